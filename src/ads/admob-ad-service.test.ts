import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ad, AdEvent, AdService } from './ad-service';
import { ConsentStep, type AdGate } from './consent-step';
import type { ConsentDebugSettings } from '../settings/build-settings';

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
  /** What a call resolves with, when the test gives it something. */
  const answers = new Map<string, unknown>();
  /** Calls whose answer waits until the test releases it. */
  const held = new Set<string>();
  const heldCalls = new Map<string, Deferred>();
  const call = (method: string) => (options?: unknown) => {
    calls.push(options === undefined ? [method] : [method, options]);
    if (failures.has(method)) return Promise.reject(new Error(`${method} failed`));
    if (held.has(method)) {
      return new Promise((resolve, reject) => heldCalls.set(method, { resolve, reject }));
    }
    if (method !== 'prepareInterstitial') return Promise.resolve(answers.get(method));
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
    requestConsentInfo: call('requestConsentInfo'),
    showConsentForm: call('showConsentForm'),
    showPrivacyOptionsForm: call('showPrivacyOptionsForm'),
    trackingAuthorizationStatus: call('trackingAuthorizationStatus'),
    requestTrackingAuthorization: call('requestTrackingAuthorization'),
    addListener(eventName: string, handler: (info?: unknown) => void) {
      handlers.set(eventName, [...(handlers.get(eventName) ?? []), handler]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return {
    AdMob,
    calls,
    failures,
    answers,
    held,
    /** Answers a held call, and answers later calls of it at once again. */
    release(method: string, answer: unknown) {
      held.delete(method);
      heldCalls.get(method)?.resolve(answer);
      heldCalls.delete(method);
    },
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
      answers.clear();
      held.clear();
      heldCalls.clear();
    },
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin.AdMob,
}));

const { AdMobAdService, adMobConsentSdk } = await import('./admob-ad-service');

const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const size = { width: 320, height: 50 };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const methods = () => plugin.calls.map(([method]) => method);

/** Ads may be requested: the consent step's own part is tested under "consent" below. */
const consentGiven: AdGate = { adsAllowed: () => Promise.resolve(true) };

function setUp(gate: AdGate = consentGiven) {
  // Used as the app uses it, through the interface.
  const service: AdService = new AdMobAdService(gate);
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

    it('tries again on the next request when the start failed, still hearing each event once', async () => {
      const { service, events, banner } = setUp();
      plugin.failures.add('initialize');
      await expect(service.initialize('app-id')).rejects.toThrow('initialize failed');
      plugin.failures.clear();
      expect(await service.initialize('app-id')).toBe(true);
      expect(methods()).toEqual(['initialize', 'initialize']);
      const ad = banner();
      await service.load(ad);
      plugin.emit('bannerAdLoaded');
      expect(events).toEqual([[ad.id, 'loaded']]);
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

describe('AdMob consent', () => {
  beforeEach(() => plugin.reset());
  afterEach(() => plugin.reset());

  type Platform = 'android' | 'ios';
  const info = (
    status: string,
    canRequestAds: boolean,
    privacyOptions = 'NOT_REQUIRED',
    isConsentFormAvailable = true,
  ) => ({
    status,
    isConsentFormAvailable,
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptions,
  });

  /** The consent step and the ad service as the phones wire them. */
  function consentSetUp(platform: Platform, debug?: ConsentDebugSettings) {
    const consent = new ConsentStep(adMobConsentSdk(debug), {
      asksForTracking: platform === 'ios',
    });
    return { consent, ...setUp(consent) };
  }

  /** The start's requests, in the app's order: the home menu's banner and interstitial, then a
   * lesson's initialise and banner. */
  function startRequests({ service, banner, interstitial }: ReturnType<typeof setUp>) {
    return Promise.all([
      service.load(banner()),
      service.load(interstitial()),
      service.initialize('app-id'),
      service.load(banner()),
    ]);
  }

  const adCalls = ['initialize', 'showBanner', 'prepareInterstitial', 'showBanner'];

  it.each<{
    case: string;
    platform: Platform;
    consentInfo: unknown;
    form?: unknown;
    tracking?: string;
    failing?: string;
    calls: string[];
    privacyOptions: boolean;
  }>([
    {
      case: 'EEA, first start: the form, then ads',
      platform: 'android',
      consentInfo: info('REQUIRED', false),
      form: info('OBTAINED', true, 'REQUIRED'),
      calls: ['requestConsentInfo', 'showConsentForm', ...adCalls],
      privacyOptions: true,
    },
    {
      case: 'EEA, consent given before: no form, ads',
      platform: 'android',
      consentInfo: info('OBTAINED', true, 'REQUIRED'),
      calls: ['requestConsentInfo', ...adCalls],
      privacyOptions: true,
    },
    {
      case: 'outside the EEA: no form, ads',
      platform: 'android',
      consentInfo: info('NOT_REQUIRED', true),
      calls: ['requestConsentInfo', ...adCalls],
      privacyOptions: false,
    },
    {
      case: 'the consent step fails: no ad call',
      platform: 'android',
      consentInfo: undefined,
      failing: 'requestConsentInfo',
      calls: ['requestConsentInfo'],
      privacyOptions: false,
    },
    {
      case: 'the form leaves ads not allowed: no ad call',
      platform: 'android',
      consentInfo: info('REQUIRED', false, 'REQUIRED'),
      form: info('REQUIRED', false, 'REQUIRED'),
      calls: ['requestConsentInfo', 'showConsentForm'],
      privacyOptions: true,
    },
    {
      case: 'the form fails to show: the answer before it stands, no ad call',
      platform: 'android',
      consentInfo: info('REQUIRED', false),
      failing: 'showConsentForm',
      calls: ['requestConsentInfo', 'showConsentForm'],
      privacyOptions: false,
    },
    {
      case: 'consent required with no form to show: no form, no ad call',
      platform: 'android',
      consentInfo: info('REQUIRED', false, 'NOT_REQUIRED', false),
      calls: ['requestConsentInfo'],
      privacyOptions: false,
    },
    {
      case: 'iOS, tracking not determined: the prompt before the first ad call',
      platform: 'ios',
      consentInfo: info('REQUIRED', false),
      form: info('OBTAINED', true, 'REQUIRED'),
      tracking: 'notDetermined',
      calls: [
        'requestConsentInfo',
        'showConsentForm',
        'trackingAuthorizationStatus',
        'requestTrackingAuthorization',
        ...adCalls,
      ],
      privacyOptions: true,
    },
    {
      case: 'iOS, tracking answered before: no prompt',
      platform: 'ios',
      consentInfo: info('NOT_REQUIRED', true),
      tracking: 'denied',
      calls: ['requestConsentInfo', 'trackingAuthorizationStatus', ...adCalls],
      privacyOptions: false,
    },
    {
      case: 'iOS, the consent step fails: no prompt, no ad call',
      platform: 'ios',
      consentInfo: undefined,
      failing: 'requestConsentInfo',
      tracking: 'notDetermined',
      calls: ['requestConsentInfo'],
      privacyOptions: false,
    },
  ])('$case', async ({ platform, consentInfo, form, tracking, failing, calls, privacyOptions }) => {
    plugin.answers.set('requestConsentInfo', consentInfo);
    plugin.answers.set('showConsentForm', form);
    plugin.answers.set('trackingAuthorizationStatus', { status: tracking });
    if (failing) plugin.failures.add(failing);
    const setup = consentSetUp(platform);
    const results = startRequests(setup);
    await settle();
    expect(methods()).toEqual(calls);
    plugin.answerPrepare(true);
    const allowed = calls.includes('initialize');
    // Each request answers; dropped ones answer false and report nothing.
    expect(await results).toEqual(
      allowed ? [true, true, true, true] : [false, false, false, false],
    );
    expect(setup.events.map(([, event]) => event)).toEqual(allowed ? ['loaded'] : []);
    expect(await setup.consent.privacyOptionsRequired()).toBe(privacyOptions);
  });

  it('holds every ad request while the consent form is up, and makes them in order once it has answered', async () => {
    plugin.answers.set('requestConsentInfo', info('REQUIRED', false));
    plugin.held.add('showConsentForm');
    const setup = consentSetUp('android');
    const results = startRequests(setup);
    await settle();
    expect(methods()).toEqual(['requestConsentInfo', 'showConsentForm']);

    plugin.release('showConsentForm', info('OBTAINED', true, 'REQUIRED'));
    await settle();
    expect(methods()).toEqual(['requestConsentInfo', 'showConsentForm', ...adCalls]);
    plugin.answerPrepare(true);
    expect(await results).toEqual([true, true, true, true]);
  });

  describe('after a consent step that could not be asked (offline)', () => {
    /** The network's return or the app's resume, fired by the test. */
    function backAgain() {
      const listeners = new Set<() => void>();
      return {
        whenBack: (again: () => void) => {
          listeners.add(again);
          return () => void listeners.delete(again);
        },
        back: () => listeners.forEach((again) => again()),
        watching: () => listeners.size,
      };
    }

    it("asks again when back, and once ads are allowed makes the loads it turned away: the open screen's banner, then the interstitial", async () => {
      plugin.failures.add('requestConsentInfo');
      const trigger = backAgain();
      const consent = new ConsentStep(adMobConsentSdk(), {
        asksForTracking: false,
        whenBack: trigger.whenBack,
      });
      const { service, banner, interstitial, events } = setUp(consent);
      const home = banner();
      const ready = interstitial();
      const lesson = banner();
      expect(
        await Promise.all([service.load(home), service.load(ready), service.load(lesson)]),
      ).toEqual([false, false, false]);
      // The lesson closes while offline: its banner is not asked for later.
      await service.dispose(lesson);
      expect(trigger.watching()).toBe(1);

      // Back, but the SDK still cannot be reached: asked once more, still no ad call.
      trigger.back();
      await settle();
      expect(methods()).toEqual(['requestConsentInfo', 'requestConsentInfo']);

      plugin.failures.delete('requestConsentInfo');
      plugin.answers.set('requestConsentInfo', info('NOT_REQUIRED', true));
      trigger.back();
      await settle();
      expect(methods()).toEqual([
        'requestConsentInfo',
        'requestConsentInfo',
        'requestConsentInfo',
        'initialize',
        'showBanner',
        'prepareInterstitial',
      ]);
      expect(plugin.calls.find(([method]) => method === 'showBanner')?.[1]).toMatchObject({
        adId: TEST_BANNER,
      });
      plugin.answerPrepare(true);
      plugin.emit('bannerAdLoaded');
      await settle();
      expect(events).toHaveLength(2);
      expect(events).toEqual(
        expect.arrayContaining([
          [home.id, 'loaded'],
          [ready.id, 'loaded'],
        ]),
      );
      // Answered: it listens no longer, and a later request goes straight to the plugin.
      expect(trigger.watching()).toBe(0);
      expect(await service.show(home)).toBe(true);
    });

    it('stops listening once answered, also when the answer allows no ads', async () => {
      plugin.failures.add('requestConsentInfo');
      const trigger = backAgain();
      const consent = new ConsentStep(adMobConsentSdk(), {
        asksForTracking: false,
        whenBack: trigger.whenBack,
      });
      const { service, banner } = setUp(consent);
      expect(await service.load(banner())).toBe(false);
      plugin.failures.delete('requestConsentInfo');
      plugin.answers.set('requestConsentInfo', info('REQUIRED', false, 'REQUIRED', false));
      trigger.back();
      await settle();
      expect(trigger.watching()).toBe(0);
      expect(methods()).toEqual(['requestConsentInfo', 'requestConsentInfo']);
      expect(await consent.privacyOptionsRequired()).toBe(true);
    });
  });

  it('asks for the consent state once per start, however many requests wait for it', async () => {
    plugin.answers.set('requestConsentInfo', info('NOT_REQUIRED', true));
    const setup = consentSetUp('ios');
    const results = startRequests(setup);
    await settle();
    plugin.answerPrepare(true);
    await results;
    await setup.service.initialize('app-id');
    await setup.consent.privacyOptionsRequired();
    expect(
      methods().filter((method) => method !== 'showBanner' && method !== 'prepareInterstitial'),
    ).toEqual(['requestConsentInfo', 'trackingAuthorizationStatus', 'initialize']);
  });

  it.each<[string, ConsentDebugSettings | undefined, unknown]>([
    ['a default build sends no debug settings', undefined, {}],
    [
      'a debug build places its test devices in the EEA',
      { geography: 'EEA', testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] },
      { debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] },
    ],
    [
      'or outside it, where no consent rules apply',
      { geography: 'NOT_EEA' },
      { debugGeography: 4 },
    ],
  ])('%s', async (_, debug, options) => {
    plugin.answers.set('requestConsentInfo', info('NOT_REQUIRED', true));
    const { service } = consentSetUp('android', debug);
    await service.initialize('app-id');
    expect(plugin.calls[0]).toEqual(['requestConsentInfo', options]);
  });

  it.each([
    ['true once the form has closed', undefined, true],
    ['false when it could not open', 'showPrivacyOptionsForm', false],
  ])('opens the privacy options form: %s', async (_, failing, shown) => {
    plugin.answers.set('requestConsentInfo', info('OBTAINED', true, 'REQUIRED'));
    if (failing) plugin.failures.add(failing);
    const { consent } = consentSetUp('android');
    expect(await consent.showPrivacyOptions()).toBe(shown);
    expect(methods()).toEqual(['requestConsentInfo', 'showPrivacyOptionsForm']);
  });
});
