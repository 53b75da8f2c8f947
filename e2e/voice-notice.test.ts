/*
 * Runs two browser tests of the notice a lesson shows when the browser lists no German voice. Each
 * sets the voice list before the page loads, then opens lessons, taps entries and reads back what
 * was spoken from an array on the page's window. That array keeps growing through a test, so each
 * expected value includes the earlier taps.
 */
import { expect, test, type Page } from '@playwright/test';
import { goBack, openLesson, withVoices } from './helpers';

const MESSAGE = 'No German voice on this device';
/**
 * Matches by role alone, so a count of 0 also rules out any other status element on the page.
 */
const notice = (page: Page) => page.getByRole('status');
const spokenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts);

/**
 * Playwright's click fails when several elements match, so `name` must fit exactly one button in
 * the main region.
 */
async function tapEntry(page: Page, name: RegExp) {
  await page.getByRole('main').getByRole('button', { name }).click();
}

test('a browser without a German voice says so once, and entries still speak', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page loads, so uncaught exceptions during startup are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await withVoices(page, ['en-US', 'fr-FR']);
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  await expect(notice(page)).toHaveCount(0);

  await openLesson(page, 'Përshëndetje');
  await expect(notice(page)).toContainText(MESSAGE);
  await expect(notice(page)).toContainText('Another browser may have one.');
  // No way to a voice here but another browser: the notice offers Dismiss alone.
  await expect(page.getByRole('button', { name: /install|how to/i })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dismiss' })).not.toBeFocused();

  await tapEntry(page, /^Guten Morgen/);
  await tapEntry(page, /^Hallo/);
  await expect.poll(() => spokenTexts(page)).toEqual(['Guten Morgen', 'Hallo']);

  // Once a run: the next lesson has the same one notice.
  await goBack(page);
  await openLesson(page, 'Numrat');
  await tapEntry(page, /^sieben 7/);
  await expect.poll(() => spokenTexts(page)).toEqual(['Guten Morgen', 'Hallo', 'sieben']);
  await expect(notice(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice(page)).toHaveCount(0);
  await goBack(page);
  await openLesson(page, 'Biseda');
  await tapEntry(page, /^Hallo/);
  // Three texts from the earlier lessons plus this one: the second 'Hallo' counts again.
  await expect.poll(() => spokenTexts(page)).toHaveLength(4);
  // Checked after the speech has arrived, since a count of 0 would pass at once, before a late
  // notice could appear.
  await expect(notice(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a browser with a German voice shows no notice', async ({ page }) => {
  await withVoices(page, ['en-US', 'de-DE']);
  await page.goto('./');
  await openLesson(page, 'Përshëndetje');
  // The voice list is asked for as the lesson shows, then by the check, which answers at once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { voiceListAsks: number }).voiceListAsks))
    .toBeGreaterThanOrEqual(2);
  // Passes the moment no notice is there, so it proves something only after the poll above has
  // seen the voice check ask.
  await expect(notice(page)).toHaveCount(0);
  await tapEntry(page, /^Hallo/);
  await expect.poll(() => spokenTexts(page)).toEqual(['Hallo']);
});
