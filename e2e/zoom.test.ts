import { expect, test } from '@playwright/test';
import { pinchOut } from './helpers';

test.use({ isMobile: true, hasTouch: true });

// The web build keeps the browser's zoom, for those who need it; the phone apps do not
// (e2e/native/zoom.test.ts).
test('the web app lets a pinch zoom in', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?\b/);

  await pinchOut(page);
  await expect.poll(() => page.evaluate(() => visualViewport?.scale)).toBeGreaterThan(1);
});
