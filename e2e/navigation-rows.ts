import { expect, test, type Locator, type Page } from '@playwright/test';
import { IOS_COVERED_SHIFT_PERCENT } from '../src/app/page-transition';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import {
  closeInterstitialIfShown,
  goBack,
  holdAppCode,
  openLesson,
  waitForSettled,
} from './helpers';

// The navigation rows that both builds run: the web build in e2e/navigation.test.ts, the native
// one in e2e/native/navigation.test.ts. Each row ends with the app at rest (expectAtRest).

/** Where a row runs. */
export type HostName = 'web' | 'installed iOS web app' | 'android app' | 'ios app';

/** What a row may ask of the platform it runs on. */
export interface HostControls {
  /**
   * The platform's back: the browser's, Android's hardware back. The iOS app has none; there the
   * user closes the drawer with a tap beside it and a lesson with its Back.
   */
  back(): Promise<void>;
  /** Presses back where only the home entry is left, and expects the app to have been left. */
  expectBackLeaves(): Promise<void>;
  /** What the app has said out loud so far. */
  spoken(): Promise<readonly string[]>;
}

export interface Host {
  readonly name: HostName;
  readonly userAgent?: string;
  /** Readies the page before the row's first navigation. */
  setUp(page: Page): Promise<HostControls>;
}

interface Row {
  readonly does: string;
  readonly on: readonly HostName[];
  /** Ends on the home menu with nothing over it, where one more back leaves the app. */
  readonly endsOnHome: boolean;
  /**
   * 'block' for a row that holds chunks back: a service worker that has taken the page over
   * fetches them itself, round the test's hold.
   */
  readonly serviceWorkers?: 'block';
  run(page: Page, host: HostControls, on: HostName): Promise<void>;
}

const everywhere: readonly HostName[] = ['web', 'android app', 'ios app'];

const homeTitle = (page: Page) => page.getByRole('heading', { name: 'Zanora' });
const lessonTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
const picture = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const links = (page: Page) => page.getByRole('list', { name: 'Links' });
const drawerPopup = (page: Page) => page.getByRole('dialog', { name: 'Menu' });

/** The middle of an element once it stands still (a page that just opened is still moving). */
export async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('The element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps one spot twice, as a finger does: the second tap lands on whatever is at that spot by
 * then, whether or not it is the element the first one hit.
 */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const { x, y } = await middleOf(target);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/**
 * Fingers on the touch screen, sent as the browser's own touch events: all of them move,
 * lift or are cancelled together, and `add` puts one more down beside those already there.
 */
async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const points: { x: number; y: number; id: number }[] = [];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' || type === 'touchCancel' ? [] : points,
    });
  return {
    add: (x: number, y = 400) => {
      points.push({ x, y, id: points.length });
      return send('touchStart');
    },
    /** Moves the first finger to `x`. */
    move: (x: number) => {
      points[0].x = x;
      return send('touchMove');
    },
    lift: () => send('touchEnd').then(() => void (points.length = 0)),
    cancel: () => send('touchCancel').then(() => void (points.length = 0)),
  };
}

/** Puts a finger down at the first x and drags it through the others, left on the screen. */
async function drag(page: Page, xs: readonly number[], y = 400) {
  const fingers = await touchScreen(page);
  const [first, ...rest] = xs;
  await fingers.add(first, y);
  for (const x of rest) {
    // One move a frame, as a finger's moves come.
    await page.waitForTimeout(16);
    await fingers.move(x);
  }
  return fingers;
}

/** The x positions of a drag from `from` by `by` pixels, in steps of about 10. */
function dragPath(from: number, by: number): number[] {
  const steps = Math.max(2, Math.round(Math.abs(by) / 10));
  return Array.from({ length: steps + 1 }, (_, step) => from + Math.round((by * step) / steps));
}

/** Waits until the app has taken the drawn home menu over (the mark main.tsx sets then). */
async function appLive(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('zanora-live').length > 0);
}

/** Waits for the drawer's swipe area: its chunk comes at the first input. */
async function drawerSwipeHere(page: Page): Promise<void> {
  await page.locator('.drawer-swipe-area').waitFor({ state: 'attached' });
}

/**
 * Whether the drawer is fully open (in place, nothing of a swipe left, the page under it
 * locked) or fully closed (hidden with its backdrop, the page scrollable again): one of the two.
 */
export async function expectDrawerAtRest(page: Page): Promise<'open' | 'closed'> {
  await waitForSettled(page);
  const rest = await page.evaluate(() => {
    // A closed drawer stays in the page, hidden, so that opening it again builds nothing.
    const popup = document.querySelector<HTMLElement>(
      '[role="dialog"][aria-label="Menu"]:not([hidden])',
    );
    const backdrop = document.querySelector('.drawer-backdrop:not([hidden])');
    const html = document.documentElement;
    const locked =
      html.hasAttribute('data-base-ui-scroll-locked') ||
      [html, document.body].some((element) =>
        /hidden|clip/.test(getComputedStyle(element).overflowY),
      );
    return {
      popup: popup && {
        left: popup.getBoundingClientRect().left,
        swiping: popup.hasAttribute('data-swiping'),
        ending: popup.hasAttribute('data-ending-style'),
      },
      backdrop: backdrop && {
        opacity: getComputedStyle(backdrop).opacity,
        swiping: backdrop.hasAttribute('data-swiping'),
      },
      locked,
    };
  });
  if (rest.popup) {
    expect(rest).toEqual({
      popup: { left: 0, swiping: false, ending: false },
      backdrop: { opacity: '1', swiping: false },
      locked: true,
    });
    return 'open';
  }
  expect(rest).toEqual({ popup: null, backdrop: null, locked: false });
  return 'closed';
}

/**
 * The app at rest, whatever led there: (a) the history's top entry says what is shown, its
 * depth the pages above the home menu and its overlay mark whether the drawer or an
 * interstitial is open; (b) exactly one page layer shows; (c) no layer is left moved, by the
 * back swipe's inline styles or a transition, other than where the stack itself rests a page.
 */
export async function expectAtRest(page: Page): Promise<void> {
  await waitForSettled(page);
  // A page that has left is taken out once its transition has run.
  await expect(page.locator('[data-page-state="leaving"]')).toHaveCount(0);
  await waitForSettled(page);

  await expect(async () => {
    const pages = await page.locator('[data-page-state]').count();
    const overlaid =
      (await drawerPopup(page).count()) > 0 ||
      (await page.getByRole('dialog', { name: 'Advertisement' }).count()) > 0;
    const shown = overlaid
      ? { zanoraDepth: pages - 1, zanoraOverlay: true }
      : { zanoraDepth: pages - 1 };
    expect(await page.evaluate(() => history.state as unknown)).toEqual(shown);
  }).toPass({ timeout: 5_000 });

  const layers = await page.locator('[data-page-state]').evaluateAll(
    (elements, shift) =>
      elements.map((layer) => {
        const box = layer.getBoundingClientRect();
        const style = getComputedStyle(layer);
        const state = layer.getAttribute('data-page-state');
        const inline = (layer as HTMLElement).style;
        // Covered iOS pages rest moved aside, the parallax page-stack.css gives them.
        const resting =
          state === 'covered' && layer.getAttribute('data-motion') === 'ios'
            ? new DOMMatrix().translate((-shift / 100) * box.width).toString()
            : 'none';
        return {
          state,
          // Where it is, and whether it takes input: for the one that shows.
          fills:
            box.x === 0 && box.y === 0 && box.width === innerWidth && box.height === innerHeight,
          inert: (layer as HTMLElement).inert,
          shows:
            style.visibility !== 'hidden' &&
            // The page stack's own mark (an open drawer hides everything outside it too).
            layer.getAttribute('aria-hidden') !== 'true' &&
            box.right > 0 &&
            box.left < innerWidth &&
            box.bottom > 0 &&
            box.top < innerHeight,
          moved: {
            inline: `${inline.transform}|${inline.translate}`,
            translate: style.translate,
            // An entry animation held at its end leaves the identity matrix: not moved.
            transform:
              style.transform === 'none' || new DOMMatrix(style.transform).isIdentity
                ? 'none'
                : new DOMMatrix(style.transform).toString(),
          },
          resting,
        };
      }),
    IOS_COVERED_SHIFT_PERCENT,
  );
  const shown = layers.filter((layer) => layer.shows);
  expect(shown.map(({ state, fills, inert }) => ({ state, fills, inert }))).toEqual([
    { state: 'top', fills: true, inert: false },
  ]);
  for (const layer of layers) {
    expect(layer.moved, `the ${layer.state} page layer`).toEqual({
      inline: '|',
      translate: 'none',
      transform: layer.resting,
    });
  }
}

/** Slows the page's CPU `rate` times, as on a cheap phone: each frame then comes late. */
async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Plays the page's transitions `rate` times as fast. The drawer's slide out (195 ms) is then long
 * enough that a tap meant to land on it does, even when a busy machine delivers the tap late.
 */
async function slowMotion(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** Waits until the closing drawer's paper has slid off the point at `x`, as the user sees it go. */
async function paperSlidPast(page: Page, x: number): Promise<void> {
  await page.waitForFunction((left) => {
    const paper = document.querySelector<HTMLElement>('[role="dialog"][aria-label="Menu"]');
    return !paper || paper.hidden || paper.getBoundingClientRect().right < left;
  }, x);
}

/** Loads the app with no test ad to show, and waits until it is live with its lessons here. */
async function startWithoutAds(page: Page): Promise<void> {
  await page.route('**/test-ad-creative*', (route) => route.abort());
  await page.goto('./');
  await appLive(page);
  // The lessons' chunk comes once the app is live: a picture then opens its lesson at once.
  await page.waitForLoadState('networkidle');
}

/** The home menu alone: no lesson, no interstitial, not even one on its way in. */
async function expectHomeAlone(page: Page): Promise<void> {
  await expect(page.locator('[data-page-state]')).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
}

/** Opens the drawer with the menu button and waits until it stands open. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await expect(links(page)).toBeVisible();
  expect(await expectDrawerAtRest(page)).toBe('open');
}

// Pictures by where they sit, three to a row: the drawer's paper (280 px wide) covers the first
// two columns, its backdrop the third.
const greetings = lessonRegistry[0];
const secondPicture = lessonRegistry[1];
const underPaper = lessonRegistry[7];
const besidePaper = lessonRegistry[5];

/** How a drag ends before the browser cancels it: straight after its last move, or at rest. */
const drawerDragEnds = ['moving', 'resting'] as const;

/** A finger that stops before the browser cancels its touch: nothing is flung then. */
async function endDrag(page: Page, end: (typeof drawerDragEnds)[number]): Promise<void> {
  if (end === 'resting') await page.waitForTimeout(300);
}

/**
 * Taps the numbers' picture, puts a finger on the left edge `delayMs` later and lets the held
 * lessons come: the lesson opens under the finger, which goes on across the screen, so the swipe
 * begins on the home menu and ends on the lesson.
 */
async function tapNumbersThenSwipeOntoIt(page: Page, delayMs: number, releaseLessons: () => void) {
  const { x, y } = await middleOf(picture(page, 'Numrat'));
  await page.touchscreen.tap(x, y);
  if (delayMs > 0) await page.waitForTimeout(delayMs);
  const fingers = await touchScreen(page);
  await fingers.add(4);
  releaseLessons();
  let at = 4;
  while ((await lessonTitle(page, 'Numbers').count()) === 0 && at < 100) {
    await page.waitForTimeout(16);
    await fingers.move((at += 4));
  }
  await expect(lessonTitle(page, 'Numbers')).toBeVisible();
  for (const next of dragPath(at, 204 - at).slice(1)) {
    await page.waitForTimeout(16);
    await fingers.move(next);
  }
  await fingers.lift();
}

const rows: readonly Row[] = [
  {
    does: 'double-taps a picture of the drawn home menu, 150 ms apart, before the app is there',
    on: everywhere,
    endsOnHome: true,
    async run(page) {
      const release = await holdAppCode(page);
      await page.goto('./');
      await doubleTap(page, picture(page, 'Numrat'), 150);
      // The app's code comes late, as on a slow network.
      await page.waitForTimeout(2_500);
      release();
      await expect(lessonTitle(page, 'Numbers')).toBeVisible();
      await expectAtRest(page);
      await expect(lessonTitle(page, 'Numbers')).toHaveCount(1);
      await goBack(page);
    },
  },
  ...[80, 150, 250].map((gapMs): Row => ({
    does: `double-taps a picture ${gapMs} ms apart with no interstitial to show`,
    on: everywhere,
    endsOnHome: false,
    async run(page, host) {
      // No test ad can load, so nothing covers the lesson the first tap opens.
      await page.route('**/test-ad-creative-*', (route) => route.abort());
      await page.goto('./');
      await page.waitForLoadState('networkidle');
      await doubleTap(page, picture(page, 'Numrat'), gapMs);
      await expect(lessonTitle(page, 'Numbers')).toBeVisible();
      await expectAtRest(page);
      await expect(lessonTitle(page, 'Numbers')).toHaveCount(1);
      expect(await host.spoken()).toEqual([]);
    },
  })),
  ...[120, 180].map((distance): Row => ({
    does: `swipes a lesson back ${distance} px from the edge, then puts a second finger down`,
    on: ['installed iOS web app', 'ios app'],
    endsOnHome: true,
    async run(page, host) {
      await page.goto('./');
      await openLesson(page, 'Numrat');
      await waitForSettled(page);
      const fingers = await drag(page, dragPath(4, distance));
      // The lesson follows the finger.
      await expect(page.locator('[data-page-state="top"]')).toHaveCSS('translate', `${distance}px`);
      await fingers.add(300, 600);
      await fingers.lift();
      // Sprung back, the lesson fully in place, or gone back to the home menu.
      await expectAtRest(page);
      expect(await host.spoken()).toEqual([]);
      if ((await lessonTitle(page, 'Numbers').count()) > 0) await goBack(page);
    },
  })),
  ...[100, 180].flatMap((distance) =>
    drawerDragEnds.flatMap((end) =>
      (['back', 'Escape'] as const).map((closer): Row => ({
        does: `swipes the drawer ${distance} px out from the edge, ${end} as the browser cancels the touch, then presses ${closer}`,
        on: ['web', 'android app'],
        endsOnHome: true,
        async run(page, host) {
          await page.goto('./');
          // A first touch anywhere brings the drawer, and its own swipe, in.
          await homeTitle(page).tap();
          await drawerSwipeHere(page);
          const fingers = await drag(page, dragPath(4, distance));
          await expect(drawerPopup(page)).toHaveAttribute('data-swiping');
          await endDrag(page, end);
          await fingers.cancel();
          const drawer = await expectDrawerAtRest(page);
          await expectAtRest(page);
          // On a closed drawer, back leaves the app: the harness presses it.
          if (closer === 'back' && drawer === 'closed') return;
          // Back closes an open drawer without leaving the app; Escape closes it, or does nothing.
          if (closer === 'back') await host.back();
          else await page.keyboard.press('Escape');
          await expect(links(page)).toHaveCount(0);
          expect(await expectDrawerAtRest(page)).toBe('closed');
        },
      })),
    ),
  ),
  ...drawerDragEnds.map((end): Row => ({
    does: `drags the open drawer 60 px, ${end} as the browser cancels the touch, presses back and opens a lesson`,
    on: everywhere,
    endsOnHome: false,
    async run(page, host) {
      await page.goto('./');
      await page.getByRole('button', { name: 'Open menu' }).tap();
      await expect(links(page)).toBeVisible();
      await waitForSettled(page);
      const fingers = await drag(page, dragPath(200, -60));
      await expect(drawerPopup(page)).toHaveAttribute('data-swiping');
      await endDrag(page, end);
      await fingers.cancel();
      // 60 px is not half the drawer: it stays.
      expect(await expectDrawerAtRest(page)).toBe('open');
      await host.back();
      await expect(links(page)).toHaveCount(0);
      await picture(page, 'Sport').tap();
      await closeInterstitialIfShown(page);
      await expect(lessonTitle(page, 'Sport')).toBeVisible();
      await expectAtRest(page);
      await expect(links(page)).toHaveCount(0);
    },
  })),
  ...[0, 20, 50, 100].map((delayMs): Row => ({
    does: `lifts an edge swipe ${delayMs} ms after the app's code is let through`,
    on: everywhere,
    endsOnHome: true,
    async run(page, host) {
      const release = await holdAppCode(page);
      await page.goto('./');
      await expect(picture(page, 'Numrat')).toBeVisible();
      const fingers = await drag(page, dragPath(4, 200));
      release();
      await page.waitForTimeout(delayMs);
      await fingers.lift();
      await appLive(page);
      // What the swipe did shows once the drawer's chunk, if the swipe asked for it, is here.
      await page.waitForLoadState('networkidle');
      await expectAtRest(page);
      if ((await expectDrawerAtRest(page)) === 'open') {
        await host.back();
        await expect(links(page)).toHaveCount(0);
        expect(await expectDrawerAtRest(page)).toBe('closed');
      }
    },
  })),
  {
    does: 'opens a lesson with Enter and presses Tab straight away, then Enter on its Back and Tab, the CPU slowed 4×',
    on: everywhere,
    endsOnHome: true,
    async run(page) {
      await startWithoutAds(page);
      await slowCpu(page, 4);
      const opener = picture(page, greetings.name);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(opener).toBeFocused();
      // No waiting for the lesson between the keys: a key pressed as it shows acts on it.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(lessonTitle(page, greetings.lesson.title)).toBeVisible();
      await expect(page.getByRole('button', { name: /^Guten Morgen/ })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      const back = page.getByRole('button', { name: 'Back' });
      await expect(back).toBeFocused();
      // On the way back, the home menu takes the next key, from the picture that opened the
      // lesson, not the lesson sliding away.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      await expect(picture(page, secondPicture.name)).toBeFocused();
      await expect(lessonTitle(page, greetings.lesson.title)).toHaveCount(0);
      await page.keyboard.press('Shift+Tab');
      await expect(opener).toBeFocused();
    },
  },
  ...[0, 30, 60].map((delayMs): Row => ({
    does: `taps a picture on a fresh start and swipes from the left edge ${delayMs} ms later, onto the lesson sliding in`,
    // In the iOS apps the lesson's own edge is its back swipe, which may take this one.
    on: [...everywhere, 'installed iOS web app'],
    endsOnHome: false,
    async run(page, _host, on) {
      await startWithoutAds(page);
      // The drawer's chunk comes after the first input, the later on a slow phone: until then
      // the early swipe watcher hears this swipe.
      await slowCpu(page, 4);
      const { x, y } = await middleOf(picture(page, 'Numrat'));
      await page.touchscreen.tap(x, y);
      if (delayMs > 0) await page.waitForTimeout(delayMs);
      const fingers = await drag(page, dragPath(4, 200));
      await fingers.lift();
      // Once the drawer is here, it shows what the swipe asked of it.
      await drawerSwipeHere(page);
      await expectAtRest(page);
      expect(await expectDrawerAtRest(page)).toBe('closed');
      await expect(links(page)).toHaveCount(0);
      // On iOS the swipe may have taken the lesson back, the whole of what it did; elsewhere
      // the lesson the tap opened stays.
      const iosEdge = on === 'ios app' || on === 'installed iOS web app';
      if (iosEdge && (await lessonTitle(page, 'Numbers').count()) === 0)
        await expectHomeAlone(page);
      else await expect(lessonTitle(page, 'Numbers')).toBeVisible();
    },
  })),
  ...[0, 30, 60].map((delayMs): Row => ({
    does: `taps a picture on a fresh start, its lessons still on the way, and swipes from the left edge of the home menu ${delayMs} ms later`,
    on: [...everywhere, 'installed iOS web app'],
    endsOnHome: false,
    serviceWorkers: 'block',
    async run(page) {
      await page.route('**/test-ad-creative*', (route) => route.abort());
      // A slow network: the lessons come while the finger is on its way, the drawer after it.
      const releaseLessons = await holdAppCode(page, /\/assets\/lesson-catalogue-[^/]*\.js$/);
      const releaseDrawer = await holdAppCode(page, /\/assets\/home-drawer-[^/]*\.js$/);
      await page.goto('./');
      await appLive(page);
      await slowCpu(page, 4);
      await tapNumbersThenSwipeOntoIt(page, delayMs, releaseLessons);
      releaseDrawer();
      await drawerSwipeHere(page);
      await expectAtRest(page);
      expect(await expectDrawerAtRest(page)).toBe('closed');
      await expect(links(page)).toHaveCount(0);
      await expect(lessonTitle(page, 'Numbers')).toBeVisible();
    },
  })),
  ...[0, 60].map((delayMs): Row => ({
    does: `has the drawer on the page, taps a picture whose lessons are still on the way and swipes from the left edge ${delayMs} ms later, onto the lesson`,
    on: [...everywhere],
    endsOnHome: false,
    serviceWorkers: 'block',
    async run(page) {
      await page.route('**/test-ad-creative*', (route) => route.abort());
      const releaseLessons = await holdAppCode(page, /\/assets\/lesson-catalogue-[^/]*\.js$/);
      await page.goto('./');
      await appLive(page);
      await homeTitle(page).tap();
      await drawerSwipeHere(page);
      await tapNumbersThenSwipeOntoIt(page, delayMs, releaseLessons);
      await expectAtRest(page);
      expect(await expectDrawerAtRest(page)).toBe('closed');
      await expect(lessonTitle(page, 'Numbers')).toBeVisible();
    },
  })),
  {
    does: 'swipes a lesson back from the left edge before the drawer has come',
    on: ['ios app', 'installed iOS web app'],
    endsOnHome: true,
    serviceWorkers: 'block',
    async run(page) {
      await page.route('**/test-ad-creative*', (route) => route.abort());
      const releaseDrawer = await holdAppCode(page, /\/assets\/home-drawer-[^/]*\.js$/);
      await page.goto('./');
      await appLive(page);
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((r) => r.name.includes('lesson-catalogue')),
      );
      await openLesson(page, 'Numrat');
      await waitForSettled(page);
      await page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some(
            (r) =>
              r.name.includes('edge-swipe-tracker') &&
              (r as PerformanceResourceTiming).responseEnd > 0,
          ),
      );
      // The tracking starts once its chunk has run, a moment after it has arrived.
      await page.waitForTimeout(300);
      const fingers = await drag(page, dragPath(4, 200));
      await fingers.lift();
      await expect(lessonTitle(page, 'Numbers')).toHaveCount(0);
      releaseDrawer();
      await drawerSwipeHere(page);
      await expectAtRest(page);
      expect(await expectDrawerAtRest(page)).toBe('closed');
    },
  },
  ...[30, 50, 80].map((gapMs): Row => ({
    does: `opens the drawer and double-taps its backdrop over a picture, ${gapMs} ms apart`,
    on: everywhere,
    endsOnHome: true,
    async run(page) {
      await startWithoutAds(page);
      const { x, y } = await middleOf(picture(page, besidePaper.name));
      await openDrawer(page);
      await slowMotion(page, 0.25);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(gapMs);
      await page.touchscreen.tap(x, y);
      await expect(links(page)).toHaveCount(0);
      expect(await expectDrawerAtRest(page)).toBe('closed');
      await expectHomeAlone(page);
    },
  })),
  ...(['Escape', 'a tap beside it'] as const).flatMap((closer) =>
    ['on the paper', 'where the paper has just slid off'].map((where): Row => ({
      does: `closes the drawer with ${closer} and, as it slides out, taps a picture under it ${where}`,
      on: everywhere,
      endsOnHome: true,
      async run(page) {
        await startWithoutAds(page);
        const { x, y } = await middleOf(picture(page, underPaper.name));
        const beside = await middleOf(picture(page, besidePaper.name));
        await openDrawer(page);
        await slowMotion(page, 0.25);
        if (closer === 'Escape') await page.keyboard.press('Escape');
        else await page.touchscreen.tap(beside.x, beside.y);
        if (where !== 'on the paper') await paperSlidPast(page, x);
        await page.touchscreen.tap(x, y);
        await expect(links(page)).toHaveCount(0);
        expect(await expectDrawerAtRest(page)).toBe('closed');
        await expectHomeAlone(page);
      },
    })),
  ),
];

/** Runs each row on each of `hosts` it is meant for, in a test of its own. */
export function testNavigationRows(hosts: readonly Host[]): void {
  for (const host of hosts) {
    test.describe(`the ${host.name}`, () => {
      test.use({ userAgent: host.userAgent });
      for (const row of rows.filter((candidate) => candidate.on.includes(host.name))) {
        test.describe(() => {
          test.use({ serviceWorkers: row.serviceWorkers ?? 'allow' });
          test(`a user who ${row.does} leaves it at rest, its history matching the page shown`, async ({
            page,
          }) => {
            const controls = await host.setUp(page);
            await row.run(page, controls, host.name);
            await expectAtRest(page);
            if (row.endsOnHome) {
              await expect(homeTitle(page)).toBeVisible();
              await controls.expectBackLeaves();
            }
          });
        });
      }
    });
  }
}
