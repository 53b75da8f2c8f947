import { expect, test, type Page } from '@playwright/test';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { goBack, openLesson, waitForSettled } from './helpers';

/**
 * The phone's text size, as each build meets it:
 * - `web`: the browser's own font size, which rem text follows;
 * - `android`: WebView's text zoom, which multiplies every font size, px ones too;
 * - `ios`: Dynamic Type, which the app reads through the text-zoom plugin (the test's fake
 *   bridge answers it).
 */
export type TextSizeTarget = 'web' | 'android' | 'ios';

/** Sets the browser's default font size: what a user's font size setting does to rem text. */
export async function setBrowserFontScale(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } });
}

/** Sets the phone's own text size, as Chrome on a phone passes it to a page that opts in. */
export async function setPhoneTextScale(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setEmulatedOSTextScale', { scale });
}

/** The root font size, in px: what every rem on the page is. */
export function rootFontSize(page: Page): Promise<number> {
  return page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
}

/**
 * Makes the page's text zoom `scale` as WebView's text zoom does: every font size multiplied.
 * rem and relative sizes follow a root of `scale` × 100 %; the stylesheet's px font sizes are
 * multiplied in place. Run it again after a stylesheet may have come: a rule is changed once.
 */
export async function zoomTextAsWebView(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    const store = window as unknown as { zoomedRules?: WeakSet<CSSRule> };
    const zoomed = (store.zoomedRules ??= new WeakSet());
    document.documentElement.style.fontSize = `${factor * 100}%`;
    const visit = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
        if (!(rule instanceof CSSStyleRule) || zoomed.has(rule)) continue;
        zoomed.add(rule);
        const size = rule.style.fontSize;
        if (size.includes('px'))
          rule.style.fontSize = size.replace(
            /(\d*\.?\d+)px/g,
            (_, n: string) => `${+n * factor}px`,
          );
      }
    };
    for (const sheet of document.styleSheets) visit(sheet.cssRules);
  }, scale);
}

/**
 * Every text on the screen that does not fit its box: each text's line boxes against each
 * ancestor that clips (overflow other than visible; a scrolling one only across, as it scrolls
 * down) and against the screen's width. Covered pages and hidden text are left out.
 */
export async function textOutsideItsBox(page: Page): Promise<string[]> {
  await waitForSettled(page);
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim() || element.closest('[inert]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0);
      const say = (why: string) => found.push(`"${node.textContent}" ${why}`);
      // Half a pixel for the rounding of glyph edges.
      const slack = 0.5;
      if (lines.some((r) => r.left < -slack || r.right > innerWidth + slack))
        say('leaves the screen');
      for (let box: Element | null = element; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const outer = box.getBoundingClientRect();
        const left = outer.left + box.clientLeft;
        const top = outer.top + box.clientTop;
        const [right, bottom] = [left + box.clientWidth, top + box.clientHeight];
        const scrolls = /auto|scroll/.test(style.overflowY);
        const cut = lines.some(
          (r) =>
            r.left < left - slack ||
            r.right > right + slack ||
            (!scrolls && (r.top < top - slack || r.bottom > bottom + slack)),
        );
        if (cut) say(`is cut by .${[...box.classList].join('.') || box.tagName.toLowerCase()}`);
      }
    }
    return found;
  });
}

/**
 * The table's tests for one target: at each scale and width, the home menu and every lesson
 * show all their text inside its box. `prepare` sets the text size before the first load;
 * `after` runs once each screen is up (WebView's zoom applies to what the screen has).
 */
export function textFitsTable(
  target: TextSizeTarget,
  prepare: (page: Page, scale: number) => Promise<void>,
  after: (page: Page, scale: number) => Promise<void> = async () => {},
): void {
  for (const scale of [1, 2])
    for (const width of [390, 320]) {
      test(`${target} at ${scale * 100} % and ${width} px: no text is cut on the home menu or any lesson`, async ({
        page,
      }) => {
        test.setTimeout(lessonRegistry.length * 4_000);
        await page.setViewportSize({ width, height: 740 });
        await prepare(page, scale);
        await page.goto('./');
        await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
        await after(page, scale);
        const found: Record<string, string[]> = {};
        const note = (screen: string, faults: string[]) => {
          if (faults.length > 0) found[screen] = faults;
        };
        note('home menu', await textOutsideItsBox(page));
        for (const { name, lesson } of lessonRegistry) {
          await openLesson(page, name);
          await after(page, scale);
          note(lesson.title, await textOutsideItsBox(page));
          await goBack(page);
        }
        expect(found).toEqual({});
      });
    }
}
