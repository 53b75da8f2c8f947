import type { Locator, Page } from '@playwright/test';

/**
 * Clicks the element once a tap would reach it: not disabled, and not covered (a page that
 * has just closed keeps taps off the page below for a moment). A click waits for that too,
 * but retries ever more slowly; this looks on every frame.
 */
export async function clickOnceItTakesTaps(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    const reached = () => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && element.contains(hit) && !element.closest('[aria-disabled="true"]');
    };
    while (!reached()) await new Promise(requestAnimationFrame);
  });
  await target.click();
}

/**
 * Closes the interstitial test ad if the tap just made shows one, once its Close button takes
 * taps. The ad is drawn in the frame after the next, so this first lets two frames pass.
 */
export async function closeInterstitialIfShown(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  const dialog = page.getByRole('dialog', { name: 'Advertisement' });
  if (!(await dialog.isVisible())) return;
  await clickOnceItTakesTaps(dialog.getByRole('button', { name: 'Close ad' }));
  await dialog.waitFor({ state: 'detached' });
}
