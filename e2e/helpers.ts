import { expect, type Page } from '@playwright/test';
import { clickOnceItTakesTaps, closeInterstitialIfShown } from '../tools/taps';

export { clickOnceItTakesTaps, closeInterstitialIfShown };

/**
 * Opens a lesson from the home menu by its picture's name (the lesson's Albanian name) and
 * closes the interstitial test ad if one shows, as a user would.
 */
export async function openLesson(page: Page, name: string): Promise<void> {
  await clickOnceItTakesTaps(page.getByRole('button', { name, exact: true }));
  await closeInterstitialIfShown(page);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
}

/** Goes back with the app bar's back button and waits for the home menu. */
export async function goBack(page: Page): Promise<void> {
  await clickOnceItTakesTaps(page.getByRole('button', { name: 'Back' }));
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

/** Waits until no page transition or ripple is still running, so boxes and colours are final. */
export async function waitForSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
}

/** Waits until all fifteen home-menu pictures have loaded and decoded. */
export async function expectPicturesLoaded(page: Page): Promise<void> {
  const pictures = page.getByRole('main').locator('img');
  await expect(pictures).toHaveCount(15);
  for (const picture of await pictures.all()) {
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
  }
}

/** One finger on the touch screen, at a fixed height. */
export async function finger(page: Page, y = 400) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  return {
    down: (x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) }),
    move: (x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) }),
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

/** Down at the first x, through the others, and up. */
export async function swipe(page: Page, xs: readonly number[]): Promise<void> {
  const touch = await finger(page);
  const [first, ...rest] = xs;
  await touch.down(first);
  for (const x of rest) await touch.move(x);
  await touch.up();
}

/**
 * Chromium's own history swipe (horizontal overscroll goes back, here to about:blank) is neither
 * the app's nor Safari's; it stays out of the tests that swipe.
 */
export async function withoutChromiumHistorySwipe(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.overscrollBehaviorX = 'none';
    }),
  );
}
