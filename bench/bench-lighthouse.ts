// Lighthouse's mobile preset (simulated Slow 4G, 4x CPU slowdown) on the production build's home
// menu and, in the same run and the same browser, on a static floor page that shows the same
// markup and pictures with no script (bench/floor-page.ts). Five runs each, alternating, for a
// first visit (storage cleared) and a warm one (service worker installed, caches kept); prints
// the medians and the app/floor ratios. Ratios measured side by side hold up on a busy machine.
// Usage: node bench/bench-lighthouse.ts   (Node 22; builds the app; needs Chromium)
//   BENCH_RUNS=5  BENCH_PORT=4341 (the floor is served on the next port)
//   BENCH_THROTTLING=devtools applies the throttling for real instead of simulating it
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions, chromiumPath } from '../tools/chromium.ts';
import { ensurePortFree } from '../tools/port-check.ts';
import { buildAndPreview, previewFolder } from '../tools/preview-build.ts';
import { makeFloorSite } from './floor-page.ts';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4341);
const throttlingMethod = process.env.BENCH_THROTTLING === 'devtools' ? 'devtools' : 'simulate';
const appDir = '.e2e-dist-lighthouse';
const floorDir = '.e2e-dist-lighthouse-floor';

interface Figures {
  lcp: number;
  score: number;
  tbt: number;
  cls: number;
  fcp: number;
}

async function runLighthouse(chromePort: number, url: string, warm: boolean): Promise<Figures> {
  const result = await lighthouse(url, {
    port: chromePort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod,
    disableStorageReset: warm,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, categories } = result.lhr;
  const value = (id: string) => {
    const figure = audits[id]?.numericValue;
    if (figure === undefined) throw new Error(`Lighthouse has no ${id} for ${url}`);
    return figure;
  };
  return {
    lcp: value('largest-contentful-paint'),
    score: (categories.performance?.score ?? 0) * 100,
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    fcp: value('first-contentful-paint'),
  };
}

/** Installs the service worker of `url` in the browser's default profile and waits for it. */
async function installServiceWorker(chromePort: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(url);
  // The floor page has no script to register it; the app registers its own.
  await page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) await navigator.serviceWorker.register('./sw.js');
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
  await browser.close();
}

function median(values: readonly number[]): number {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function report(label: string, app: readonly Figures[], floor: readonly Figures[]): void {
  const m = (figures: readonly Figures[], key: keyof Figures) => median(figures.map((f) => f[key]));
  const line = (name: string, key: keyof Figures, digits: number, unit = '') => {
    const a = m(app, key);
    const f = m(floor, key);
    const ratio = f > 0 ? `  app/floor ${(a / f).toFixed(2)}x` : '';
    console.log(
      `  ${name.padEnd(6)} app ${a.toFixed(digits)}${unit}  floor ${f.toFixed(digits)}${unit}${ratio}`,
    );
  };
  console.log(`${label} (median of ${app.length}):`);
  line('LCP', 'lcp', 0, ' ms');
  line('FCP', 'fcp', 0, ' ms');
  line('score', 'score', 0);
  line('TBT', 'tbt', 0, ' ms');
  line('CLS', 'cls', 3);
  console.log(`  app LCP runs: ${app.map((f) => f.lcp.toFixed(0)).join(', ')} ms`);
  console.log(`  floor LCP runs: ${floor.map((f) => f.lcp.toFixed(0)).join(', ')} ms`);
}

// The floor's port too, before a build that would be for nothing.
await ensurePortFree(port + 1, `the preview of ${floorDir}`);
const app = await buildAndPreview(port, appDir);
let floor: Awaited<ReturnType<typeof previewFolder>> | undefined;
let chrome: chromeLauncher.LaunchedChrome | undefined;
try {
  await makeFloorSite(app.url, appDir, floorDir);
  floor = await previewFolder(port + 1, floorDir);
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      // As Playwright does for the browser tests: Chromium's sandbox refuses to run as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...(chromiumLaunchOptions().args ?? []),
    ],
  });
  const cold = { app: [] as Figures[], floor: [] as Figures[] };
  const warm = { app: [] as Figures[], floor: [] as Figures[] };
  for (let run = 0; run < runs; run++) {
    cold.app.push(await runLighthouse(chrome.port, app.url, false));
    cold.floor.push(await runLighthouse(chrome.port, floor.url, false));
  }
  await installServiceWorker(chrome.port, app.url);
  await installServiceWorker(chrome.port, floor.url);
  for (let run = 0; run < runs; run++) {
    warm.app.push(await runLighthouse(chrome.port, app.url, true));
    warm.floor.push(await runLighthouse(chrome.port, floor.url, true));
  }
  const version = (await (await fetch(`http://127.0.0.1:${chrome.port}/json/version`)).json()) as {
    Browser: string;
  };
  console.log(`${version.Browser}, Lighthouse mobile preset, throttling: ${throttlingMethod}`);
  report('first visit', cold.app, cold.floor);
  report('warm (service worker)', warm.app, warm.floor);
} finally {
  chrome?.kill();
  floor?.stop();
  app.stop();
}
