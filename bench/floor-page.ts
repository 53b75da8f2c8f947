// The floor the start-up figures are held against: a static page with the home menu's finished
// markup, its CSS and the same pictures, and no script at all. It is taken from the running app,
// so it always matches what the app shows, and written into a copy of the build, so it is served
// the same way and its service worker (registered by the benchmark, not the page) precaches it.
import { cpSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { lessonRegistry } from '../src/lessons/lesson-registry.ts';
import { chromiumLaunchOptions } from '../tools/chromium.ts';

/** Runs in the app's page once the home menu is up: the same page with no script. */
function staticCopy(): string {
  const css = Array.from(document.styleSheets, (sheet) =>
    Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n'),
  ).join('\n');
  const head = Array.from(document.head.children)
    .filter(
      (element) =>
        // Not the content policy: it allows the app's own sheet only, by its hash, and the
        // floor's CSS is that sheet as the browser writes it out.
        (element.tagName === 'META' &&
          element.getAttribute('http-equiv') !== 'Content-Security-Policy') ||
        element.tagName === 'TITLE' ||
        // The names' font is preloaded as index.html does it; the scripts' modulepreloads stay
        // out, as the scripts do.
        (element.tagName === 'LINK' &&
          /icon|manifest|^preload$/.test(element.getAttribute('rel') ?? '')),
    )
    .map((element) => element.outerHTML)
    .join('\n');
  const root = document.getElementById('root');
  if (!root) throw new Error('The app has no #root element');
  const lang = document.documentElement.lang;
  return `<!doctype html>\n<html lang="${lang}">\n<head>\n${head}\n<style>${css}</style>\n</head>\n<body>${root.outerHTML}</body>\n</html>\n`;
}

/** Copies the built app in `builtDir` to `floorDir`, its index.html replaced by the floor. */
export async function makeFloorSite(
  appUrl: string,
  builtDir: string,
  floorDir: string,
): Promise<void> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(appUrl);
    await page.waitForFunction((lessonCount) => {
      const images = Array.from(document.querySelectorAll<HTMLImageElement>('main img'));
      return (
        images.length === lessonCount &&
        images.every((image) => image.complete && image.naturalWidth)
      );
    }, lessonRegistry.length);
    const html = await page.evaluate(staticCopy);
    rmSync(floorDir, { recursive: true, force: true });
    cpSync(builtDir, floorDir, { recursive: true });
    writeFileSync(join(floorDir, 'index.html'), html);
  } finally {
    await browser.close();
  }
}
