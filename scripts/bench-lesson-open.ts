// Measures, in Chromium on a production build, how long a lesson takes to open on a phone: from
// the time stamp of the finger's lift off the picture (the tap's touchend, the moment the
// browser's own click would be stamped with, whoever makes the click), to the presentation of
// the first frame that shows the lesson's last entry, over all fifteen lessons. The taps are
// touch events sent straight to the browser, as a touch screen sends them, so no test tool's
// listeners run in the timed span. The time is also split where the click reaches the page's
// first listener: before that lie the browser's input and the touch handlers. The floor is the
// same finished lesson markup, with the style rules the page held while the lesson showed,
// inserted into the page with innerHTML and timed to its frame's presentation the same way.
// A frame's presentation comes from the Paint Timing of a one-character mark put on the page
// with the new markup, so it is painted in the same frame. The end of that frame's work on the
// main thread (a task posted from its animation frame callback) is printed too: it is what
// earlier runs of this benchmark reported. It comes late whenever the next frame is already due
// when the first ends, as on a throttled CPU after a long task: the browser then runs that
// frame, with what the page put off to it (the interstitial ad), before the posted task.
// Runs with the CPU throttled 4x (CDP Emulation.setCPUThrottlingRate, a phone-class CPU) and
// unthrottled, then opens and closes lessons many times and compares the heap after garbage
// collection. App and floor alternate in one run, so their ratio holds up on a busy machine.
// Back is timed too: once the lesson has settled, a tap on its Back button, from the lift's time
// stamp to the presentation of the first frame that shows the home menu again. It has no floor.
// Usage: node scripts/bench-lesson-open.ts   (Node 22; builds the app; needs Chromium)
//   BENCH_ROUNDS=3 (throttled) BENCH_FAST_ROUNDS=5 (unthrottled) BENCH_HEAP_CYCLES=300
//   BENCH_PORT=4343
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../tools/chromium.ts';
import { closeInterstitialIfShown } from '../tools/taps.ts';
import { buildAndPreview } from './preview-build.ts';

const port = Number(process.env.BENCH_PORT ?? 4343);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const fastRounds = Number(process.env.BENCH_FAST_ROUNDS ?? 5);
const heapCycles = Number(process.env.BENCH_HEAP_CYCLES ?? 300);
const outDir = '.e2e-dist-lesson-open';

declare global {
  interface Window {
    lessonOpen: LessonOpening | undefined;
    lessonClose: number | undefined;
    frameTimes(done: (times: FrameTimes) => void): void;
  }
}

/** A Paint Timing entry for an element with an `elementtiming` attribute. */
interface ElementPaintTiming extends PerformanceEntry {
  readonly identifier: string;
  readonly renderTime: number;
  readonly presentationTime?: number;
}

/** When the next frame was presented, and when the main thread was done with it. */
interface FrameTimes {
  readonly presented: number;
  readonly done: number;
}

/**
 * Runs in the page: calls back with the times of the next frame, which paints a mark put on the
 * page now. Its presentation time is the Paint Timing of the mark; its end on the main thread is
 * a task posted from the frame's animation frame callback.
 */
function installFrameClock() {
  let marks = 0;
  window.frameTimes = (done) => {
    const mark = document.createElement('div');
    const id = `bench-frame-${++marks}`;
    mark.textContent = '.';
    mark.setAttribute('elementtiming', id);
    mark.setAttribute('aria-hidden', 'true');
    mark.style.cssText =
      'position:fixed;right:0;bottom:0;z-index:2147483647;font-size:8px;pointer-events:none';
    let presented: number | undefined;
    let ended: number | undefined;
    const finish = () => {
      if (presented === undefined || ended === undefined) return;
      mark.remove();
      done({ presented, done: ended });
    };
    new PerformanceObserver((list, observer) => {
      for (const entry of list.getEntries() as ElementPaintTiming[]) {
        if (entry.identifier !== id) continue;
        observer.disconnect();
        presented = entry.presentationTime ?? entry.renderTime;
        finish();
      }
    }).observe({ type: 'element' });
    document.body.append(mark);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        ended = performance.now();
        finish();
      };
      channel.port2.postMessage(null);
    });
  };
}

/** One opening's times, from the lift's time stamp. */
interface LessonOpening {
  /** To the first listener of the click. */
  readonly heard: number;
  /** To the presentation of the frame that shows the lesson. */
  readonly shown: number;
  /** To the end of that frame's work on the main thread. */
  readonly done: number;
}

/** The floor's times, from the insert. */
type FloorTimes = FrameTimes;

/**
 * The pages of the stack: one layer in #root per page, the newest last. The tap shield the
 * stack puts beside them while a page slides is not one.
 */
const pagesSelector = '#root > [data-page-state]';

/** Arms the page: the next lift starts the clock, the frame with the new lesson's end stops it. */
async function armLessonClock(page: Page): Promise<void> {
  await page.evaluate((pagesSelector) => {
    window.lessonOpen = undefined;
    let liftedAt: number | undefined;
    let heardAt: number | undefined;
    const options = { capture: true, once: true } as const;
    window.addEventListener('touchend', (event) => (liftedAt = event.timeStamp), options);
    window.addEventListener('click', () => (heardAt = performance.now()), options);
    const observer = new MutationObserver(() => {
      const pages = document.querySelectorAll(pagesSelector);
      // The lesson is built whole in one commit: its end blank comes after its last entry.
      if (pages.length < 2 || !pages[pages.length - 1].querySelector('[data-testid="end-blank"]'))
        return;
      observer.disconnect();
      window.frameTimes(({ presented, done }) => {
        const start = liftedAt ?? done;
        window.lessonOpen = {
          heard: (heardAt ?? start) - start,
          shown: presented - start,
          done: done - start,
        };
      });
    });
    observer.observe(document.getElementById('root') as HTMLElement, {
      childList: true,
      subtree: true,
    });
  }, pagesSelector);
}

/**
 * Resolves once the closed lesson is gone and #root holds the home menu alone: the tap shield
 * has gone too, so what comes next (the floor, the next opening) starts on a settled menu.
 */
async function untilHome(page: Page): Promise<void> {
  await page.waitForFunction((selector) => {
    const root = document.getElementById('root') as HTMLElement;
    return root.childElementCount === 1 && root.querySelectorAll(selector).length === 1;
  }, pagesSelector);
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).tap();
  await untilHome(page);
}

/**
 * Resolves once the open lesson has settled: its slide and every other animation have ended,
 * and the tap shield is gone (until then a tap on Back would land on it).
 */
async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction((selector) => {
    const root = document.getElementById('root') as HTMLElement;
    const shielded = root.querySelectorAll(selector).length < root.childElementCount;
    const moving = document
      .getAnimations()
      .some((animation) => animation.playState === 'running' || animation.pending);
    return !shielded && !moving;
  }, pagesSelector);
}

/** Arms the page: the next lift starts the clock, the frame showing the home menu stops it. */
async function armBackClock(page: Page): Promise<void> {
  await page.evaluate((pagesSelector) => {
    window.lessonClose = undefined;
    let liftedAt: number | undefined;
    window.addEventListener('touchend', (event) => (liftedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    const root = document.getElementById('root') as HTMLElement;
    const home = () => root.querySelector<HTMLElement>(pagesSelector);
    // Its attributes first: the computed style is asked for only once they say it shows.
    const uncovered = () =>
      home()?.dataset.pageState === 'top' && !home()?.hasAttribute('aria-hidden');
    const shown = () =>
      uncovered() && getComputedStyle(home() as HTMLElement).visibility === 'visible';
    if (shown()) throw new Error('The home menu shows before Back is tapped');
    let stopped = false;
    let watching = false;
    const stop = () => {
      stopped = true;
      observer.disconnect();
      window.frameTimes(({ presented, done }) => {
        window.lessonClose = presented - (liftedAt ?? done);
      });
    };
    // Uncovered but not yet visible (a transition still holds it hidden): looked at on every
    // frame from then on, where the mark put on the page is painted in that same frame.
    const everyFrame = () => {
      if (stopped) return;
      if (shown()) stop();
      else requestAnimationFrame(everyFrame);
    };
    const observer = new MutationObserver(() => {
      if (stopped || !uncovered()) return;
      if (shown()) stop();
      else if (!watching) {
        watching = true;
        requestAnimationFrame(everyFrame);
      }
    });
    observer.observe(root, { attributes: true, childList: true, subtree: true });
  }, pagesSelector);
}

/** Taps the open lesson's Back button; resolves to the time to the home menu's frame. */
async function closeLesson(page: Page): Promise<number> {
  await untilSettled(page);
  const box = await page.getByRole('button', { name: 'Back' }).boundingBox();
  if (!box) throw new Error('The Back button is not shown');
  await armBackClock(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.lessonClose !== undefined);
  const time = await page.evaluate(() => window.lessonClose as number);
  await untilHome(page);
  return time;
}

/** Opens lesson `index` (home-menu order) by a tap; resolves to the opening's times. */
async function openLesson(page: Page, index: number): Promise<LessonOpening> {
  const target = page.locator('main').first().getByRole('button').nth(index);
  const box = await target.boundingBox();
  if (!box) throw new Error('The picture to tap is not shown');
  await armLessonClock(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.lessonOpen !== undefined);
  return page.evaluate(() => window.lessonOpen as LessonOpening);
}

/** The open lesson's finished page markup, and the style rules the page held while it showed. */
interface LessonSnapshot {
  readonly markup: string;
  readonly rules: readonly string[];
}

async function lessonSnapshot(page: Page): Promise<LessonSnapshot> {
  return page.evaluate((selector) => {
    const markup = Array.from(document.querySelectorAll(selector)).at(-1)?.outerHTML ?? '';
    const rules = Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules, (rule) => rule.cssText),
    );
    return { markup, rules };
  }, pagesSelector);
}

/**
 * Inserts the markup as a new page and times it to the end of its frame; then removes it. The
 * rules the lesson had that the page has lost since (a screen's own sheet goes with it) are put
 * back first, untimed, so the floor draws the same markup with the same CSS.
 */
async function insertFloor(page: Page, { markup, rules }: LessonSnapshot): Promise<FloorTimes> {
  const times = await page.evaluate(
    ({ markup, rules }) =>
      new Promise<FloorTimes>((resolve) => {
        const present = new Set(
          Array.from(document.styleSheets).flatMap((sheet) =>
            Array.from(sheet.cssRules, (rule) => rule.cssText),
          ),
        );
        const missing = rules.filter((rule) => !present.has(rule));
        const sheet = document.createElement('style');
        sheet.textContent = missing.join('\n');
        if (missing.length > 0) document.head.append(sheet);
        // Starts in the task after a frame, with the rules in place.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const root = document.getElementById('root') as HTMLElement;
            const start = performance.now();
            root.insertAdjacentHTML('beforeend', markup);
            window.frameTimes(({ presented, done }) => {
              root.lastElementChild?.remove();
              sheet.remove();
              resolve({ presented: presented - start, done: done - start });
            });
          };
          channel.port2.postMessage(null);
        });
      }),
    { markup, rules },
  );
  // Let the page settle as it does between two real openings.
  await page.waitForTimeout(100);
  return times;
}

interface Round {
  app: LessonOpening[];
  floor: FloorTimes[];
  back: number[];
}

/** One round over all lessons: open, take its markup, tap Back; then time the markup's insert. */
async function round(page: Page, lessons: number, into: Round): Promise<void> {
  for (let index = 0; index < lessons; index++) {
    into.app.push(await openLesson(page, index));
    await closeInterstitialIfShown(page);
    const lesson = await lessonSnapshot(page);
    into.back.push(await closeLesson(page));
    into.floor.push(await insertFloor(page, lesson));
    // The home menu loads its next interstitial after the last one closed.
    await page.waitForTimeout(400);
  }
}

function percentile(values: readonly number[], p: number): number {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

function summary(values: readonly number[], what = 'openings'): string {
  const ms = (p: number) => `${percentile(values, p).toFixed(1)} ms`;
  return `median ${ms(50)}, p95 ${ms(95)}, max ${ms(100)} (${values.length} ${what})`;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const preview = await buildAndPreview(port, outDir);
try {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const cdp = await page.context().newCDPSession(page);
  await page.addInitScript(installFrameClock);
  await page.goto(preview.url);
  const lessons = await page.locator('main').getByRole('button').count();
  // A first pass warms the code and the styles up, as the user's first opening would.
  await round(page, lessons, { app: [], floor: [], back: [] });

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const slow: Round = { app: [], floor: [], back: [] };
  for (let r = 0; r < rounds; r++) await round(page, lessons, slow);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const fast: Round = { app: [], floor: [], back: [] };
  for (let r = 0; r < fastRounds; r++) await round(page, lessons, fast);

  const heapBefore = await heapAfterGc(cdp);
  for (let cycle = 0; cycle < heapCycles; cycle++) {
    await openLesson(page, cycle % lessons);
    await closeInterstitialIfShown(page);
    await backHome(page);
  }
  const heapAfter = await heapAfterGc(cdp);
  const version = browser.version();
  await browser.close();

  console.log(`Chromium ${version}, ${lessons} lessons, local preview server`);
  for (const [label, { app, floor, back }] of [
    ['4x CPU', slow],
    ['unthrottled', fast],
  ] as const) {
    const ratio = (app: readonly number[], floor: readonly number[]) =>
      (percentile(app, 50) / percentile(floor, 50)).toFixed(2);
    const shown = app.map((opening) => opening.shown);
    const floorShown = floor.map((times) => times.presented);
    console.log(`${label}, app, to the frame's presentation:   ${summary(shown)}`);
    console.log(`${label}, floor, to the frame's presentation: ${summary(floorShown)}`);
    console.log(`${label}, app/floor (medians): ${ratio(shown, floorShown)}x`);
    console.log(
      `${label}, app, Back, tap to the presentation of the frame with the home menu: ` +
        `${summary(back, 'closings')}; opening's median ${percentile(shown, 50).toFixed(1)} ms ` +
        `(no floor for Back yet)`,
    );
    const done = app.map((opening) => opening.done);
    const floorDone = floor.map((times) => times.done);
    console.log(`${label}, app, to the frame's end on the main thread:   ${summary(done)}`);
    console.log(`${label}, floor, to the frame's end on the main thread: ${summary(floorDone)}`);
    console.log(`${label}, app/floor on the main thread (medians): ${ratio(done, floorDone)}x`);
    const heard = app.map((opening) => opening.heard);
    console.log(`${label}, app, tap to the click's first listener: ${summary(heard)}`);
  }
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(
    `heap after GC: ${mb(heapBefore)} MB, after ${heapCycles} open/close cycles ${mb(heapAfter)} MB ` +
      `(${heapAfter >= heapBefore ? '+' : ''}${mb(heapAfter - heapBefore)} MB)`,
  );
} finally {
  preview.stop();
}
