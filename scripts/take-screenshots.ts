// Takes the README's screenshots of the home menu and a lesson from a production build.
// Usage: npm run screenshots   (needs Chromium; see tools/chromium.ts)
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../tools/chromium.ts';
import { buildAndPreview } from '../tools/preview-build.ts';

const preview = await buildAndPreview(4399, '.e2e-dist-screenshots');

try {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await page.goto(preview.url);
  await page.getByRole('button', { name: 'Përshëndetje' }).waitFor();
  await page.waitForTimeout(1500); // let the pictures and the test banner arrive
  await page.screenshot({ path: 'docs/home.png' });
  await page.getByRole('button', { name: 'Përshëndetje' }).click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await page.waitForTimeout(500);
  if (await closeAd.isVisible()) await closeAd.click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'docs/lesson.png' });
  await browser.close();
  console.log('wrote docs/home.png and docs/lesson.png');
} finally {
  preview.stop();
}
