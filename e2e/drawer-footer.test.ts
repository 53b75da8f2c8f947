import { expect, test, type Locator } from '@playwright/test';
import { settings } from '../src/settings/build-settings';

// The build under test is made in this environment, so it carries these same settings.
const site = new URL(settings.webAppUrl);

async function box(locator: Locator): Promise<{ top: number; bottom: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not on screen`);
  return { top: found.y, bottom: found.y + found.height };
}

for (const [name, page] of [
  ['Privacy policy', 'privacy.html'],
  ['Licences', 'licenses.html'],
] as const) {
  test(`the drawer's footer opens the ${page} of the web app's site in a new tab, below the three rows`, async ({
    page: app,
    context,
  }) => {
    // The new tab would go out to the internet; answer it with the page this build serves.
    await context.route(`${site.origin}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname.slice(site.pathname.length);
      await route.fulfill({ response: await app.request.get(`./${path}`) });
    });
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
    // Below the rows, at the foot of the drawer, just clear of the banner over it.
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
    await footer.getByRole('button', { name }).click();
    const tab = await newTab;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(new URL(page, site).href);
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText(
      name === 'Licences' ? 'Licences' : 'Privacy policy',
    );
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });
}
