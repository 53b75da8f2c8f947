// Takes the README's screenshots of the home menu and a lesson from a production build.
// Usage: npm run screenshots   (needs Chromium; see e2e/chromium.ts)
import { spawn, execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const port = 4399;
const outDir = '.e2e-dist-screenshots';
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ZANORA_OUT_DIR: outDir },
});
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore', detached: true },
);

try {
  await waitForServer(`http://127.0.0.1:${port}/`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await page.goto(`http://127.0.0.1:${port}/`);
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
  if (server.pid) process.kill(-server.pid);
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the preview server did not start at ${url}`);
}
