/*
 * Checks the app's accessibility in a real browser. The axe tests walk the home menu, the open
 * drawer and the registered lessons, passing each screen to one helper that injects axe when the
 * document lacks it, runs it and returns plain findings. The focus-ring tests work apart from axe:
 * they read computed colours from the page and calculate the contrast ratio here.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { goBack, openLesson, waitForSettled } from './helpers';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Known and accepted until the theme changes: white app-bar text on the red swatch's #f44336 is
 * 3.68:1, under the 4.5:1 that `color-contrast` asks for. Only this pair, only in app bars.
 */
const appBarRed = { foreground: '#ffffff', background: '#f44336' };

interface Finding {
  readonly rule: string;
  readonly targets: readonly string[];
}

/** Runs axe on the page as it stands and returns every violation but the named exception. */
async function violations(page: Page): Promise<Finding[]> {
  // Contrast is measured on settled pages, not halfway through a transition.
  await waitForSettled(page);
  // Evaluated, not added as a <script>: the app's content policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${axeSource}\n;0`);
  // The callback runs in the browser and cannot close over this module's constants, so the
  // accepted pair is passed in as an argument.
  return page.evaluate(
    async ({ appBarRed }) => {
      const axe = (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe;
      // `elementRef` puts the live DOM element on each node, which the `closest('header')` test
      // below needs. Elements cannot be serialized back to the test, so filtering happens in the
      // page and only strings return.
      const results = await axe.run({ elementRef: true });
      return results.violations.flatMap((violation) => {
        const nodes = violation.nodes.filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          // Without colour data neither comparison matches, so the node stays a finding.
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          const inAppBar = !!(node.element as Element | undefined)?.closest('header');
          return !(
            inAppBar &&
            data?.fgColor === appBarRed.foreground &&
            data?.bgColor === appBarRed.background
          );
        });
        // A violation whose nodes were all excepted vanishes, as `flatMap` drops the empty array;
        // otherwise only the remaining nodes are reported.
        return nodes.length === 0
          ? []
          : [{ rule: violation.id, targets: nodes.map((node) => node.target.join(' ')) }];
      });
    },
    { appBarRed },
  );
}

test('axe finds nothing on the home menu, with the drawer closed and open', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('list', { name: 'Links' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('axe finds nothing on any lesson', async ({ page }) => {
  test.setTimeout(lessonRegistry.length * 6_000);
  await page.goto('./');
  // Findings are gathered by lesson title and asserted after the loop, so one failing lesson does
  // not hide those after it.
  const found: Record<string, Finding[]> = {};
  for (const { name, lesson } of lessonRegistry) {
    await openLesson(page, name);
    await expect(page.getByRole('heading', { name: lesson.title, exact: true })).toBeVisible();
    const here = await violations(page);
    if (here.length > 0) found[lesson.title] = here;
    await goBack(page);
  }
  expect(found).toEqual({});
});

/** WCAG's contrast ratio of two opaque `rgb(r, g, b)` colours. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers, so an alpha value is ignored. An empty string gives NaN,
    // which fails the 3:1 assertion instead of passing it.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // White on rgb(244, 67, 54) has luminances 1 and about 0.235, so 1.05 / 0.285 gives about 3.68.
  return (light + 0.05) / (dark + 0.05);
}

const appBarButtons = [
  { screen: 'the home menu', button: 'Open menu', open: async () => {} },
  { screen: 'a lesson', button: 'Back', open: (page: Page) => openLesson(page, 'Biseda') },
];

for (const { screen, button, open } of appBarButtons) {
  test(`the keyboard's focus ring on ${screen}'s ${button} stands out from the red bar by 3:1`, async ({
    page,
  }) => {
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
    await open(page);
    const target = page.getByRole('button', { name: button });
    // Focus must come from a key press, since browsers may draw no ring for focus set by pointer.
    await page.keyboard.press('Tab');
    await expect(target).toBeFocused();
    const { ring, style, bar } = await target.evaluate((element) => {
      const own = getComputedStyle(element);
      const header = element.closest('header');
      return {
        ring: own.outlineColor,
        style: own.outlineStyle,
        bar: header ? getComputedStyle(header).backgroundColor : '',
      };
    });
    // An outline colour is computed even when no outline is drawn, so the ratio alone could pass
    // with no ring visible.
    expect(style).not.toBe('none');
    expect(contrast(ring, bar)).toBeGreaterThanOrEqual(3);
  });
}
