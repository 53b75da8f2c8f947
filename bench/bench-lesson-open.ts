// Times what the user sees after a tap, in Chromium on a production build, against a floor: the
// same screens written by hand as plain HTML and CSS with a few lines of click handler
// (bench/hand-floor/), the same texts and picture files, served the same way. App and floor
// are tapped through the same input path, a touch tap sent to the browser at the target's
// centre on a 390 × 844 touch phone page, and timed by the same code. The clock starts at the
// tap's touchend time stamp (a capture listener on window) and stops at the presentation of the
// first frame in which the result is seen: painted at full opacity (the opacities up its
// ancestors multiply to 1), visible, and its box on screen, so a page that slides in counts
// from its first frame on screen and one that fades in only once it has faded in. From the
// lift on, every frame is looked at; where the result is first seen, a one-character mark is
// put on the page in that frame, and the mark's Element Timing presentation time is the frame's.
// The look happens in the frame's ResizeObserver step, which runs after all of the frame's
// animation frame callbacks, so what the app draws from one of those (its interstitial) counts.
// Spans, all with the CPU throttled 4x (CDP Emulation.setCPUThrottlingRate), app and floor
// alternating in one run so that their ratio holds up on a busy machine:
//   lesson        a picture, with no interstitial loaded (the creative's requests are blocked),
//                 to the new lesson's first entry seen;
//   interstitial  a picture, with an interstitial loaded, to the interstitial seen (the floor
//                 puts its stand-in on with the lesson, in one frame); also when the lesson
//                 came into the page under it;
//   back          the settled lesson's Back, to the home menu seen settled: its layer on top,
//                 at full opacity, unmoved, and every other page layer gone, not displayed,
//                 hidden or fully transparent;
//   first         the first tap on a picture of a freshly loaded page (its files from the
//                 cache, as on a return visit), once the app is live and a second has passed;
//                 the creative blocked, so it opens the lesson alone;
//   drawer        the menu button, to the first frame in which the drawer's paper has moved onto
//                 the screen, by a pixel at least (its code loaded by an untimed opening first);
//                 the floor's drawer slides in as the app's does, with its motion tokens (so the
//                 two end points are the same); also the first opening on a freshly loaded page;
//   paint         the start's figure to watch: a cold load (a new context: empty cache, no
//                 service worker) with a picture tapped as soon as the first paint that draws a
//                 picture is presented, to the lesson or the interstitial seen, whichever comes
//                 first. The app's page notes a tap that early and replays it once the app is
//                 live; the floor's handler is there before its first paint. Driven over a bare
//                 DevTools connection (bench/bare-cdp.ts), like bench-start-up.ts, as Playwright's
//                 would slow the app's start; the paint is Chromium's own (a firstImagePaint
//                 lifecycle event), the touches are sent on it, and how long after it they
//                 landed is printed.
// The lesson spans also give the old end point: the first frame with the lesson in the page at
// all, whatever its opacity.
// Usage: node bench/bench-lesson-open.ts   (Node 22; builds the app; needs Chromium)
//   BENCH_ROUNDS=2 (rounds over the fifteen lessons for lesson and back; 8 openings a round for
//   interstitial, 6 for drawer)  BENCH_FRESH=6 (freshly loaded pages a side for first; half as
//   many for the drawer's first opening)  BENCH_COLD=12 (cold loads a side for paint)
//   BENCH_ONLY=back (one span: lesson, interstitial, back, first, drawer, paint)
//   BENCH_CPU=4 (the slowdown; 1 for an unthrottled pass)
//   BENCH_PORT=4343 (the floor is served two above it, past compare-screens' port)
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../tools/chromium.ts';
import { closeInterstitialIfShown } from '../tools/taps.ts';
import { ensurePortFree } from '../tools/port-check.ts';
import { buildAndPreview, previewFolder } from '../tools/preview-build.ts';
import { launchBare, type BareBrowser, type BarePage } from './bare-cdp.ts';
import { HAND_FLOOR_PAGE, makeHandFloorSite } from './hand-floor/hand-floor-page.ts';

const port = Number(process.env.BENCH_PORT ?? 4343);
const rounds = Number(process.env.BENCH_ROUNDS ?? 2);
const freshPages = Number(process.env.BENCH_FRESH ?? 6);
const coldLoads = Number(process.env.BENCH_COLD ?? 12);
const cpuRate = Number(process.env.BENCH_CPU ?? 4);
const spanNames = ['lesson', 'interstitial', 'back', 'first', 'drawer', 'paint'] as const;
type SpanName = (typeof spanNames)[number];
const only = process.env.BENCH_ONLY;
if (only && !spanNames.some((name) => name === only)) {
  throw new Error(`BENCH_ONLY is one of ${spanNames.join(', ')} (got "${only}")`);
}
const runs = (span: SpanName) => !only || only === span;
// Of their own, by port, so that two runs side by side do not build over each other.
const appDir = `.e2e-dist-lesson-open-${port}`;
const floorDir = `.e2e-dist-lesson-open-floor-${port}`;

/** Where the result of a tap is, in the app's page or the floor's. */
interface Selectors {
  /** The page layers, the home menu's first and the newest last. */
  readonly layers: string;
  /** A lesson's entry. */
  readonly entry: string;
  /** The interstitial: everything that must be seen for it to be. */
  readonly overlay: readonly string[];
  /** The drawer's paper. */
  readonly paper: string;
}

/** What a tap is timed to, with where to find it. */
interface Watch extends Selectors {
  /** `opened` is the lesson or the interstitial, whichever is seen first. */
  readonly until: 'lesson' | 'overlay' | 'opened' | 'home' | 'paper';
  /**
   * Once the result is seen, how long to look on for the interstitial and the lesson too, if
   * they have not come yet (an interstitial that may show, a lesson built under one).
   */
  readonly lookOnMs: number;
}

/** A tap's times from the lift, in milliseconds, to the presentation of a frame. */
interface Timed {
  /** The first frame where the result is seen. */
  readonly seen: number;
  /** The first frame with a new lesson in the page at all, seen or not. */
  readonly inPage: number | null;
  /** The first frame where the interstitial is seen. */
  readonly overlay: number | null;
}

type Outcome = Timed | { readonly fault: string };

interface FrameClock {
  /** The next lift starts the clock; `outcome` then resolves to the times of `watch`. */
  arm(watch: Watch): void;
  outcome(): Promise<Outcome>;
  /** Whether the element is seen now, by the same rule as the clock's. */
  seen(selector: string): boolean;
}

declare global {
  interface Window {
    frameClock: FrameClock;
    /** The time stamps of the page's first touches. */
    touchTimes: { touchstart?: number; touchend?: number };
  }
}

/** Runs in every page before its own scripts: the clock, the same for app and floor. */
function installFrameClock(): void {
  /** A Paint Timing entry for an element with an `elementtiming` attribute. */
  interface ElementPaintTiming extends PerformanceEntry {
    readonly identifier: string;
    readonly renderTime: number;
    readonly presentationTime?: number;
  }

  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  };
  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight
    );
  };
  const seen = (element: Element | null | undefined): boolean =>
    !!element &&
    opacityOf(element) === 1 &&
    getComputedStyle(element).visibility === 'visible' &&
    onScreen(element);

  /** The newest layer's first entry, if a layer above the home menu holds one. */
  const newLesson = ({ layers, entry }: Watch): Element | null => {
    const all = document.querySelectorAll(layers);
    return all.length > 1 ? all[all.length - 1].querySelector(entry) : null;
  };
  const homeSettled = ({ layers }: Watch): boolean => {
    const [home, ...others] = Array.from(document.querySelectorAll<HTMLElement>(layers));
    return (
      !!home &&
      home.dataset.pageState === 'top' &&
      seen(home) &&
      getComputedStyle(home).transform === 'none' &&
      others.every(
        (layer) =>
          layer.getClientRects().length === 0 ||
          getComputedStyle(layer).visibility === 'hidden' ||
          !opacityOf(layer),
      )
    );
  };
  const overlaySeen = ({ overlay }: Watch): boolean =>
    overlay.every((selector) => seen(document.querySelector(selector)));
  // The paper slides in from the left: moved onto the screen once its right edge is a pixel in.
  const paperMoved = (paper: Element | null) =>
    seen(paper) && !!paper && paper.getBoundingClientRect().right >= 1;
  const results: Record<Watch['until'], (watch: Watch) => boolean> = {
    lesson: (watch) => seen(newLesson(watch)),
    overlay: overlaySeen,
    opened: (watch) => seen(newLesson(watch)) || overlaySeen(watch),
    home: homeSettled,
    paper: ({ paper }) => paperMoved(document.querySelector(paper)),
  };

  let marks = 0;
  /** The presentation time of the frame being drawn, from a mark put on the page now. */
  const presentation = (): Promise<number> =>
    new Promise((resolve) => {
      const id = `frame-clock-${++marks}`;
      const mark = document.createElement('div');
      mark.textContent = '.';
      mark.setAttribute('elementtiming', id);
      mark.setAttribute('aria-hidden', 'true');
      mark.style.cssText =
        'position:fixed;right:0;bottom:0;z-index:2147483647;font-size:8px;pointer-events:none';
      new PerformanceObserver((list, observer) => {
        for (const entry of list.getEntries() as ElementPaintTiming[]) {
          if (entry.identifier !== id) continue;
          observer.disconnect();
          mark.remove();
          resolve(entry.presentationTime ?? entry.renderTime);
        }
      }).observe({ type: 'element' });
      document.body.append(mark);
    });

  /** Looks at every frame from the lift on, until the result is seen (or 10 s have passed). */
  const watchFrames = (watch: Watch, liftedAt: number, settle: (outcome: Outcome) => void) => {
    // Resized in each animation frame callback, so that the observer's step comes in every
    // frame: it runs after the frame's other callbacks and its layout, before its paint.
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
    let frames = 0;
    let stopped = false;
    let inPage: Promise<number> | undefined;
    let result: Promise<number> | undefined;
    let overlay: Promise<number> | undefined;
    let resultAt = 0;
    const stop = () => {
      stopped = true;
      observer.disconnect();
      probe.remove();
    };
    const observer = new ResizeObserver(() => {
      if (stopped) return;
      const now = performance.now();
      // One mark for whatever first holds in this frame.
      let mark: Promise<number> | undefined;
      const thisFrame = () => (mark ??= presentation());
      if (!inPage && newLesson(watch)) inPage = thisFrame();
      if (!result && results[watch.until](watch)) {
        result = thisFrame();
        resultAt = now;
      }
      if (!overlay && overlaySeen(watch)) overlay = thisFrame();
      if (result && ((overlay && inPage) || now - resultAt >= watch.lookOnMs)) {
        stop();
        const since = (time: Promise<number> | undefined) =>
          time ? time.then((at) => at - liftedAt) : Promise.resolve(null);
        void Promise.all([result, since(inPage), since(overlay)]).then(([at, inPage, overlay]) =>
          settle({ seen: at - liftedAt, inPage, overlay }),
        );
      } else if (now - liftedAt > 10_000) {
        stop();
        settle({ fault: `no frame showed the ${watch.until} within 10 s of the lift` });
      }
    });
    const everyFrame = () => {
      if (stopped) return;
      probe.style.width = `${1 + (++frames % 2)}px`;
      requestAnimationFrame(everyFrame);
    };
    document.body.append(probe);
    observer.observe(probe);
    requestAnimationFrame(everyFrame);
  };

  let pending: Promise<Outcome> = Promise.resolve({ fault: 'the clock was not armed' });
  window.frameClock = {
    arm(watch) {
      pending = new Promise((settle) => {
        const lift = (event: TouchEvent) => watchFrames(watch, event.timeStamp, settle);
        window.addEventListener('touchend', lift, { capture: true, once: true });
      });
    },
    outcome: () => pending,
    seen: (selector) => seen(document.querySelector(selector)),
  };
}

/** One side of the comparison: its page, where things are in it, and how it loads. */
interface Side {
  readonly name: 'app' | 'floor';
  readonly context: BrowserContext;
  readonly url: string;
  readonly selectors: Selectors;
  /** Resolves once a freshly loaded page takes taps as the user's would. */
  readonly live: (page: Page) => Promise<void>;
  /** Makes the page hold an interstitial for the next tap on a picture. */
  readonly readyInterstitial: (page: Page) => Promise<void>;
}

const appSelectors: Selectors = {
  layers: '#root > [data-page-state]',
  entry: '.lesson-entry',
  overlay: ['.test-ad-interstitial', '.test-ad-interstitial-creative'],
  paper: '.drawer-paper',
};

const floorSelectors: Selectors = {
  layers: '#root > [data-page-state]',
  entry: '.entry',
  overlay: ['.ad', '.ad-creative'],
  paper: '.paper',
};

function watch(selectors: Selectors, until: Watch['until'], lookOnMs = 0): Watch {
  return { ...selectors, until, lookOnMs };
}

/** Taps the target's centre as a finger would; resolves to the times of `what`. */
async function timedTap(page: Page, target: Locator, what: Watch): Promise<Timed> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target of the tap is not shown');
  await page.evaluate((what) => window.frameClock.arm(what), what);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const outcome = await page.evaluate(() => window.frameClock.outcome());
  if ('fault' in outcome) throw new Error(`${page.url()}: ${outcome.fault}`);
  return outcome;
}

function picture(page: Page, index: number): Locator {
  return page.locator('main').first().getByRole('button').nth(index);
}

/**
 * Resolves once nothing moves and no tap shield stands over the pages; with `homeAlone`, also
 * once the home menu is the only page layer.
 */
async function untilStill(page: Page, selectors: Selectors, homeAlone = false): Promise<void> {
  await page.waitForFunction(
    ({ layers, homeAlone }) =>
      (!homeAlone || document.querySelectorAll(layers).length === 1) &&
      !document.querySelector('#root > .page-tap-shield') &&
      !document
        .getAnimations()
        .some((animation) => animation.playState === 'running' || animation.pending),
    { layers: selectors.layers, homeAlone },
  );
  // A moment for what a screen does once it is up, as between two of the user's taps.
  await page.waitForTimeout(200);
}

async function noInterstitial(page: Page, selectors: Selectors): Promise<void> {
  if ((await page.locator(selectors.overlay[0]).count()) > 0) {
    throw new Error(`${page.url()}: an interstitial showed where none was loaded`);
  }
}

/** Opens lesson `index` from the settled home menu and goes back; both taps timed. */
async function lessonAndBack(page: Page, side: Side, index: number) {
  const { selectors } = side;
  await untilStill(page, selectors, true);
  const lesson = await timedTap(page, picture(page, index), watch(selectors, 'lesson'));
  await untilStill(page, selectors);
  await noInterstitial(page, selectors);
  const back = page.getByRole('button', { name: 'Back' }).last();
  const home = await timedTap(page, back, watch(selectors, 'home'));
  await untilStill(page, selectors, true);
  return { lesson, home };
}

/** Opens lesson `index` with an interstitial loaded, closes the interstitial and goes back. */
async function interstitialOpening(page: Page, side: Side, index: number): Promise<Timed> {
  const { selectors } = side;
  await untilStill(page, selectors, true);
  await side.readyInterstitial(page);
  const times = await timedTap(page, picture(page, index), watch(selectors, 'overlay', 1000));
  await closeInterstitialIfShown(page);
  await untilStill(page, selectors);
  await page.getByRole('button', { name: 'Back' }).last().tap();
  await untilStill(page, selectors, true);
  return times;
}

async function drawerOpening(page: Page, side: Side, timed = true): Promise<Timed | undefined> {
  const { selectors } = side;
  await untilStill(page, selectors, true);
  const menu = page.getByRole('button', { name: 'Open menu' });
  let times: Timed | undefined;
  if (timed) times = await timedTap(page, menu, watch(selectors, 'paper'));
  else await menu.tap();
  await page.waitForFunction((paper) => window.frameClock.seen(paper), selectors.paper);
  await untilStill(page, selectors);
  await page.keyboard.press('Escape');
  await page.waitForFunction((paper) => !window.frameClock.seen(paper), selectors.paper);
  await untilStill(page, selectors, true);
  return times;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/**
 * A page of the side's context, loaded afresh and throttled from before the load; with
 * `adsBlocked`, the test ads' creative is blocked from before the load too.
 */
async function freshPage(side: Side, adsBlocked: boolean): Promise<Page> {
  const page = await side.context.newPage();
  await throttle(page);
  if (adsBlocked) await blockCreative(page);
  await page.goto(side.url);
  await side.live(page);
  // The short pause of a user who looks before tapping.
  await page.waitForTimeout(1000);
  return page;
}

/** The interstitial events the app logs on this page, counted as they come. */
function adEvents(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('console', (message) =>
    counts.set(message.text(), (counts.get(message.text()) ?? 0) + 1),
  );
  return counts;
}

/**
 * Blocks the test ads' creative, which every ad load fetches, so that no ad loads: at the
 * network, as the app's own fetch of it would fail, with no other request held up on the way.
 */
async function blockCreative(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: ['*test-ad-creative*'] });
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A tap made at a cold page's first paint with a picture in it. */
interface PaintTap {
  readonly outcome: Outcome;
  /** From the presentation of that paint to the touchstart's and the touchend's time stamps. */
  readonly startAfterPaint: number;
  readonly endAfterPaint: number;
  /** Whether that paint was the first contentful one too. */
  readonly firstContentful: boolean;
}

/** A page in a context of its own, as the other spans' phone: 390 × 844, mobile, touch. */
async function barePhonePage(bare: BareBrowser): Promise<BarePage> {
  const page = await bare.newPage();
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 1,
    mobile: true,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  return page;
}

/** Runs in the page before its scripts: notes the time stamps of its first touches. */
function noteTouches(): void {
  window.touchTimes = {};
  for (const type of ['touchstart', 'touchend'] as const) {
    const note = (event: TouchEvent) => (window.touchTimes[type] = event.timeStamp);
    addEventListener(type, note, { capture: true, once: true, passive: true });
  }
}

/**
 * The centres of the home menu's pictures, from a settled load: the pictures have their sizes
 * in the markup, so they are where they will be from the first paint on.
 */
async function pictureCentres(bare: BareBrowser, url: string): Promise<Point[]> {
  const page = await barePhonePage(bare);
  await page.send('Page.navigate', { url });
  const look = `document.readyState === 'complete' && location.href === ${JSON.stringify(url)}
    ? Array.from(document.querySelectorAll('main button img'), (picture) => {
        const box = picture.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      })
    : null`;
  for (let tries = 0; tries < 100; tries++) {
    const centres = await page.evaluate<Point[] | null>(look);
    if (centres?.length) {
      await page.close();
      return centres;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The pictures of ${url} were not laid out within 10 s`);
}

/**
 * Loads `url` cold at the span's slowdown and taps `point` as soon as Chromium reports the first
 * paint that drew a picture; resolves to the tap's result seen, timed by the frame clock.
 */
async function tapAtFirstPaint(
  bare: BareBrowser,
  url: string,
  selectors: Selectors,
  point: Point,
): Promise<PaintTap> {
  const page = await barePhonePage(bare);
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Chromium's paint times (in seconds, on its own clock), sent once each frame is presented.
  const paints = new Map<string, number>();
  const pictured = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No picture of ${url} painted`)), 30_000);
    page.on<{ name: string; timestamp: number }>('Page.lifecycleEvent', ({ name, timestamp }) => {
      paints.set(name, timestamp);
      if (name !== 'firstImagePaint') return;
      clearTimeout(timer);
      resolve();
    });
  });
  await page.send('Page.enable');
  await page.send('Page.setLifecycleEventsEnabled', { enabled: true });
  const armed = watch(selectors, 'opened', 1000);
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source:
      `(${installFrameClock.toString()})();` +
      `window.frameClock.arm(${JSON.stringify(armed)});` +
      `(${noteTouches.toString()})();`,
  });
  await page.send('Page.navigate', { url });
  await pictured;
  await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const outcome = await page.evaluate<Outcome>('window.frameClock.outcome()');
  const { contentful, touches } = await page.evaluate<{
    contentful: number;
    touches: Window['touchTimes'];
  }>(
    `({ contentful: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        touches: window.touchTimes })`,
  );
  await page.close();
  // The page's clock has the first contentful paint; Chromium's gives the picture's after it.
  const picturePaint =
    contentful +
    ((paints.get('firstImagePaint') ?? NaN) - (paints.get('firstContentfulPaint') ?? NaN)) * 1000;
  return {
    outcome,
    startAfterPaint: (touches.touchstart ?? NaN) - picturePaint,
    endAfterPaint: (touches.touchend ?? NaN) - picturePaint,
    firstContentful: paints.get('firstImagePaint') === paints.get('firstContentfulPaint'),
  };
}

/** The paint span: cold loads of app and floor in turn, each tapped at its first paint. */
async function paintTaps(appUrl: string, floorUrl: string) {
  const bare = await launchBare();
  try {
    // These loads also warm the server and the browser up, untimed.
    const appCentres = await pictureCentres(bare, appUrl);
    const floorCentres = await pictureCentres(bare, floorUrl);
    const taps = { app: [] as PaintTap[], floor: [] as PaintTap[] };
    for (let load = 0; load < coldLoads; load++) {
      const index = (load * 4) % appCentres.length;
      taps.app.push(await tapAtFirstPaint(bare, appUrl, appSelectors, appCentres[index]));
      taps.floor.push(await tapAtFirstPaint(bare, floorUrl, floorSelectors, floorCentres[index]));
    }
    return taps;
  } finally {
    await bare.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** One span's line: the app's spread, the floor's median, their ratio. */
function report(label: string, app: readonly number[], floor: readonly number[]): void {
  if (app.length === 0) return;
  const appMedian = median(app);
  const floorMedian = floor.length ? median(floor) : NaN;
  console.log(
    `${label.padEnd(44)} app median ${ms(appMedian)}, p95 ${ms(percentile(app, 95))}, ` +
      `max ${ms(percentile(app, 100))} | floor median ${ms(floorMedian)} | ` +
      `app/floor ${(appMedian / floorMedian).toFixed(2)}x | n ${app.length}/${floor.length}`,
  );
}

/** The paint span's lines: the figure, how soon after the paint the taps landed, what showed. */
function reportPaint(taps: Readonly<Record<Side['name'], readonly PaintTap[]>>): void {
  const timed = (side: Side['name']) =>
    taps[side].flatMap(({ outcome }) => ('fault' in outcome ? [] : [outcome]));
  const seen = (side: Side['name']) => timed(side).map((times) => times.seen);
  report('paint: tap at first paint, lesson or ad seen', seen('app'), seen('floor'));
  console.log('  the figure to watch for the start: goal app/floor <= 1.50x');
  for (const side of ['app', 'floor'] as const) {
    const all = taps[side];
    const after = (key: 'startAfterPaint' | 'endAfterPaint') => {
      const values = all.map((tap) => tap[key]);
      return `${ms(median(values))} (max ${ms(percentile(values, 100))})`;
    };
    const ads = known(timed(side).map((times) => times.overlay)).length;
    const lost = all.length - timed(side).length;
    console.log(
      `  ${side}: touchstart ${after('startAfterPaint')}, touchend ${after('endAfterPaint')} ` +
        `after the first paint with a picture, which was the first contentful paint in ` +
        `${all.filter((tap) => tap.firstContentful).length} of ${all.length}; ` +
        `interstitial seen in ${ads}; ${lost} taps showed nothing within 10 s`,
    );
  }
}

const known = (values: readonly (number | null)[]) =>
  values.filter((value): value is number => value !== null);

const started = Date.now();
// Both ports are checked before the build: a taken floor port found after it would leave the
// app's preview running.
await ensurePortFree(port + 2, `the preview of ${floorDir}`);
const appPreview = await buildAndPreview(port, appDir);
makeHandFloorSite(appDir, floorDir);
const floorPreview = await previewFolder(port + 2, floorDir);
const stopServers = () => {
  appPreview.stop();
  floorPreview.stop();
};
// A signal would skip the finally below and leave the preview servers running.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopServers();
    process.exit(1);
  });
}
try {
  // First, while nothing else of this run is going: the cold loads, in a browser of their own.
  const floorUrl = floorPreview.url + HAND_FLOOR_PAGE;
  const paint = runs('paint') ? await paintTaps(appPreview.url, floorUrl) : undefined;
  // The paint span alone needs none of the other spans' warming up.
  const warmUp = spanNames.some((span) => span !== 'paint' && runs(span));
  const browser = await chromium.launch(chromiumLaunchOptions());
  const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
  // A context each, so app and floor have renderer processes of their own.
  const appContext = await browser.newContext(phone);
  const floorContext = await browser.newContext(phone);
  for (const context of [appContext, floorContext]) await context.addInitScript(installFrameClock);

  const app: Side = {
    name: 'app',
    context: appContext,
    url: appPreview.url,
    selectors: appSelectors,
    live: (page) =>
      page
        .waitForFunction(() => performance.getEntriesByName('zanora-live').length > 0)
        .then(() => undefined),
    readyInterstitial: async (page) => {
      for (let waited = 0; (events.get('loaded') ?? 0) <= (events.get('opened') ?? 0); waited++) {
        if (waited > 1500) throw new Error('Gave up waiting for an interstitial to load');
        await page.waitForTimeout(20);
      }
    },
  };
  const floor: Side = {
    name: 'floor',
    context: floorContext,
    url: floorUrl,
    selectors: floorSelectors,
    live: (page) => page.waitForLoadState('load'),
    readyInterstitial: (page) =>
      page.evaluate(() => document.body.setAttribute('data-ad-ready', '')),
  };

  const appPage = await appContext.newPage();
  const events = adEvents(appPage);
  const floorPage = await floorContext.newPage();
  await appPage.goto(app.url);
  await app.live(appPage);
  await floorPage.goto(floor.url);
  const pictures = (page: Page) => page.locator('main').first().getByRole('button').count();
  const lessons = await pictures(appPage);
  if (lessons !== (await pictures(floorPage))) {
    throw new Error('The app and the floor have different numbers of lessons');
  }
  // A first round, unthrottled and untimed, warms the code and the styles up, as the user's
  // first openings would; and one drawer opening loads the drawer's code.
  if (warmUp) {
    for (const [page, side] of [
      [appPage, app],
      [floorPage, floor],
    ] as const) {
      for (let index = 0; index < lessons; index++) {
        await untilStill(page, side.selectors, true);
        await picture(page, index).tap();
        await closeInterstitialIfShown(page);
        await untilStill(page, side.selectors);
        await page.getByRole('button', { name: 'Back' }).last().tap();
      }
      await drawerOpening(page, side, false);
    }
  }
  await throttle(appPage);
  await throttle(floorPage);

  const overlay = { app: [] as Timed[], floor: [] as Timed[] };
  if (runs('interstitial')) {
    for (let sample = 0; sample < rounds * 8; sample++) {
      overlay.app.push(await interstitialOpening(appPage, app, sample % lessons));
      overlay.floor.push(await interstitialOpening(floorPage, floor, sample % lessons));
    }
  }

  // From here on the app holds no interstitial: with the creative blocked, the one it may have
  // loaded is shown once, untimed, and its replacement cannot load.
  await blockCreative(appPage);
  await appPage.waitForTimeout(1000);
  if ((events.get('loaded') ?? 0) > (events.get('opened') ?? 0)) {
    await untilStill(appPage, appSelectors, true);
    await picture(appPage, 0).tap();
    await closeInterstitialIfShown(appPage);
    await untilStill(appPage, appSelectors);
    await appPage.getByRole('button', { name: 'Back' }).last().tap();
  }

  const lesson = { app: [] as Timed[], floor: [] as Timed[] };
  const home = { app: [] as Timed[], floor: [] as Timed[] };
  if (runs('lesson') || runs('back')) {
    for (let sample = 0; sample < rounds * lessons; sample++) {
      for (const [page, side] of [
        [appPage, app],
        [floorPage, floor],
      ] as const) {
        const times = await lessonAndBack(page, side, sample % lessons);
        lesson[side.name].push(times.lesson);
        home[side.name].push(times.home);
      }
    }
  }

  const drawer = { app: [] as Timed[], floor: [] as Timed[] };
  if (runs('drawer')) {
    for (let sample = 0; sample < rounds * 6; sample++) {
      for (const [page, side] of [
        [appPage, app],
        [floorPage, floor],
      ] as const) {
        const times = await drawerOpening(page, side);
        if (times) drawer[side.name].push(times);
      }
    }
  }

  // Freshly loaded pages: the app's service worker, installed by now, serves its files.
  let servedByWorker = 0;
  const first = { app: [] as Timed[], floor: [] as Timed[] };
  const firstDrawer = { app: [] as Timed[], floor: [] as Timed[] };
  const asShipped: Timed[] = [];
  if (runs('first') || runs('drawer')) {
    for (let sample = 0; sample < freshPages; sample++) {
      for (const side of [app, floor]) {
        if (runs('first')) {
          const page = await freshPage(side, true);
          if (await page.evaluate(() => !!navigator.serviceWorker?.controller)) servedByWorker++;
          // Which lesson varies, from the top left to the bottom right and round again.
          const index = (sample * 4) % lessons;
          first[side.name].push(
            await timedTap(page, picture(page, index), watch(side.selectors, 'lesson')),
          );
          await untilStill(page, side.selectors);
          await noInterstitial(page, side.selectors);
          await page.close();
        }
        if (runs('drawer') && sample % 2 === 0) {
          const page = await freshPage(side, true);
          const menu = page.getByRole('button', { name: 'Open menu' });
          firstDrawer[side.name].push(await timedTap(page, menu, watch(side.selectors, 'paper')));
          await page.close();
        }
      }
    }
  }
  if (runs('first')) {
    // What the app does by default on a fresh start: whether the first tap shows an ad.
    for (let sample = 0; sample < 3; sample++) {
      const page = await freshPage(app, false);
      const index = (sample * 5 + 2) % lessons;
      asShipped.push(
        await timedTap(page, picture(page, index), watch(appSelectors, 'lesson', 1500)),
      );
      await page.close();
    }
  }
  const version = browser.version();
  await browser.close();

  console.log(
    `Chromium ${version}, ${lessons} lessons, CPU ${cpuRate}x slower, local preview servers; ` +
      `floor: bench/hand-floor/ (${floor.url})`,
  );
  const seen = (times: readonly Timed[]) => times.map((time) => time.seen);
  const inPage = (times: readonly Timed[]) => known(times.map((time) => time.inPage));
  if (runs('lesson')) {
    report('lesson, no interstitial: entry seen', seen(lesson.app), seen(lesson.floor));
    report('  old end point: lesson in the page', inPage(lesson.app), inPage(lesson.floor));
  }
  if (runs('interstitial')) {
    report('interstitial: interstitial seen', seen(overlay.app), seen(overlay.floor));
    report('  lesson in the page (under it)', inPage(overlay.app), inPage(overlay.floor));
  }
  if (runs('back')) report('back: home menu seen settled', seen(home.app), seen(home.floor));
  if (runs('first')) {
    report('first lesson of a fresh page: entry seen', seen(first.app), seen(first.floor));
    report('  old end point: lesson in the page', inPage(first.app), inPage(first.floor));
    console.log(
      `  the app's service worker served ${servedByWorker} of ${first.app.length} fresh pages`,
    );
    const shown = known(asShipped.map((time) => time.overlay));
    console.log(
      `  ads as shipped (creative not blocked): an interstitial showed on ${shown.length} of ` +
        `${asShipped.length} first taps` +
        (shown.length
          ? `, seen at median ${ms(median(shown))} (the lesson's entry, under it, at ` +
            `${ms(median(seen(asShipped)))})`
          : ''),
    );
  }
  if (runs('drawer')) {
    report('drawer: paper moved onto the screen', seen(drawer.app), seen(drawer.floor));
    report('drawer, first of a fresh page', seen(firstDrawer.app), seen(firstDrawer.floor));
  }
  if (paint) reportPaint(paint);
  console.log(`run took ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  stopServers();
}
