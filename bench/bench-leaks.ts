// Counts what a production build keeps alive in Chromium, after a full garbage collection each
// time: the interstitial ad objects after many were shown and closed, the speech utterances
// after many taps whose speak threw, and the JavaScript heap over two runs of many lesson
// open/close cycles (the first settles what is built once and kept; the second shows whether it
// keeps growing). Each figure is printed with its limit; the run fails, naming the figures over
// their limits, if any is.
// Usage: node bench/bench-leaks.ts   (Node 22; builds the app; needs Chromium; BENCH_PORT)
// BENCH_SHOWN, BENCH_TAPS and BENCH_CYCLES change the counts (60, 100 and 300).
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../tools/chromium.ts';
import { watchLiveObjects } from '../tools/live-objects.ts';
import { clickOnceItTakesTaps, closeInterstitialIfShown } from '../tools/taps.ts';
import { buildAndPreview } from '../tools/preview-build.ts';

const port = Number(process.env.BENCH_PORT ?? 4396);
const shownAds = Number(process.env.BENCH_SHOWN ?? 60);
const failedTaps = Number(process.env.BENCH_TAPS ?? 100);
const cycles = Number(process.env.BENCH_CYCLES ?? 300);

// What may stay alive: the interstitial the home menu keeps ready and one being replaced, the
// utterance being spoken and one queued; and the heap may move by noise over the second run.
const maxInterstitials = 2;
const maxUtterances = 2;
const maxHeapGrowthMb = 0.2;

/** Polls until `done` holds; fails after 30 s, naming what it waited for. */
async function waitUntil(page: Page, done: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !done(); waited += 20) {
    if (waited > 30_000) throw new Error(`Gave up waiting for ${what}`);
    await page.waitForTimeout(20);
  }
}

async function newPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** Opens a lesson by its picture, closes the interstitial if it shows, and goes back. */
async function openAndClose(page: Page, name: string): Promise<void> {
  await clickOnceItTakesTaps(page.getByRole('button', { name, exact: true }));
  await closeInterstitialIfShown(page);
  await clickOnceItTakesTaps(page.getByRole('button', { name: 'Back' }));
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
}

async function interstitialsKept(browser: Browser, url: string): Promise<number> {
  const page = await newPage(browser, url);
  let loaded = 0;
  let opened = 0;
  page.on('console', (message) => {
    if (message.text() === 'loaded') loaded++;
    if (message.text() === 'opened') opened++;
  });
  const live = await watchLiveObjects(page);
  for (let shown = 0; shown < shownAds; shown++) {
    // Waits for the replacement to load, so that every opening shows an interstitial.
    await waitUntil(page, () => loaded > shown, `interstitial ${shown + 1} to load`);
    await openAndClose(page, 'Biseda');
  }
  if (opened !== shownAds) throw new Error(`${opened} of ${shownAds} interstitials showed`);
  const kept = await live.interstitials();
  await page.context().close();
  return kept;
}

async function utterancesKept(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    speechSynthesis.speak = () => {
      throw new Error('The speech engine broke');
    };
  });
  const page = await context.newPage();
  let failures = 0;
  page.on('pageerror', () => failures++);
  await page.goto(url);
  await clickOnceItTakesTaps(page.getByRole('button', { name: 'Përshëndetje', exact: true }));
  await closeInterstitialIfShown(page);
  const live = await watchLiveObjects(page);
  const entry = page.getByRole('button', { name: /^Guten Morgen/ });
  for (let tap = 0; tap < failedTaps; tap++) await entry.click();
  await waitUntil(page, () => failures >= failedTaps, `${failedTaps} failed taps`);
  const kept = await live.utterances();
  await context.close();
  return kept;
}

/** The heap after one round through the lessons, then after `cycles` and `2 × cycles` more. */
async function heapOverCycles(browser: Browser, url: string): Promise<number[]> {
  const page = await newPage(browser, url);
  const names = await page
    .getByRole('main')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  const live = await watchLiveObjects(page);
  // One round through every lesson first, so that what is built once is in the baseline.
  for (const name of names) await openAndClose(page, name);
  const heap = [await live.heapUsed()];
  for (let cycle = 0; cycle < 2 * cycles; cycle++) {
    await openAndClose(page, names[cycle % names.length]);
    if (cycle + 1 === cycles || cycle + 1 === 2 * cycles) heap.push(await live.heapUsed());
  }
  await page.context().close();
  return heap;
}

const preview = await buildAndPreview(port, '.e2e-dist-leaks');
// A signal would skip the finally below and leave the preview server running.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    preview.stop();
    process.exit(1);
  });
}
try {
  const browser = await chromium.launch(chromiumLaunchOptions());
  // Each figure as soon as it is taken: the heap cycles take a while.
  console.log(`Chromium ${browser.version()}, local preview server`);
  const failed: string[] = [];
  /** Prints the figure against its limit, and notes it if it is over. */
  const check = (what: string, figure: string, over: boolean, limit: string) => {
    console.log(`${what}: ${figure} (limit ${limit})${over ? ' OVER THE LIMIT' : ''}`);
    if (over) failed.push(`${what}: ${figure}, limit ${limit}`);
  };
  const interstitials = await interstitialsKept(browser, preview.url);
  check(
    `${shownAds} interstitials shown and closed, interstitials live`,
    String(interstitials),
    interstitials > maxInterstitials,
    `${maxInterstitials}`,
  );
  const utterances = await utterancesKept(browser, preview.url);
  check(
    `${failedTaps} taps whose speak threw, utterances live`,
    String(utterances),
    utterances > maxUtterances,
    `${maxUtterances}`,
  );
  const heap = await heapOverCycles(browser, preview.url);
  const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
  const growth = (bytes: number) => `${bytes >= 0 ? '+' : ''}${mb(bytes)}`;
  console.log(
    `heap after a round through the lessons ${mb(heap[0])}; after ${cycles} more open/close ` +
      `cycles ${mb(heap[1])} (${growth(heap[1] - heap[0])}); after ${cycles} more ` +
      `${mb(heap[2])}`,
  );
  const secondRun = heap[2] - heap[1];
  check(
    `heap growth over the second ${cycles} open/close cycles`,
    growth(secondRun),
    secondRun > maxHeapGrowthMb * 2 ** 20,
    `+${maxHeapGrowthMb.toFixed(2)} MB`,
  );
  await browser.close();
  if (failed.length > 0) {
    console.error(`Over the limit: ${failed.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  preview.stop();
}
