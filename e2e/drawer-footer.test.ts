import { expect, test, type Locator, type Page } from '@playwright/test';
import { clickOnceItTakesTaps } from './helpers';
import { settings } from '../src/settings/build-settings';

// The build under test is made in this environment, so it carries these same settings.
const site = new URL(settings.webAppUrl);

async function box(locator: Locator): Promise<{ top: number; bottom: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not on screen`);
  return { top: found.y, bottom: found.y + found.height };
}

async function openDrawer(app: Page) {
  await app.goto('./');
  await app.getByRole('button', { name: 'Open menu' }).click();
  const drawer = app.getByRole('dialog', { name: 'Menu' });
  await expect(drawer.getByRole('list', { name: 'Links' }).getByRole('button')).toHaveText([
    'FaceBook',
    'Website',
    'Rate Us',
  ]);
  const footer = drawer.getByRole('navigation', { name: 'About the app' });
  await expect(footer.getByRole('button')).toHaveText(['Privacy policy', 'Licences']);
  return { drawer, footer };
}

test("the drawer's footer stands below the three rows, clear of the banner, and opens the privacy policy in a new tab", async ({
  page: app,
  context,
}) => {
  // The new tab would go out to the internet; answer it with the page this build serves.
  await context.route(`${site.origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(site.pathname.length);
    await route.fulfill({ response: await app.request.get(`./${path}`) });
  });
  const { drawer, footer } = await openDrawer(app);
  // By its element: a banner drawn before the modal drawer opened is hidden from screen
  // readers with the rest of the page, as it should be, but still on screen.
  const ad = app.locator('aside[aria-label="Advertisement"]');
  await expect(ad).toBeVisible();
  const [rows, foot, banner] = await Promise.all(
    [drawer.getByRole('list', { name: 'Links' }), footer, ad].map(box),
  );
  expect(foot.top).toBeGreaterThan(rows.bottom);
  expect(foot.bottom).toBeLessThanOrEqual(banner.top);
  expect(banner.top - foot.bottom).toBeLessThan(2);

  const newTab = context.waitForEvent('page');
  await footer.getByRole('button', { name: 'Privacy policy' }).click();
  const tab = await newTab;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(new URL('privacy.html', site).href);
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText('Privacy policy');
  expect(await tab.evaluate(() => window.opener)).toBeNull();
});

test("the footer's Licences opens the notices as a page of the app, and Back returns to the drawer", async ({
  page: app,
}) => {
  const { footer } = await openDrawer(app);
  await footer.getByRole('button', { name: 'Licences' }).click();
  await expect(app.getByRole('heading', { name: 'Licences' })).toBeVisible();
  // The notices the web build ships: its bundled code and its service worker among them.
  await expect(app.getByRole('main').last()).toContainText('workbox');
  await expect(app.getByRole('list', { name: 'Links' })).toHaveCount(0);
  await clickOnceItTakesTaps(app.getByRole('button', { name: 'Back' }));
  await expect(app.getByRole('list', { name: 'Links' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Licences' })).toHaveCount(0);
  // One more back closes the drawer and leaves the home menu alone.
  await app.goBack();
  await expect(app.getByRole('list', { name: 'Links' })).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Zanora' })).toBeVisible();
});
