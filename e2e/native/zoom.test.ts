import { expect, test } from '@playwright/test';
import { pinchOut } from '../helpers';
import { FakeNativeBridge } from './fake-native-bridge';

test.use({ isMobile: true, hasTouch: true });

// As no phone app's chrome does, the app's does not zoom: zoomed, Back would go off screen. The
// same pinch zooms the web build (e2e/zoom.test.ts).
test('a pinch leaves the phone app at its own scale', async ({ page }) => {
  await FakeNativeBridge.install(page, 'android');
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  await pinchOut(page);
  expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeInViewport({ ratio: 1 });
});
