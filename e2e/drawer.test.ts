import { expect, test, type Page } from '@playwright/test';
import { swipe, withoutChromiumHistorySwipe } from './helpers';

test.use({ hasTouch: true });

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open menu' });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
const links = (page: Page) => drawer(page).getByRole('list', { name: 'Links' });
const row = (page: Page, name: string) => links(page).getByRole('button', { name });

/** Loads the home menu and waits until the app has taken it over (its banner shows). */
async function start(page: Page): Promise<void> {
  await withoutChromiumHistorySwipe(page);
  await page.goto('./');
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

const openings = [
  { by: 'the menu button', open: (page: Page) => menuButton(page).click() },
  { by: 'a swipe from the left edge', open: (page: Page) => swipe(page, [4, 60, 120, 180, 250]) },
] as const;

const closings = [
  { by: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
  { by: 'the browser back', close: (page: Page) => page.goBack() },
] as const;

for (const opening of openings) {
  for (const closing of closings) {
    test(`opened by ${opening.by}, the drawer closes by ${closing.by} and takes its history entry along`, async ({
      page,
    }) => {
      await start(page);
      const before = await historyLength(page);
      await opening.open(page);
      await expect(drawer(page)).toBeVisible();
      await expect(links(page).getByRole('button')).toHaveText(['FaceBook', 'Website', 'Rate Us']);
      // One entry of its own, so that back closes it.
      expect(await historyLength(page)).toBe(before + 1);

      await closing.close(page);
      await expect(drawer(page)).toHaveCount(0);
      await expect(menuButton(page)).toBeVisible();
      // Nothing of the drawer is left in the history: one more back leaves the app.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }
}

test('from the keyboard, Tab cycles inside the open drawer and Escape gives focus back', async ({
  page,
}) => {
  await start(page);
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page)).toBeFocused();

  // The rows, then the footer's two links; past the last, focus comes round to the first, and
  // back again: never out to the page.
  const footerLink = (name: string) =>
    drawer(page).getByRole('navigation', { name: 'About the app' }).getByRole('button', { name });
  for (const name of ['FaceBook', 'Website', 'Rate Us']) {
    await page.keyboard.press('Tab');
    await expect(row(page, name)).toBeFocused();
  }
  for (const name of ['Privacy policy', 'Licences']) {
    await page.keyboard.press('Tab');
    await expect(footerLink(name)).toBeFocused();
  }
  await page.keyboard.press('Tab');
  await expect(row(page, 'FaceBook')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(footerLink('Licences')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await expect(menuButton(page)).toBeFocused();

  // The closed drawer stays in the page, hidden: Tab passes it by, and it opens again as before.
  await page.keyboard.press('Tab');
  await expect(page.locator('main').first().getByRole('button').first()).toBeFocused();
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(row(page, 'FaceBook')).toBeFocused();
});
