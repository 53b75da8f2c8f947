import { expect, test } from '@playwright/test';
import { rootFontSize, setBrowserFontScale, setPhoneTextScale, textFitsTable } from './text-size';

// The web build at the browser's text size; the phone builds in e2e/native/text-size.test.ts.
textFitsTable('web', setBrowserFontScale);

test("the web app's text follows the phone's text size", async ({ page }) => {
  await setPhoneTextScale(page, 2);
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  expect(await rootFontSize(page)).toBe(32);
});
