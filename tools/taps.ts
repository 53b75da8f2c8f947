import type { Locator, Page } from '@playwright/test';

/**
 * Waits until a tap would reach the element: not disabled, and not covered (a page that is
 * sliding in or has just closed keeps taps off the rest for a moment). A click waits for that
 * too, but retries ever more slowly; this looks on every frame.
 */
async function untilItTakesTaps(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    const reached = () => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && element.contains(hit) && !element.closest('[aria-disabled="true"]');
    };
    while (!reached()) await new Promise(requestAnimationFrame);
  });
}

/** Clicks the element once a tap would reach it. */
export async function clickOnceItTakesTaps(target: Locator): Promise<void> {
  await untilItTakesTaps(target);
  await target.click();
}

/**
 * After a tap on a picture, waits for its result: the interstitial test ad, which it then
 * closes once its Close button takes taps, or the lesson alone, once its Back button takes taps.
 * The ad is drawn as the tap is handled, so once the lesson shows, an ad the tap showed is there.
 */
export async function closeInterstitialIfShown(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Advertisement' });
  const lessonBack = page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last();
  await dialog.or(lessonBack).first().waitFor();
  if (!(await dialog.isVisible())) {
    await untilItTakesTaps(lessonBack);
    return;
  }
  await clickOnceItTakesTaps(dialog.getByRole('button', { name: 'Close ad' }));
  await dialog.waitFor({ state: 'detached' });
}
