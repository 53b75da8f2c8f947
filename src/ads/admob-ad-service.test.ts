import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ad, AdEvent, AdService } from './ad-service';

/** The plugin as the adapter sees it: calls are recorded, the test answers them and fires events. */
const plugin = vi.hoisted(() => {
  type Call = [method: string, options?: unknown];
  interface Deferred {
    resolve(value?: unknown): void;
    reject(error: unknown): void;
  }
  const calls: Call[] = [];
  const handlers = new Map<string, ((info?: unknown) => void)[]>();
  const pendingPrepares: Deferred[] = [];
  const failures = new Set<string>();
  const call = (method: string) => (options?: unknown) => {
    calls.push(options === undefined ? [method] : [method, options]);
    if (failures.has(method)) return Promise.reject(new Error(`${method} failed`));
    if (method !== 'prepareInterstitial') return Promise.resolve();
    return new Promise((resolve, reject) => pendingPrepares.push({ resolve, reject }));
  };
  const AdMob = {
    initialize: call('initialize'),
    showBanner: call('showBanner'),
    resumeBanner: call('resumeBanner'),
    hideBanner: call('hideBanner'),
    removeBanner: call('removeBanner'),
    prepareInterstitial: call('prepareInterstitial'),
    showInterstitial: call('showInterstitial'),
    addListener(eventName: string, handler: (info?: unknown) => void) {
      handlers.set(eventName, [...(handlers.get(eventName) ?? []), handler]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return {
    AdMob,
    calls,
    failures,
    emit(eventName: string, info?: unknown) {
      for (const handler of handlers.get(eventName) ?? []) handler(info);
    },
    /** Answers the oldest pending interstitial load. */
    answerPrepare(ok: boolean) {
      const next = pendingPrepares.shift();
      if (ok) next?.resolve({ adUnitId: 'unit' });
      else next?.reject(new Error('No fill'));
    },
    reset() {
      calls.length = 0;
      handlers.clear();
      pendingPrepares.length = 0;
      failures.clear();
    },
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin.AdMob,
}));

const { AdMobAdService } = await import('./admob-ad-service');

const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const size = { width: 320, height: 50 };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const methods = () => plugin.calls.map(([method]) => method);

function setUp() {
  // Used as the app uses it, through the interface.
  const service: AdService = new AdMobAdService();
  const events: [id: number, event: AdEvent][] = [];
  const banner = (adUnitId = TEST_BANNER) => {
    const ad: Ad = service.createBanner(adUnitId, size, (e) => events.push([ad.id, e]));
    return ad;
  };
  const interstitial = (adUnitId = TEST_INTERSTITIAL) => {
    const ad: Ad = service.createInterstitial(adUnitId, (e) => events.push([ad.id, e]));
    return ad;
  };
  return { service, events, banner, interstitial };
}

describe('AdMob ad service', () => {
  beforeEach(() => plugin.reset());
  afterEach(() => plugin.reset());

  describe('start', () => {
    it('initialises the plugin once, before its first request, whoever asks first', async () => {
      const { service, banner } = setUp();
      void service.load(banner());
      void service.initialize('app-id');
      await settle();
      expect(await service.initialize('app-id')).toBe(true);
      expect(methods()).toEqual(['initialize', 'showBanner']);
    });

    it('tries again on the next request when the start failed', async () => {
      const { service } = setUp();
      plugin.failures.add('initialize');
      await expect(service.initialize('app-id')).rejects.toThrow('initialize failed');
      plugin.failures.clear();
      expect(await service.initialize('app-id')).toBe(true);
      expect(methods()).toEqual(['initialize', 'initialize']);
    });
  });

  describe('banners', () => {
    it('loads a banner as an explicit 320 × 50 at the bottom centre, in test mode for test ids', async () => {
      const { service, banner } = setUp();
      void service.load(banner());
      void service.load(banner('ca-app-pub-1234567890123456/1111111111'));
      await settle();
      expect(plugin.calls.filter(([method]) => method === 'showBanner')).toEqual([
        [
          'showBanner',
          {
            adId: TEST_BANNER,
            adSize: 'BANNER',
            position: 'BOTTOM_CENTER',
            margin: 0,
            isTesting: true,
          },
        ],
        [
          'showBanner',
          {
            adId: 'ca-app-pub-1234567890123456/1111111111',
            adSize: 'BANNER',
            position: 'BOTTOM_CENTER',
            margin: 0,
            isTesting: false,
          },
        ],
      ]);
    });

    it.each([
      ['bannerAdLoaded', 'loaded'],
      ['bannerAdFailedToLoad', 'failedToLoad'],
      ['bannerAdImpression', 'impression'],
      ['bannerAdOpened', 'opened'],
      ['bannerAdClosed', 'closed'],
    ] as const)('reports %s as %s to the banner being loaded', async (pluginEvent, event) => {
      const { service, events, banner } = setUp();
      const ad = banner();
      await service.load(ad);
      plugin.emit(pluginEvent, pluginEvent === 'bannerAdFailedToLoad' ? { code: 3 } : undefined);
      expect(events).toEqual([[ad.id, event]]);
    });

    it('shows a banner only after it has loaded', async () => {
      const { service, banner } = setUp();
      const ad = banner();
      await service.load(ad);
      expect(await service.show(ad)).toBe(false);
      plugin.emit('bannerAdLoaded');
      expect(await service.show(ad)).toBe(true);
      expect(methods()).toEqual(['initialize', 'showBanner', 'resumeBanner']);
    });

    /** A home banner shown, then a lesson's banner loading on the same native view. */
    async function homeThenLesson() {
      const setup = setUp();
      const home = setup.banner();
      await setup.service.load(home);
      plugin.emit('bannerAdLoaded');
      await setup.service.show(home);
      const lesson = setup.banner();
      await setup.service.load(lesson);
      return { ...setup, home, lesson };
    }

    it('gives the view back to the covered banner on return, showing its ad again without a new request', async () => {
      const { service, events, home, lesson } = await homeThenLesson();
      plugin.emit('bannerAdLoaded');
      await service.show(lesson);
      expect(events).toEqual([
        [home.id, 'loaded'],
        [lesson.id, 'loaded'],
      ]);
      // The home banner's creative was replaced: it cannot be shown while the lesson has the view.
      expect(await service.show(home)).toBe(false);

      plugin.calls.length = 0;
      await service.dispose(lesson);
      expect(methods()).toEqual(['resumeBanner']);
      expect(await service.show(home)).toBe(true);
      // The view's later events (a refresh) are the home banner's.
      plugin.emit('bannerAdLoaded');
      expect(events.at(-1)).toEqual([home.id, 'loaded']);

      plugin.calls.length = 0;
      await service.dispose(home);
      expect(methods()).toEqual(['removeBanner']);
      plugin.emit('bannerAdLoaded');
      expect(events).toHaveLength(3);
    });

    it('hands a request still in flight to the covered banner on return', async () => {
      const { service, events, home, lesson } = await homeThenLesson();
      plugin.calls.length = 0;
      await service.dispose(lesson);
      expect(methods()).toEqual([]);
      plugin.emit('bannerAdLoaded');
      expect(events.at(-1)).toEqual([home.id, 'loaded']);
      expect(await service.show(home)).toBe(true);
      expect(methods()).toEqual(['resumeBanner']);
    });

    it('makes no new request when a lesson banner fails, nor on return from that lesson', async () => {
      const { service, events, home, lesson } = await homeThenLesson();
      plugin.calls.length = 0;
      plugin.emit('bannerAdFailedToLoad', { code: 2 });
      await settle();
      expect(events.at(-1)).toEqual([lesson.id, 'failedToLoad']);
      await service.dispose(lesson);
      await settle();
      // The plugin took the view down with the failure and keeps no earlier ad to show again.
      expect(methods()).toEqual([]);
      expect(await service.show(home)).toBe(false);
      plugin.emit('bannerAdLoaded');
      expect(events).toHaveLength(2);
    });

    it('removes the view on return when the covered banner had failed', async () => {
      const { service, events, banner } = setUp();
      const home = banner();
      await service.load(home);
      plugin.emit('bannerAdFailedToLoad', { code: 3 });
      const lesson = banner();
      await service.load(lesson);
      plugin.emit('bannerAdLoaded');
      plugin.calls.length = 0;
      await service.dispose(lesson);
      expect(methods()).toEqual(['removeBanner']);
      plugin.emit('bannerAdLoaded');
      expect(events).toEqual([
        [home.id, 'failedToLoad'],
        [lesson.id, 'loaded'],
      ]);
    });

    it('releases a banner that is not on the view without touching the view', async () => {
      const { service, events, banner } = setUp();
      const home = banner();
      await service.load(home);
      const lesson = banner();
      await service.load(lesson);
      plugin.calls.length = 0;
      await service.dispose(home);
      expect(methods()).toEqual([]);
      plugin.emit('bannerAdLoaded');
      expect(events).toEqual([[lesson.id, 'loaded']]);
    });
  });

  describe('interstitials', () => {
    it('reports a load by its own request: loaded, or failedToLoad without a rejection', async () => {
      const { service, events, interstitial } = setUp();
      const ad = interstitial();
      const first = service.load(ad);
      await settle();
      expect(plugin.calls.at(-1)).toEqual([
        'prepareInterstitial',
        { adId: TEST_INTERSTITIAL, isTesting: true },
      ]);
      plugin.answerPrepare(false);
      expect(await first).toBe(false);
      const second = service.load(ad);
      await settle();
      plugin.answerPrepare(true);
      expect(await second).toBe(true);
      // The plugin's own load events would say the same again; they are not counted twice.
      plugin.emit('interstitialAdLoaded', { adUnitId: TEST_INTERSTITIAL });
      plugin.emit('interstitialAdFailedToLoad', { code: -1 });
      expect(events).toEqual([
        [ad.id, 'failedToLoad'],
        [ad.id, 'loaded'],
      ]);
    });

    it('does not ask the plugin to show an interstitial that has not loaded', async () => {
      const { service, interstitial } = setUp();
      const ad = interstitial();
      void service.load(ad);
      expect(await service.show(ad)).toBe(false);
      expect(methods()).not.toContain('showInterstitial');
    });

    async function loaded() {
      const setup = setUp();
      const ad = setup.interstitial();
      const loading = setup.service.load(ad);
      await settle();
      plugin.answerPrepare(true);
      await loading;
      return { ...setup, ad };
    }

    async function shown() {
      const setup = await loaded();
      expect(await setup.service.show(setup.ad)).toBe(true);
      return setup;
    }

    it('shows a loaded interstitial and reports opened, impression and closed', async () => {
      const { service, events, ad } = await shown();
      expect(plugin.calls.at(-1)).toEqual(['showInterstitial', { adId: TEST_INTERSTITIAL }]);
      plugin.emit('interstitialAdShowed');
      plugin.emit('interstitialAdImpression', { valueMicros: 1 });
      plugin.emit('interstitialAdDismissed');
      plugin.emit('interstitialAdDismissed');
      expect(events.slice(1)).toEqual([
        [ad.id, 'opened'],
        [ad.id, 'impression'],
        [ad.id, 'closed'],
      ]);
      expect(await service.show(ad)).toBe(false);
      // Spent once closed, and let go: it is not even loaded again.
      const requests = plugin.calls.length;
      expect(await service.load(ad)).toBe(false);
      expect(plugin.calls).toHaveLength(requests);
    });

    it('reports an interstitial that failed to show as a failed load, so it is loaded again', async () => {
      const { service, events, ad } = await shown();
      plugin.emit('interstitialAdFailedToShow', { code: 1 });
      expect(events.at(-1)).toEqual([ad.id, 'failedToLoad']);
      expect(await service.show(ad)).toBe(false);
    });

    it('treats a rejected show the same way', async () => {
      const { service, events, ad } = await loaded();
      plugin.failures.add('showInterstitial');
      expect(await service.show(ad)).toBe(false);
      expect(events.at(-1)).toEqual([ad.id, 'failedToLoad']);
    });

    it('drops the late result of a load whose interstitial was disposed meanwhile', async () => {
      const { service, events, interstitial } = setUp();
      const [failing, loading] = [interstitial(), interstitial()];
      const results = [service.load(failing), service.load(loading)];
      await settle();
      await Promise.all([service.dispose(failing), service.dispose(loading)]);
      plugin.answerPrepare(false);
      plugin.answerPrepare(true);
      expect(await Promise.all(results)).toEqual([false, true]);
      expect(events).toEqual([]);
    });

    it('drops the events of a disposed interstitial', async () => {
      const { service, events, ad } = await shown();
      await service.dispose(ad);
      plugin.emit('interstitialAdDismissed');
      expect(events).toEqual([[ad.id, 'loaded']]);
    });
  });
});
