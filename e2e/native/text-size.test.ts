import { expect, test } from '@playwright/test';
import { rootFontSize, setPhoneTextScale, textFitsTable, zoomTextAsWebView } from '../text-size';
import { FakeNativeBridge } from './fake-native-bridge';

// The phone builds at the phone's text size; the web build in e2e/text-size.test.ts.
textFitsTable(
  'android',
  (page) => FakeNativeBridge.install(page, 'android').then(() => undefined),
  zoomTextAsWebView,
);

// WebView applies Android's text size itself, as its text zoom: the page must not scale again.
test("the Android app leaves the phone's text size to WebView", async ({ page }) => {
  await FakeNativeBridge.install(page, 'android');
  await setPhoneTextScale(page, 2);
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  expect(await rootFontSize(page)).toBe(16);
});
