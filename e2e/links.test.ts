import { expect, test } from '@playwright/test';
import { settings } from '../src/settings/build-settings';

// The build under test is made in this environment, so it carries these same settings.
const site = new URL(settings.webSiteUrl);

test('"Website" opens the web site in a new tab that cannot reach back, and the drawer stays open', async ({
  page,
  context,
}) => {
  // The new tab would go out to the internet; answer it here instead.
  await context.route(`${site.origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Publisher</title>' }),
  );
  await page.goto('./');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const links = page.getByRole('list', { name: 'Links' });
  await expect(links).toBeVisible();

  const newTab = context.waitForEvent('page');
  await links.getByRole('button', { name: 'Website' }).click();
  const tab = await newTab;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(site.href);
  // noopener, noreferrer: the site gets no handle on the app and no referrer.
  expect(await tab.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  expect(context.pages()).toHaveLength(2);

  await page.bringToFront();
  // Give a closing drawer time to slide out, then check that it did not.
  await page.waitForTimeout(500);
  await expect(links).toBeInViewport({ ratio: 1 });
});
