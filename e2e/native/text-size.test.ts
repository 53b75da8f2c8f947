import { expect, test } from '@playwright/test';
import { rootFontSize, setPhoneTextScale, textFitsTable, zoomTextAsWebView } from '../text-size';
import { FakeNativeBridge } from './fake-native-bridge';

// The phone builds at the phone's text size; the web build in e2e/text-size.test.ts.
textFitsTable(
  'android',
  (page) => FakeNativeBridge.install(page, 'android').then(() => undefined),
  zoomTextAsWebView,
);

// iOS: Dynamic Type as the text-zoom plugin reports it; the app sizes its root by it.
textFitsTable(
  'ios',
  (page, scale) =>
    FakeNativeBridge.install(page, 'ios', {
      'TextZoom.getPreferred': { data: { value: scale } },
    }).then(() => undefined),
  (page, scale) => expect.poll(() => rootFontSize(page)).toBe(16 * scale),
);

// WebView applies Android's text size itself, as its text zoom: the page must not scale again.
test("the Android app leaves the phone's text size to WebView", async ({ page }) => {
  const bridge = await FakeNativeBridge.install(page, 'android');
  await setPhoneTextScale(page, 2);
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  expect(await rootFontSize(page)).toBe(16);
  expect(await bridge.calls('TextZoom')).toEqual([]);
});

test("the iOS app's text follows Dynamic Type, and a new size when the app comes back", async ({
  page,
}) => {
  const bridge = await FakeNativeBridge.install(page, 'ios', {
    'TextZoom.getPreferred': { data: { value: 2 } },
  });
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  await expect.poll(() => rootFontSize(page)).toBe(32);

  // The user changes the size in Settings, then returns to the app.
  await bridge.answer('TextZoom.getPreferred', { data: { value: 1.5 } });
  await bridge.resume();
  await expect.poll(() => rootFontSize(page)).toBe(24);
  // Read only: the plugin's set() writes a property iPad ignores.
  const methods = (await bridge.calls('TextZoom')).map((call) => call.method);
  expect(new Set(methods)).toEqual(new Set(['getPreferred']));
});
