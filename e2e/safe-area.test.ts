import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { AD_EVENTS } from '../src/ads/ad-service';
import { openLesson, waitForSettled, withVoices } from './helpers';

interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

interface InsetCase {
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly insets: Insets;
  /**
   * How the page learns the insets: from the browser's env() (iOS, current Android WebViews), or
   * from the --safe-area-inset-* variables Capacitor sets on <html> for older Android WebViews.
   */
  readonly via: 'env' | 'capacitor';
}

const cases: readonly InsetCase[] = [
  {
    name: 'portrait phone with status bar and gesture bar',
    viewport: { width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    via: 'env',
  },
  {
    name: 'landscape phone with the notch at the side',
    viewport: { width: 844, height: 390 },
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
    via: 'env',
  },
  {
    name: "older Android WebView, insets from Capacitor's variables",
    viewport: { width: 390, height: 844 },
    insets: { top: 32, right: 0, bottom: 24, left: 0 },
    via: 'capacitor',
  },
  {
    name: "older Android WebView in landscape, side insets from Capacitor's variables",
    viewport: { width: 844, height: 390 },
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
    via: 'capacitor',
  },
];

const banner = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });

async function applyInsets(page: Page, { insets, via }: InsetCase): Promise<void> {
  if (via === 'env') {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  } else {
    await page.evaluate((given) => {
      for (const [side, px] of Object.entries(given))
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
    }, insets);
  }
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/** The element's box lies wholly inside the screen less the insets: no side is cut off. */
async function expectInsideSafeArea(locator: Locator, { viewport, insets }: InsetCase) {
  const { x, y, width, height } = await box(locator);
  // How far each side of the box stands inside the safe rectangle's; none may be negative.
  const clearance = {
    top: y - insets.top,
    right: viewport.width - insets.right - (x + width),
    bottom: viewport.height - insets.bottom - (y + height),
    left: x - insets.left,
  };
  const cutOff = Object.entries(clearance).filter(([, px]) => px < -0.01);
  expect(cutOff, `${locator} reaches into the insets`).toEqual([]);
}

/** The distinct colours drawn in the given part of the screen, as 'r,g,b'. */
async function coloursIn(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
) {
  const png = await page.screenshot({ clip, animations: 'disabled' });
  const pixels = await sharp(png).removeAlpha().raw().toBuffer();
  const colours = new Set<string>();
  for (let at = 0; at < pixels.length; at += 3)
    colours.add(`${pixels[at]},${pixels[at + 1]},${pixels[at + 2]}`);
  return [...colours];
}

/**
 * The app bar is red from the very top and edge to edge, its content lies inside the insets, the
 * title is centred (if `centred`), and the bar's button is the standard 48 × 48.
 */
async function expectAppBarClearOfInsets(
  page: Page,
  c: InsetCase,
  button: string,
  title: string,
  centred: boolean,
) {
  const { viewport } = c;
  await waitForSettled(page);
  const bar = await box(page.locator('[data-page-state="top"] header'));
  expect(bar).toMatchObject({ x: 0, y: 0, width: viewport.width });
  // The top right corner: under the status bar, away from the drawer's swipe strip at the left.
  const redAtTopCorner = await page.evaluate(
    (x) =>
      getComputedStyle(document.elementFromPoint(x, 1)?.closest('header') ?? document.body)
        .backgroundColor,
    viewport.width - 2,
  );
  expect(redAtTopCorner).toBe('rgb(244, 67, 54)');

  const buttonBox = await box(page.getByRole('button', { name: button }));
  expect(buttonBox).toMatchObject({ width: 48, height: 48 });
  const titleBox = await box(page.getByRole('heading', { name: title }));
  await expectInsideSafeArea(page.getByRole('button', { name: button }), c);
  await expectInsideSafeArea(page.getByRole('heading', { name: title }), c);
  if (centred) expect(titleBox.x + titleBox.width / 2).toBeCloseTo(viewport.width / 2, 0);
}

/**
 * After the last item comes a blank of `blank` plus the bottom inset; scrolled to the end, that
 * keeps the last item `blank` − 50 clear of the banner, which stands on the inset.
 */
async function expectEndClearOfBanner(page: Page, items: Locator, blank: number, c: InsetCase) {
  const main = page.locator('[data-page-state="top"] main');
  const overflows = await main.evaluate((element) => {
    element.scrollTo(0, element.scrollHeight);
    return element.scrollHeight > element.clientHeight;
  });
  const last = await box(items.last());
  const end = await box(main.getByTestId('end-blank'));
  expect(end.y).toBeCloseTo(last.y + last.height, 0);
  expect(end.height).toBeCloseTo(blank + c.insets.bottom, 0);
  if (overflows && c.via === 'env') {
    const bannerBox = await box(banner(page));
    expect(bannerBox.y - (last.y + last.height)).toBeCloseTo(blank - bannerBox.height, 0);
  }
  for (const item of [await box(items.first()), last]) {
    expect(item.x).toBeGreaterThanOrEqual(c.insets.left);
    expect(item.x + item.width).toBeLessThanOrEqual(c.viewport.width - c.insets.right);
  }
}

for (const c of cases) {
  test.describe(c.name, () => {
    test.use({ viewport: c.viewport });

    test('the home menu keeps its bar, pictures and end blank clear of the insets', async ({
      page,
    }) => {
      await page.goto('./');
      await applyInsets(page, c);
      await expectAppBarClearOfInsets(page, c, 'Open menu', 'Zanora', true);
      await expect(banner(page)).toBeVisible();
      await expectInsideSafeArea(banner(page), c);
      await expectEndClearOfBanner(page, page.getByRole('main').getByRole('button'), 60, c);
    });

    test('a lesson keeps its bar, entries and end blank clear of the insets', async ({ page }) => {
      await page.goto('./');
      await applyInsets(page, c);
      await openLesson(page, 'Numrat');
      await expectAppBarClearOfInsets(page, c, 'Back', 'Numbers', false);
      await expect(banner(page)).toBeVisible();
      await expectInsideSafeArea(banner(page), c);
      const entries = page.getByRole('main').getByRole('button');
      await expect(entries).toHaveCount(25);
      await expectEndClearOfBanner(page, entries, 66, c);
    });

    test('the voice notice stands above the banner, clear of the insets', async ({ page }) => {
      await withVoices(page, ['en-US']);
      await page.goto('./');
      await applyInsets(page, c);
      await openLesson(page, 'Numrat');
      const status = page.getByRole('status');
      await expect(status).toContainText('No German voice on this device');
      await waitForSettled(page);
      const dismiss = page.getByRole('button', { name: 'Dismiss' });
      const bannerTop = (await box(banner(page))).y;
      for (const part of [status, dismiss]) {
        await expectInsideSafeArea(part, c);
        const { y, height } = await box(part);
        expect(y + height).toBeLessThanOrEqual(bannerTop);
      }
    });

    test('the drawer keeps its rows clear of the insets and is red under the status bar', async ({
      page,
    }) => {
      await page.goto('./');
      await applyInsets(page, c);
      await page.getByRole('button', { name: 'Open menu' }).click();
      const links = page.getByRole('list', { name: 'Links' });
      await expect(links).toBeVisible();
      await waitForSettled(page);
      for (const row of ['FaceBook', 'Website', 'Rate Us'])
        await expectInsideSafeArea(links.getByRole('button', { name: row }), c);
      // The paper runs up under the status bar; there it is the app bars' red, not white, so
      // the bar's light icons stay readable.
      const paper = await box(page.getByRole('dialog', { name: 'Menu' }));
      expect(paper.y).toBe(0);
      if (c.insets.top > 0) {
        const strip = { x: paper.x, y: 0, width: paper.width, height: c.insets.top };
        expect(await coloursIn(page, strip)).toEqual(['244,67,54']);
      }
    });

    test('the interstitial covers the screen with its label and buttons clear of the insets', async ({
      page,
    }) => {
      const lines: string[] = [];
      page.on('console', (message) => {
        if ((AD_EVENTS as readonly string[]).includes(message.text())) lines.push(message.text());
      });
      await page.goto('./');
      await applyInsets(page, c);
      await expect.poll(() => lines).toContain('loaded');
      await page.getByRole('button', { name: 'Biseda', exact: true }).click();
      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      await expect(ad).toBeVisible();
      expect(await box(ad)).toEqual({ x: 0, y: 0, ...c.viewport });
      for (const content of [
        ad.getByText('Test Ad', { exact: true }),
        ad.getByRole('button', { name: 'Close ad' }),
        ad.getByRole('button', { name: 'This is a test interstitial ad.' }),
      ])
        await expectInsideSafeArea(content, c);
    });
  });
}
