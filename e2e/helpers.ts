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
  if (!(await close.isVisible())) return;
  // The ad ignores taps for a moment after it shows; its Close button is disabled until then.
  await expect(close).toBeEnabled();
  await close.click();
}

/** Goes back with the app bar's back button and waits for the home menu. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}
