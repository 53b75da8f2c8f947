import { expect, test } from '@playwright/test';
import { LessonCatalogue } from '../src/app/lesson-catalogue';
import { wordsLesson } from '../src/lessons/words';
import { closeInterstitialIfShown, goBack, openLesson } from './helpers';

test('every lesson opens from the home menu with all its entries, and back returns', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Zanora');
  for (const { name, lesson } of LessonCatalogue) {
    await openLesson(page, name);
    await expect(page.getByRole('heading', { name: lesson.title, exact: true })).toBeVisible();
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(lesson.entries.length);
    await goBack(page);
  }
});

test('the browser back button closes a lesson, and the home menu keeps its scroll position', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 500 });
  await page.goto('./');
  const home = page.getByRole('main');
  await home.evaluate((element) => element.scrollTo(0, 250));
  await openLesson(page, 'Puna');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pune' })).toHaveCount(0);
  expect(await home.evaluate((element) => element.scrollTop)).toBe(250);
});

test('texts show exactly as written, doubled and trailing blanks included', async ({ page }) => {
  await page.goto('./');
  await openLesson(page, 'Fraza');
  const shown = await page
    .getByRole('main')
    .getByRole('button')
    .evaluateAll((entries) =>
      entries.map((entry) => {
        const [german, albanian] = Array.from(entry.querySelectorAll('[lang]'));
        return { german: german.textContent, albanian: albanian.textContent };
      }),
    );
  expect(shown).toEqual(wordsLesson.entries.map(({ german, albanian }) => ({ german, albanian })));
  // The trailing blank of the last subtitle takes up room: it is rendered, not collapsed.
  const trailing = page.getByText('Do tju paguaj 10 euro ne ore ', { exact: true });
  const width = await trailing.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().width;
  });
  const trimmedWidth = await trailing.evaluate((element) => {
    const probe = element.cloneNode() as HTMLElement;
    probe.textContent = (element.textContent ?? '').trimEnd();
    element.after(probe);
    const range = document.createRange();
    range.selectNodeContents(probe);
    const result = range.getBoundingClientRect().width;
    probe.remove();
    return result;
  });
  expect(width).toBeGreaterThan(trimmedWidth);
});

test('a dark system colour scheme still shows the light theme with red app bars', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('./');
  const appBar = page.locator('header').first();
  await expect(appBar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
});

test('the keyboard alone opens a lesson, speaks an entry and comes back', async ({ page }) => {
  await page.goto('./');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
  await page.keyboard.press('Tab');
  const first = page.getByRole('button', { name: 'Përshëndetje' });
  await expect(first).toBeFocused();
  await expect(first).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await closeInterstitialIfShown(page);
  await expect(page.getByRole('heading', { name: 'Pershendetjet' })).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /^Guten Morgen/ })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(first).toBeFocused();
});
