import { expect, test } from '@playwright/test';
import { goBack, openLesson } from './helpers';
import { watchLiveObjects } from '../tools/live-objects';

// Counts, not sizes: a kept object per ad or per tap shows as a count that grows with them.
const cycles = 20;
const taps = 30;

test('interstitials that were shown and closed are let go', async ({ page }) => {
  test.setTimeout(120_000);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const count = (line: string) => lines.filter((l) => l === line).length;
  await page.goto('./');
  const live = await watchLiveObjects(page);

  for (let shown = 0; shown < cycles; shown++) {
    // The interstitial made after the last one closed has loaded: this opening shows it.
    await expect.poll(() => count('loaded')).toBe(shown + 1);
    await openLesson(page, 'Biseda');
    await expect.poll(() => count('closed')).toBe(shown + 1);
    await goBack(page);
  }

  expect(count('opened')).toBe(cycles);
  // The current interstitial, and at most the one it is replacing.
  expect(await live.interstitials()).toBeLessThanOrEqual(2);
});

test('closed lesson pages are let go', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('./');
  const live = await watchLiveObjects(page);
  // Each opening moves the focus from a picture to the new page, and back again.
  const lessons = ['Numrat', 'Ngjyrat', 'Biseda'];
  for (let opened = 0; opened < cycles; opened++) {
    await openLesson(page, lessons[opened % lessons.length]);
    await goBack(page);
  }
  expect(await live.closedLessonPages()).toBeLessThanOrEqual(1);
});

test('a tap whose speak throws lets go of its utterance, and its failure reaches the console', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.addInitScript(() => {
    speechSynthesis.speak = () => {
      throw new Error('The speech engine broke');
    };
  });
  await page.goto('./');
  await openLesson(page, 'Përshëndetje');
  const live = await watchLiveObjects(page);
  const entry = page.getByRole('button', { name: /^Guten Morgen/ });

  for (let tap = 0; tap < taps; tap++) await entry.click();

  await expect.poll(() => failures.length).toBe(taps);
  expect(new Set(failures)).toEqual(new Set(['The speech engine broke']));
  expect(await live.utterances()).toBeLessThanOrEqual(2);
});
