/*
 * Drives WebAdLayer through its public calls and checks two outcomes: the events its listeners get
 * and what the document then holds. `setUp` builds a new layer around a fake fetch whose answer
 * depends on a switchable network state, and records requests and events in order. A test creates
 * an ad, loads it, then shows or disposes it, because a show before a successful load is refused.
 * Events caused by a show, click or close are queued as microtasks, so tests await or settle
 * before reading them. Time limits are checked on a fake clock, which has to be installed before
 * the call that sets the timer.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ad, AdEvent } from './ad-service';
import { INTERSTITIAL_INPUT_GUARD_MS } from './test-ad-views';
import {
  WEB_AD_LOAD_DELAY_MS,
  WEB_AD_LOAD_TIME_LIMIT_MS,
  WebAdLayer,
  type CreativeFetch,
} from './web-ad-layer';

/**
 * Passed on to the ad's registration only; the drawn 320 × 50 comes from the stylesheet, so
 * changing this would not resize the banner.
 */
const size = { width: 320, height: 50 };

/**
 * What the network does with a creative request: answers it, fails it at once, answers with an
 * error status, or never answers; or the browser knows it is offline and no request goes out.
 */
type Network = 'up' | 'down' | 'error status' | 'silent' | 'known offline';

/** A layer whose loads answer at once (the default delay is checked on its own). */
function setUp(loadDelayMs = 0) {
  // Read when a request is made, not when it is answered: changing it affects later loads and
  // leaves one already under way with its old outcome.
  let network: Network = 'up';
  const requests: { readonly url: string; readonly init: RequestInit }[] = [];
  // Records the request before choosing the answer, so failed and unanswered requests count too.
  const fetch: CreativeFetch = (url, init) => {
    requests.push({ url, init });
    if (network === 'up') return Promise.resolve({ ok: true });
    if (network === 'error status') return Promise.resolve({ ok: false });
    if (network === 'down') return Promise.reject(new TypeError('Failed to fetch'));
    // Settles only on abort, as a real fetch does. The layer's time limit works by aborting the
    // request, so without this rejection a silent load would never report its failure.
    return new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
    );
  };
  const layer = new WebAdLayer({
    fetch,
    creativeUrl: 'https://ads.test/creative.json',
    // False in one state only: under 'down' the layer still believes it is online and has to learn
    // of the failure from the request.
    isOnline: () => network !== 'known offline',
    loadDelayMs,
  });
  // One list for all of a layer's ads, so it also shows the order between them; the id tells whose
  // event it is.
  const events: [id: number, event: AdEvent][] = [];
  const create = (kind: 'banner' | 'interstitial') => {
    // The listeners read `created` when an event comes, not when they are made, so they may name
    // the constant that is still being assigned here.
    const created: Ad =
      kind === 'banner'
        ? layer.createBanner('unit/banner', size, (e) => events.push([created.id, e]))
        : layer.createInterstitial('unit/interstitial', (e) => events.push([created.id, e]));
    return created;
  };
  return {
    layer,
    events,
    requests,
    create,
    setNetwork: (state: Network) => (network = state),
    // The request still goes out and is rejected; 'known offline' is the state in which none is
    // sent.
    goOffline: () => (network = 'down'),
    /** Loads and waits for the answer. */
    loaded: (target: Ad) => layer.load(target),
  };
}

/**
 * An `aside` has the complementary role. All matches are returned so that a test can prove there
 * is one banner, not several.
 */
const banners = () => screen.queryAllByRole('complementary', { name: 'Advertisement' });
const dialog = () => screen.queryByRole('dialog', { name: 'Advertisement' });

/** Animation frames on the test's clock, fake or real: the layer waits for them. */
const FRAME_MS = 16;
/** Up to the frame after the next: what the layer waits for to draw and to fetch. */
const TWO_FRAMES_MS = 2 * FRAME_MS;

/** Lets the layer draw and fetch, and events caused by a request reach their listener. */
const settle = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

/** Shows an interstitial and lets the time in which it ignores taps run out, on a fake clock. */
async function showAcceptingInput(layer: WebAdLayer, ad: Ad): Promise<boolean> {
  // Installed before the show, which sets the guard's timer; a timer set on the real clock would
  // not move with the advance below. Only the two timeout functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const shown = await layer.show(ad);
  // 2 × 16 + 500 = 532 ms, past the 500 ms guard.
  vi.advanceTimersByTime(TWO_FRAMES_MS + INTERSTITIAL_INPUT_GUARD_MS);
  // The DOM's rendering timer, set on the fake clock as the guard ended, runs before the real
  // clock returns; dropped, the document would never draw (nor run animation frames) again.
  vi.runOnlyPendingTimers();
  // user-event waits on timeouts between its steps, so the clicks and keys that follow need the
  // real clock.
  vi.useRealTimers();
  return shown;
}

describe('web test-ad layer', () => {
  beforeEach(() => {
    // Looks up `setTimeout` at each call, so frames follow whichever clock is installed at that
    // moment.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) =>
      setTimeout(() => run(performance.now()), FRAME_MS),
    );
    // The stub above hands out timer ids as frame ids, so cancelling a frame is clearing its
    // timer.
    vi.stubGlobal('cancelAnimationFrame', (frame: number) => clearTimeout(frame));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // The layer appends its views to the body itself, not through Testing Library's `render`,
    // whose clean-up would therefore leave them for the next test.
    document.body.replaceChildren();
  });

  it('fetches the creative from the network at each load and reports loaded a moment later', async () => {
    vi.useFakeTimers();
    const { events, requests, create, layer } = setUp(WEB_AD_LOAD_DELAY_MS);
    const ad = create('banner');
    // Not awaited yet: the load cannot end until the fake clock moves.
    const pending = layer.load(ad);
    // The fake fetch answers at once, yet nothing may be reported at 299 ms; the next millisecond
    // reaches the 300 ms minimum.
    await vi.advanceTimersByTimeAsync(WEB_AD_LOAD_DELAY_MS - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBe(true);
    expect(events).toEqual([[ad.id, 'loaded']]);
    // Every load asks again, past the HTTP cache: an earlier answer says nothing about now.
    void layer.load(ad);
    // 32 ms is short of the 300 ms delay, so the second load is still under way here; only its
    // request matters.
    await vi.advanceTimersByTimeAsync(TWO_FRAMES_MS);
    expect(requests).toEqual([
      {
        url: 'https://ads.test/creative.json',
        init: expect.objectContaining({ cache: 'no-store' }),
      },
      {
        url: 'https://ads.test/creative.json',
        init: expect.objectContaining({ cache: 'no-store' }),
      },
    ]);
  });

  // Each row gives the time at which the failure is reported and the number of requests sent. A
  // quick failure still waits for the 300 ms minimum, while silence lasts until the 10 000 ms
  // limit.
  it.each([
    ['the request fails', 'down', WEB_AD_LOAD_DELAY_MS, 1],
    ['the server answers with an error', 'error status', WEB_AD_LOAD_DELAY_MS, 1],
    ['the network does not answer in time', 'silent', WEB_AD_LOAD_TIME_LIMIT_MS, 1],
    ['the browser knows it is offline', 'known offline', WEB_AD_LOAD_DELAY_MS, 0],
  ] as const)('reports failedToLoad when %s', async (_, network, answeredAfterMs, requestCount) => {
    vi.useFakeTimers();
    const { events, requests, create, layer, setNetwork } = setUp(WEB_AD_LOAD_DELAY_MS);
    setNetwork(network);
    const ad = create('interstitial');
    const pending = layer.load(ad);
    // For the silent network this stops at 9 999 ms; the last millisecond fires the abort, which
    // the layer turns into an ordinary failed load.
    await vi.advanceTimersByTimeAsync(answeredAfterMs - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBe(false);
    expect(events).toEqual([[ad.id, 'failedToLoad']]);
    expect(requests).toHaveLength(requestCount);
    // The same ad loads once the network is back.
    setNetwork('up');
    const again = layer.load(ad);
    await vi.advanceTimersByTimeAsync(WEB_AD_LOAD_DELAY_MS);
    expect(await again).toBe(true);
  });

  it('draws a shown banner at the bottom centre, 320 × 50, with an impression', async () => {
    const { events, create, layer, loaded } = setUp();
    const ad = create('banner');
    await loaded(ad);
    expect(await layer.show(ad)).toBe(true);
    await settle();
    const [aside] = banners();
    expect(aside).toHaveTextContent('Test Ad');
    // The view sets no inline styles, so these values can come only from test-ads.css, which has
    // to be applied in the test run.
    expect(getComputedStyle(aside)).toMatchObject({
      position: 'fixed',
      width: '320px',
      height: '50px',
      left: '50%',
      borderTopWidth: '1px',
    });
    // A second show of the same loaded creative must not add a second impression to the list
    // below.
    await layer.show(ad);
    await settle();
    expect(events).toEqual([
      [ad.id, 'loaded'],
      [ad.id, 'impression'],
    ]);
  });

  it('ignores a show request for an ad that has not loaded', async () => {
    const { events, create, goOffline, layer, loaded } = setUp();
    const loading = create('banner');
    // `load` calls fetch before it returns, so this request is answered as 'up' although the
    // network goes down on the next line.
    void layer.load(loading);
    goOffline();
    const failed = create('interstitial');
    await loaded(failed);
    events.length = 0;
    // Two ads that were never loaded and one whose load failed: none is in the loaded state that a
    // show requires.
    const answers = [
      await layer.show(create('banner')),
      await layer.show(failed),
      await layer.show(create('interstitial')),
    ];
    await settle();
    expect(answers).toEqual([false, false, false]);
    expect(banners()).toEqual([]);
    expect(dialog()).toBeNull();
    expect(events).toEqual([]);
  });

  it('shows one banner at a time: the latest shown, then the one below once it is disposed', async () => {
    const { create, layer, loaded } = setUp();
    const home = create('banner');
    const lesson = create('banner');
    await loaded(home);
    await layer.show(home);
    await loaded(lesson);
    await layer.show(lesson);
    expect(banners()).toHaveLength(1);
    // The layer keeps one banner element and rewrites its ad id, so the id, not the element, tells
    // which banner is visible.
    expect(banners()[0].dataset.adId).toBe(String(lesson.id));
    await layer.dispose(lesson);
    expect(banners()[0].dataset.adId).toBe(String(home.id));
    await layer.dispose(home);
    expect(banners()).toEqual([]);
  });

  it('drops the events of a disposed ad, even of a load under way, whose request it stops', async () => {
    const { events, requests, create, layer, setNetwork } = setUp();
    setNetwork('silent');
    const ad = create('banner');
    const pending = layer.load(ad);
    await settle();
    expect(requests).toHaveLength(1);
    await layer.dispose(ad);
    // Disposing settles the load's promise with false; otherwise this await would hang, since the
    // silent network never answers.
    expect(await pending).toBe(false);
    expect(requests[0].init.signal?.aborted).toBe(true);
    await settle();
    expect(await layer.show(ad)).toBe(false);
    expect(events).toEqual([]);
  });

  it.each(['banner', 'interstitial'] as const)(
    'drops the events a show had under way when its %s is disposed at once',
    async (kind) => {
      const { events, create, layer, loaded } = setUp();
      const ad = create(kind);
      await loaded(ad);
      // Neither call is awaited: the show's events are still queued as microtasks when the dispose
      // releases the ad, and must be dropped when their turn comes.
      void layer.show(ad);
      void layer.dispose(ad);
      await settle();
      expect(events).toEqual([[ad.id, 'loaded']]);
      expect(dialog()).toBeNull();
    },
  );

  it('draws a shown interstitial at once, and reports opened once the show has returned', async () => {
    const { events, create, layer, loaded } = setUp();
    const ad = create('interstitial');
    await loaded(ad);
    // Left unawaited so that the next checks run before any microtask: the dialog is already there
    // while `opened` is still queued.
    const showing = layer.show(ad);
    // Drawn with the request: the lesson the same tap opens shows with the ad over it.
    expect(dialog()).not.toBeNull();
    expect(closeButton()).toHaveFocus();
    expect(events).toEqual([[ad.id, 'loaded']]);
    expect(await showing).toBe(true);
    // Refused because the ad is now showing, no longer loaded.
    expect(await layer.show(ad)).toBe(false);
    expect(events).toEqual([
      [ad.id, 'loaded'],
      [ad.id, 'opened'],
      [ad.id, 'impression'],
    ]);
  });

  it('lets an interstitial go once it has reported closed: it is spent', async () => {
    const user = userEvent.setup();
    const { events, requests, create, layer, loaded } = setUp();
    const ad = create('interstitial');
    await loaded(ad);
    await showAcceptingInput(layer, ad);
    await user.click(closeButton());
    await settle();
    expect(events.at(-1)).toEqual([ad.id, 'closed']);
    // `load` turns away only an ad that is showing or unknown to the registry. This one has
    // closed, so false means its registration is gone.
    expect(await layer.load(ad)).toBe(false);
    expect(requests).toHaveLength(1);
  });

  it('reports a click on the banner as clicked and leftApplication, opening nothing', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open');
    const { events, create, layer, loaded } = setUp();
    const ad = create('banner');
    await loaded(ad);
    await layer.show(ad);
    await settle();
    // Drops `loaded` and `impression`, leaving only what the click causes.
    events.length = 0;
    await user.click(within(banners()[0]).getByRole('button'));
    await settle();
    expect(events).toEqual([
      [ad.id, 'clicked'],
      [ad.id, 'leftApplication'],
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  // The rows hold functions because neither the user nor the Close ad button exists until the test
  // has run its set-up.
  it.each([
    [
      'the Close ad button',
      (user: ReturnType<typeof userEvent.setup>) => user.click(closeButton()),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])(
    'shows an interstitial as a modal dialog that %s closes, with focus moved in and back',
    async (_, close) => {
      const user = userEvent.setup();
      const { events, create, layer, loaded } = setUp();
      const opener = document.body.appendChild(document.createElement('button'));
      // Focused before the show, since the dialog notes the active element as it opens and gives
      // focus back to it.
      opener.focus();
      const ad = create('interstitial');
      await loaded(ad);
      expect(await showAcceptingInput(layer, ad)).toBe(true);
      await settle();
      expect(dialog()).toHaveAttribute('aria-modal', 'true');
      expect(closeButton()).toHaveFocus();
      await close(user);
      await settle();
      expect(dialog()).toBeNull();
      expect(opener).toHaveFocus();
      expect(events).toEqual([
        [ad.id, 'loaded'],
        [ad.id, 'opened'],
        [ad.id, 'impression'],
        [ad.id, 'closed'],
      ]);
      expect(await layer.show(ad)).toBe(false);
    },
  );

  it('keeps focus in the open interstitial and returns it to where the app last put it', async () => {
    const user = userEvent.setup();
    const { create, layer, loaded } = setUp();
    const ad = create('interstitial');
    await loaded(ad);
    await showAcceptingInput(layer, ad);
    // The app opens a page underneath and focuses it, as a lesson opening does.
    const page = document.body.appendChild(document.createElement('main'));
    // Makes `main` focusable by script. Added after the dialog opened, it was not made inert, so
    // it really takes focus and the dialog has to pull it back.
    page.tabIndex = -1;
    page.focus();
    expect(closeButton()).toHaveFocus();
    // The dialog has two buttons: Tab moves from index 0 to 1, then (1 + 1 + 2) % 2 = 0 wraps
    // round to Close ad.
    await user.tab();
    expect(within(dialog() as HTMLElement).getByText(/test interstitial/)).toHaveFocus();
    await user.tab();
    expect(closeButton()).toHaveFocus();
    await user.click(closeButton());
    expect(page).toHaveFocus();
  });

  it('ignores taps at first, then reports a click on the creative without closing', async () => {
    const { events, create, layer, loaded } = setUp();
    const ad = create('interstitial');
    await loaded(ad);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await layer.show(ad);
    const creative = within(dialog() as HTMLElement).getByText(/test interstitial/);
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_INPUT_GUARD_MS - 1);
    events.length = 0;
    expect(closeButton()).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not stop a click from being dispatched, so it is the view's own check
    // that has to ignore both.
    creative.click();
    closeButton().click();
    // Moves no time but lets queued microtasks run, so an event wrongly sent by the clicks would
    // be in the list by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
    expect(dialog()).not.toBeNull();

    // Reaches 500 ms exactly, when the guard ends.
    await vi.advanceTimersByTimeAsync(1);
    expect(closeButton()).not.toHaveAttribute('aria-disabled');
    creative.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      [ad.id, 'clicked'],
      [ad.id, 'leftApplication'],
    ]);
    expect(dialog()).not.toBeNull();
  });

  it('takes a disposed interstitial off the screen without a closed event', async () => {
    const { events, create, layer, loaded } = setUp();
    const ad = create('interstitial');
    await loaded(ad);
    await layer.show(ad);
    await settle();
    events.length = 0;
    // Goes through the same closing path as the user's close, but without the event: `closed`
    // stands for the user's own action.
    await layer.dispose(ad);
    await settle();
    expect(dialog()).toBeNull();
    expect(events).toEqual([]);
  });
});

/**
 * Fails when no dialog is open, so tests check for absence with `dialog()` instead. Looked up
 * afresh at each call.
 */
function closeButton(): HTMLElement {
  return within(dialog() as HTMLElement).getByRole('button', { name: 'Close ad' });
}
