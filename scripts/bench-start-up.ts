// Measures how fast the home menu comes up in Chromium from a production build: the time from
// navigation start until the fifteen picture buttons are in the page, and until all fifteen
// pictures have loaded. Cold runs use a new browser context each (empty cache, no service
// worker); warm runs reload a context whose service worker has precached the app.
// Usage: node scripts/bench-start-up.ts   (Node 22; builds the app; needs Chromium)
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../tools/chromium.ts';
import { buildAndPreview } from './preview-build.ts';

const runs = Number(process.env.BENCH_RUNS ?? 20);

interface StartFigure {
  buttons: number;
  pictures: number;
}

declare global {
  interface Window {
    startFigure: Partial<StartFigure>;
  }
}

/** Runs in the page before its scripts: notes when the buttons and the pictures are there. */
function watchStartUp() {
  window.startFigure = {};
  const check = () => {
    const images = Array.from(document.querySelectorAll<HTMLImageElement>('main img'));
    if (images.length === 15 && window.startFigure.buttons === undefined) {
      window.startFigure.buttons = performance.now();
    }
    if (images.length === 15 && images.every((image) => image.complete && image.naturalWidth)) {
      window.startFigure.pictures ??= performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('load', check, true);
}

async function measure(page: Page, load: () => Promise<unknown>): Promise<StartFigure> {
  await load();
  await page.waitForFunction(() => window.startFigure.pictures !== undefined);
  return page.evaluate(() => window.startFigure as StartFigure);
}

async function coldRun(browser: Browser, url: string): Promise<StartFigure> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchStartUp);
  const figure = await measure(page, () => page.goto(url));
  await context.close();
  return figure;
}

function report(label: string, values: readonly number[]): void {
  const sorted = values.toSorted((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
  console.log(
    `${label}: median ${at(0.5).toFixed(1)} ms, 95th percentile ${at(0.95).toFixed(1)} ms`,
  );
}

const preview = await buildAndPreview(Number(process.env.BENCH_PORT ?? 4397), '.e2e-dist-start');
try {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const cold: StartFigure[] = [];
  for (let run = 0; run < runs; run++) cold.push(await coldRun(browser, preview.url));

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchStartUp);
  await page.goto(preview.url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  const warm: StartFigure[] = [];
  for (let run = 0; run < runs; run++) warm.push(await measure(page, () => page.reload()));
  const version = browser.version();
  await browser.close();

  console.log(`Chromium ${version}, ${runs} runs each, local preview server`);
  report(
    'cold: picture buttons in the page',
    cold.map((f) => f.buttons),
  );
  report(
    'cold: all fifteen pictures loaded',
    cold.map((f) => f.pictures),
  );
  report(
    'warm (service worker): picture buttons',
    warm.map((f) => f.buttons),
  );
  report(
    'warm (service worker): all pictures loaded',
    warm.map((f) => f.pictures),
  );
} finally {
  preview.stop();
}
