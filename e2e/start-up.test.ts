import { expect, test, type Page } from '@playwright/test';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import {
  closeInterstitialIfShown,
  expectNamesInTheirFont,
  expectPicturesLoaded,
  goBack,
  holdAppCode,
  swipe,
  withoutChromiumHistorySwipe,
} from './helpers';

/** Notes console errors and uncaught ones: React reports a markup it cannot take over so. */
function watchErrors(page: Page): string[] {
  // The array is returned empty and the listeners fill it later, so callers must start watching
  // before `goto` and compare only at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('with scripts off, index.html itself shows the home menu, pictures, rows and corners', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  const pictures = page.getByRole('main').getByRole('button');
  await expect(pictures).toHaveCount(lessonRegistry.length);
  await expect(pictures.first()).toHaveAccessibleName('Përshëndetje');
  await expect(pictures.first()).toHaveAttribute('lang', 'sq');
  await expectPicturesLoaded(page);
  await expectNamesInTheirFont(page);
  // Its CSS is in the page: rows of three, with rounded corners.
  const tops = await pictures.evaluateAll((buttons) =>
    buttons.map((button) => button.getBoundingClientRect().top),
  );
  expect(new Set(tops).size).toBe(Math.ceil(lessonRegistry.length / 3));
  await expect(page.getByRole('main').locator('img').first()).toHaveCSS('border-radius', '18px');
  // The one script in the page is its own, which the content policy allows by its hash.
  expect(await page.locator('script').count()).toBe(1);
  await context.close();
});

test('the app takes the drawn home menu over as it is, with no error, and its pictures work', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The drawn picture, noted before any of the app's code has run.
  await page.addInitScript(() =>
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') {
        (window as Window & { drawn?: Element | null }).drawn =
          document.querySelector('main button');
      }
    }),
  );
  await page.goto('./');
  // The home banner shows once the app has started.
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Zanora' })).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveCount(1);
  const kept = await page.evaluate(() => {
    const { drawn } = window as Window & { drawn?: Element | null };
    return !!drawn && drawn === document.querySelector('main button');
  });
  expect(kept).toBe(true);
  // Its look is the build's one stylesheet, which the build wrote into the page: no script adds
  // a style element or a stylesheet.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
  await expect(page.locator('style')).toHaveCount(1);
  await page.getByRole('button', { name: 'Numrat' }).click();
  await closeInterstitialIfShown(page);
  await expect(page.getByRole('heading', { name: 'Numbers' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tap made before the app has taken over still opens its lesson, and back returns to it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const release = await holdAppCode(page);
  await page.goto('./');
  const picture = page.getByRole('button', { name: 'Numrat' });
  await picture.click();
  // Nothing can open it yet: the app is not there.
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  // No second tap follows, so the lesson can open only if the tap made on the drawn menu was kept
  // until the app arrived.
  release();
  await closeInterstitialIfShown(page);
  await expect(page.getByRole('heading', { name: 'Numbers' })).toBeVisible();
  await closeInterstitialIfShown(page);
  await goBack(page);
  // Focus must return to the picture that opened the lesson, even though it was tapped before the
  // app was running.
  await expect(picture).toBeFocused();
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('an edge swipe made before React has even arrived opens the drawer once the app is there', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const release = await holdAppCode(page);
    await withoutChromiumHistorySwipe(page);
    await page.goto('./');
    await expect(page.getByRole('button', { name: 'Numrat' })).toBeVisible();
    await swipe(page, [4, 100, 200, 280]);
    // Nothing opens while the code is held, and no input follows the release, so the drawer seen
    // afterwards must come from the earlier swipe.
    await expect(page.getByRole('list', { name: 'Links' })).toHaveCount(0);
    release();
    await expect(page.getByRole('list', { name: 'Links' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('keyboard focus shows its ring on the drawn menu and stays where it is as the app takes over', async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto('./');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const picture = page.getByRole('button', { name: 'Përshëndetje' });
  await expect(picture).toBeFocused();
  await expect(picture).toHaveCSS('outline-width', '3px');
  release();
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
  await expect(picture).toBeFocused();
  // The ring is checked again because focus could survive the takeover while its outline is lost.
  await expect(picture).toHaveCSS('outline-width', '3px');
  // The app has it now: Enter opens the lesson.
  await page.keyboard.press('Enter');
  await closeInterstitialIfShown(page);
  await expect(page.getByRole('heading', { name: 'Pershendetjet' })).toBeVisible();
});
