import { expect, type Page } from '@playwright/test';

/**
 * Opens a lesson from the home menu by its picture's name (the lesson's Albanian name) and
 * closes the interstitial test ad if one shows, as a user would.
 */
export async function openLesson(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await closeInterstitialIfShown(page);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
}

export async function closeInterstitialIfShown(page: Page): Promise<void> {
  const close = page.getByRole('dialog', { name: 'Advertisement' }).getByRole('button', {
    name: 'Close ad',
  });
  if (await close.isVisible()) await close.click();
}

/** Goes back with the app bar's back button and waits for the home menu. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

/** Waits until no page transition or ripple is still running, so boxes and colours are final. */
export async function waitForSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
}
