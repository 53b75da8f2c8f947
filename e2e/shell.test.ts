/*
 * Drives the app in a browser to check what surrounds the lessons: opening and closing them,
 * scroll position and focus on return, exact rendering of texts, and the light theme. Each test
 * loads the start page afresh and mostly moves through the shared helpers, using the browser's own
 * back or the keyboard where those are the subject. The lesson registry supplies the first test's
 * expectations, so a lesson added there is checked without a change here.
 */
import { expect, test } from '@playwright/test';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { closeInterstitialIfShown, goBack, openLesson } from './helpers';

test('every lesson opens from the home menu with all its entries, and back returns', async ({
  page,
}) => {
  // Per lesson, an ad that takes taps only after a moment, and a page closing.
  test.setTimeout(lessonRegistry.length * 4_000);
  await page.goto('./');
  await expect(page).toHaveTitle('Zanora');
  // `name` labels the picture on the home menu while `lesson.title` heads the opened page, and the
  // two can differ, as with 'Kafshët' and 'Kafshet'.
  for (const { name, lesson } of lessonRegistry) {
    await openLesson(page, name);
    await expect(page.getByRole('heading', { name: lesson.title, exact: true })).toBeVisible();
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(lesson.entries.length);
    await goBack(page);
  }
});

test('the browser back button closes a lesson, and the home menu keeps its scroll position', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 400 });
  await page.goto('./');
  const home = page.getByRole('main');
  await home.evaluate((element) => element.scrollTo(0, 200));
  // scrollTo stops at the end of the content, so this proves the menu is long enough to reach 200
  // before the final comparison relies on it.
  expect(await home.evaluate((element) => element.scrollTop)).toBe(200);
  // The fourth row is in view at this offset, so the click itself does not scroll.
  await openLesson(page, 'Kafshët');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  // The lesson must be gone before the next line: evaluate needs exactly one match, and a second
  // main region would make it throw.
  await expect(page.getByRole('heading', { name: 'Kafshet' })).toHaveCount(0);
  expect(await home.evaluate((element) => element.scrollTop)).toBe(200);
});

test('texts show exactly as written, doubled and trailing blanks included', async ({ page }) => {
  await page.goto('./');
  await openLesson(page, 'Te mjeku');
  const shown = await page
    .getByRole('main')
    .getByRole('button')
    .evaluateAll((entries) =>
      entries.map((entry) =>
        Array.from(entry.querySelectorAll('[lang]'), (text) => (text as HTMLElement).innerText),
      ),
    );
  // innerText is what is rendered: collapsed blanks would show up here.
  expect(shown[5]).toEqual(['Ja , das passt mir', 'Po, eshte e mundur']);
  // The escape is an acute accent, not an apostrophe, and a blank ends the string; tidying either
  // one breaks the exact comparison.
  expect(shown[11]).toEqual(['Wo fehlt\u00b4s denn ', 'Cfare ndodhi']);
  await goBack(page);
  await openLesson(page, 'Fraza');
  // The trailing blank of the last subtitle takes up room: it is rendered, not collapsed.
  const trailing = page.getByText('Do tju paguaj 10 euro ne ore ', { exact: true });
  const width = await trailing.evaluate((element) => {
    // A range measures the text itself, whereas the element's box could be equally wide with or
    // without the blank.
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().width;
  });
  const trimmedWidth = await trailing.evaluate((element) => {
    // A shallow clone keeps the tag and attributes but not the text, and standing beside the
    // original it inherits the same styles, so only the blank differs.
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

test('the keyboard alone opens a lesson, reaches its entries and comes back to the picture', async ({
  page,
}) => {
  await page.goto('./');
  const menu = page.getByRole('button', { name: 'Open menu' });
  // A Tab pressed before the app has drawn its first screen would land on nothing.
  await expect(menu).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(menu).toBeFocused();
  await page.keyboard.press('Tab');
  const first = page.getByRole('button', { name: 'Përshëndetje' });
  await expect(first).toBeFocused();
  await expect(first).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await closeInterstitialIfShown(page);
  await expect(page.getByRole('heading', { name: 'Pershendetjet' })).toBeVisible();
  // The first Tab lands on Back and the second on the first entry, which is why one Shift+Tab
  // below returns to Back.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /^Guten Morgen/ })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(first).toBeFocused();
});
