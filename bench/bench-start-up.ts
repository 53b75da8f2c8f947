// Measures how fast the home menu comes up in Chromium from a production build: the time from
// navigation start until its picture buttons, one per lesson, are in the page, and until all
// their pictures have loaded. Cold runs use a new browser context each (empty cache, no service
// worker); warm runs reload a context whose service worker has precached the app.
// Throttled cold runs (4x CPU, a phone's viewport and touch) time the first contentful paint
// and the moment React has taken the drawn home menu over, and give that as a multiple of the
// paint: how long the drawn menu waits for the app, for the CPU at hand. They drive the browser
// over a bare DevTools connection (bench/bare-cdp.ts), since Playwright's costs the app's
// start about 100 ms at 4x that a phone never pays.
// That multiple is a part of the start, kept to follow it. The start's figure to watch is what
// the user sees of it: bench-lesson-open.ts's paint span, a picture tapped at the first paint of
// a cold load to its lesson seen, against the hand-written floor tapped the same way (goal:
// app/floor <= 1.5x; it replaces the goal of live <= 2x the first contentful paint).
// Usage: node bench/bench-start-up.ts   (Node 22; builds the app; needs Chromium)
//   BENCH_RUNS=20 (runs of each kind)  BENCH_PORT=4397
//   the start's figure to watch: BENCH_ONLY=paint node bench/bench-lesson-open.ts
import { chromium, type Browser, type Page } from 'playwright-core';
import { lessonRegistry } from '../src/lessons/lesson-registry.ts';
import { chromiumLaunchOptions } from '../tools/chromium.ts';
import { buildAndPreview } from '../tools/preview-build.ts';
import { launchBare, type BareBrowser } from './bare-cdp.ts';

const runs = Number(process.env.BENCH_RUNS ?? 20);
// The home menu has one picture button per lesson.
const lessonCount = lessonRegistry.length;

interface StartFigure {
  buttons: number;
  pictures: number;
}

interface LiveFigure {
  paint: number;
  live: number;
  /** Whether `live` is the app's own mark, not the picture buttons' React fibers. */
  marked: boolean;
}

declare global {
  interface Window {
    startFigure: Partial<StartFigure>;
    fiberTakeOver: number | undefined;
  }
}

/**
 * Runs in the page before its scripts: notes when the `count` buttons and their pictures are
 * there.
 */
function watchStartUp(count: number) {
  window.startFigure = {};
  const check = () => {
    const images = Array.from(document.querySelectorAll<HTMLImageElement>('main img'));
    if (images.length === count && window.startFigure.buttons === undefined) {
      window.startFigure.buttons = performance.now();
    }
    if (images.length === count && images.every((image) => image.complete && image.naturalWidth)) {
      window.startFigure.pictures ??= performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('load', check, true);
}

// The app marks the moment React has taken the drawn page over.
const liveMark = 'zanora-live';
// A build without that mark gets this long after the fibers came, to show it has none.
const markGraceMs = 1000;

/**
 * Runs in the page before its scripts, for builds that do not mark the take-over: notes when the
 * last picture button carries a React fiber, looking on every frame.
 */
function watchFiberTakeOver(count: number) {
  const look = () => {
    const buttons = document.querySelectorAll('main button');
    const last = buttons.length === count ? buttons[count - 1] : undefined;
    if (last && Object.keys(last).some((key) => key.startsWith('__reactFiber'))) {
      window.fiberTakeOver = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function throttledColdRun(browser: BareBrowser, url: string): Promise<LiveFigure> {
  const page = await browser.newPage();
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 3,
    mobile: true,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${watchFiberTakeOver.toString()})(${lessonCount})`,
  });
  await page.send('Page.navigate', { url });
  const look = `(${readLiveFigure.toString()})(${JSON.stringify({ liveMark, markGraceMs })})`;
  const deadline = Date.now() + 30_000;
  let figure: LiveFigure | null = null;
  while (!figure) {
    if (Date.now() > deadline) throw new Error(`The home menu at ${url} never came live`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    figure = await page.evaluate<LiveFigure | null>(look);
  }
  await page.close();
  return figure;
}

/** Runs in the page: the figure once the paint and the take-over are both there, else null. */
function readLiveFigure({ liveMark, markGraceMs }: { liveMark: string; markGraceMs: number }) {
  const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const mark = performance.getEntriesByName(liveMark, 'mark')[0]?.startTime;
  const fibers = window.fiberTakeOver;
  if (paint === undefined) return null;
  if (mark !== undefined) return { paint, live: mark, marked: true };
  if (fibers !== undefined && performance.now() - fibers > markGraceMs) {
    return { paint, live: fibers, marked: false };
  }
  return null;
}

async function measure(page: Page, load: () => Promise<unknown>): Promise<StartFigure> {
  await load();
  await page.waitForFunction(() => window.startFigure.pictures !== undefined);
  return page.evaluate(() => window.startFigure as StartFigure);
}

async function coldRun(browser: Browser, url: string): Promise<StartFigure> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchStartUp, lessonCount);
  const figure = await measure(page, () => page.goto(url));
  await context.close();
  return figure;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

function report(label: string, values: readonly number[]): void {
  console.log(
    `${label}: median ${percentile(values, 0.5).toFixed(1)} ms, ` +
      `95th percentile ${percentile(values, 0.95).toFixed(1)} ms`,
  );
}

const preview = await buildAndPreview(Number(process.env.BENCH_PORT ?? 4397), '.e2e-dist-start');
try {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const cold: StartFigure[] = [];
  for (let run = 0; run < runs; run++) cold.push(await coldRun(browser, preview.url));
  const bare = await launchBare();
  const throttled: LiveFigure[] = [];
  for (let run = 0; run < runs; run++) throttled.push(await throttledColdRun(bare, preview.url));
  await bare.close();

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchStartUp, lessonCount);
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
    'cold: all pictures loaded',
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
  report(
    'cold, 4x CPU: first contentful paint',
    throttled.map((f) => f.paint),
  );
  const marked = throttled.filter((f) => f.marked).length;
  report(
    `cold, 4x CPU: home menu live (${liveMark} mark in ${marked} of ${runs} runs, ` +
      'else the last picture button has a React fiber)',
    throttled.map((f) => f.live),
  );
  // Per run: a run's paint and take-over share that run's load on the machine.
  const ratio = percentile(
    throttled.map((f) => f.live / f.paint),
    0.5,
  );
  console.log(
    `cold, 4x CPU: home menu live / first contentful paint: median ${ratio.toFixed(2)}x ` +
      "(a part of the start; the figure to watch is bench-lesson-open.ts's paint span)",
  );
} finally {
  preview.stop();
}
