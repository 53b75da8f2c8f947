// Screenshots of every screen of a production build at 390 × 844 (3x), and their comparison
// with an earlier set: a change that should not alter the look is checked with it.
// Usage: node bench/compare-screens.ts capture DIR   (builds the app; needs Chromium)
//        node bench/compare-screens.ts diff BEFORE AFTER
// `diff` counts the pixels that differ beyond anti-aliasing (pixelmatch) and writes a picture
// of each difference next to AFTER; it fails when any screen differs.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pixelmatch from 'pixelmatch';
import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';
import { lessonRegistry } from '../src/lessons/lesson-registry.ts';
import { chromiumLaunchOptions } from '../tools/chromium.ts';
import { closeInterstitialIfShown } from '../tools/taps.ts';
import { buildAndPreview } from '../tools/preview-build.ts';

const port = Number(process.env.BENCH_PORT ?? 4344);

async function settle(page: Page): Promise<void> {
  // The pointer rests on the app bar's title, where nothing reacts to hover.
  await page.mouse.move(195, 28);
  await page.waitForTimeout(700); // ripples and transitions end
}

async function capture(dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const preview = await buildAndPreview(port, '.e2e-dist-screens');
  try {
    const browser = await chromium.launch(chromiumLaunchOptions());
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
    });
    const shot = async (name: string) => {
      // Infinite animations (the focus ripple's pulse) are stopped at their start.
      await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled' });
      console.log(`wrote ${join(dir, `${name}.png`)}`);
    };
    await page.goto(preview.url);
    await page.waitForFunction((lessonCount) => {
      const images = Array.from(document.querySelectorAll<HTMLImageElement>('main img'));
      return (
        images.length === lessonCount &&
        images.every((image) => image.complete && image.naturalWidth)
      );
    }, lessonRegistry.length);
    await page.getByRole('complementary', { name: 'Advertisement' }).waitFor();
    await settle(page);
    await shot('home');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await settle(page);
    await shot('drawer');
    await page.keyboard.press('Escape');
    await settle(page);

    const pictures = page.locator('main').first().getByRole('button');
    const count = await pictures.count();
    for (let index = 0; index < count; index++) {
      await pictures.nth(index).click();
      await closeInterstitialIfShown(page);
      await page.getByRole('button', { name: 'Back' }).waitFor();
      await settle(page);
      const name = `lesson-${String(index + 1).padStart(2, '0')}`;
      await shot(name);
      await page
        .locator('main')
        .last()
        .evaluate((main) => main.scrollTo(0, main.scrollHeight));
      await settle(page);
      await shot(`${name}-end`);
      if (index === 0) {
        await page
          .locator('main')
          .last()
          .evaluate((main) => main.scrollTo(0, 0));
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        await settle(page);
        await shot(`${name}-focus`);
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.locator('main').last().getByRole('button').first().hover();
        await page.waitForTimeout(700);
        await shot(`${name}-hover`);
      }
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
      await page.waitForTimeout(400); // the next interstitial loads
    }
    await browser.close();
  } finally {
    preview.stop();
  }
}

async function rgba(path: string) {
  const { data, info } = await sharp(path)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

async function diff(before: string, after: string): Promise<void> {
  const out = `${after.replace(/\/$/, '')}-diff`;
  mkdirSync(out, { recursive: true });
  let differing = 0;
  for (const name of readdirSync(before).filter((file) => file.endsWith('.png'))) {
    const a = await rgba(join(before, name));
    const b = await rgba(join(after, name));
    if (a.width !== b.width || a.height !== b.height) {
      console.log(`FAIL  ${name}: ${a.width}×${a.height} before, ${b.width}×${b.height} after`);
      differing++;
      continue;
    }
    const picture = Buffer.alloc(a.width * a.height * 4);
    // includeAA false: pixels that pixelmatch recognises as anti-aliasing do not count.
    const pixels = pixelmatch(a.data, b.data, picture, a.width, a.height, { threshold: 0.1 });
    console.log(`${pixels === 0 ? 'ok  ' : 'FAIL'}  ${name}: ${pixels} differing pixels`);
    if (pixels > 0) {
      differing++;
      writeFileSync(
        join(out, name),
        await sharp(picture, { raw: { width: a.width, height: a.height, channels: 4 } })
          .png()
          .toBuffer(),
      );
    }
  }
  if (differing > 0) {
    console.error(`${differing} screen(s) differ; see ${out}/`);
    process.exitCode = 1;
  }
}

const [command, first, second] = process.argv.slice(2);
if (command === 'capture' && first) await capture(first);
else if (command === 'diff' && first && second) await diff(first, second);
else {
  console.error('Usage: compare-screens.ts capture DIR | diff BEFORE AFTER');
  process.exitCode = 2;
}
