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
