import { expect, test, type Page } from '@playwright/test';
import { AD_EVENTS } from '../../src/ads/ad-service';
import { adSettingsFor, isTestAdUnit } from '../../src/ads/ad-settings';
import { settings } from '../../src/settings/build-settings';
import { goBack, openLesson } from '../helpers';
import {
  consentMethods,
  FakeNativeBridge,
  phoneUserAgents,
  type NativePlatform,
} from './fake-native-bridge';

// The build under test is made in this environment, so it carries these same settings: the
// network's test ids unless the environment sets others.
const playStorePage = `https://play.google.com/store/apps/details?id=${settings.androidAppId}`;

const platforms: readonly {
  platform: NativePlatform;
  userAgent: string;
  /** The addresses Rate Us tries, in order, while each reports it did not open. */
  rateUs: readonly string[];
  hardwareBack: boolean;
}[] = [
  {
    platform: 'android',
    userAgent: phoneUserAgents.android,
    rateUs: [`market://details?id=${settings.androidAppId}`, playStorePage],
    hardwareBack: true,
  },
  {
    platform: 'ios',
    userAgent: phoneUserAgents.ios,
    // No iOS app id: the Play Store web page is the one store page there is.
    rateUs: [playStorePage],
    hardwareBack: false,
  },
];

/** One tap per request-order code, with what the plugin must be asked to say. */
const speechCases = [
  { code: 'A', lesson: 'Përshëndetje', entry: 'Hallo', text: 'Hallo', lang: 'de-DE' },
  { code: 'B', lesson: 'Përshëndetje', entry: 'Guten Tag', text: 'Guten tag', lang: 'de-DE' },
  { code: 'D', lesson: 'Përshëndetje', entry: 'Gute Nacht', text: 'Gute Nacht', lang: 'de-DE' },
  { code: 'E', lesson: 'Përshëndetje', entry: 'Guten Morgen', text: 'Guten Morgen', lang: 'de-DE' },
  { code: 'C', lesson: 'Moti', entry: 'sonnig', text: 'sonnig', lang: 'de-De' },
  { code: 'F', lesson: 'Kafshët', entry: 'Vogel', text: 'vogel', lang: 'de-De' },
  { code: 'G', lesson: 'Puna', entry: 'Geschäftsmann', text: 'Geschäftsmann', lang: 'de-DE' },
] as const;

/** The page's console lines, uncaught errors and requested paths. */
function watch(page: Page) {
  const lines: string[] = [];
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  const adLines = () => lines.filter((line) => (AD_EVENTS as readonly string[]).includes(line));
  return { lines, errors, requests, adLines };
}

const bannerMethods = new Set(['showBanner', 'hideBanner', 'resumeBanner', 'removeBanner']);

for (const { platform, userAgent, rateUs, hardwareBack } of platforms) {
  test.describe(`the ${platform} app`, () => {
    test.use({ userAgent });

    const ads = adSettingsFor(platform, settings.ads);
    const bannerOptions = {
      adId: ads.bannerAdUnitId,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
      isTesting: isTestAdUnit(ads.bannerAdUnitId),
    };
    const interstitialOptions = {
      adId: ads.interstitialAdUnitId,
      isTesting: isTestAdUnit(ads.interstitialAdUnitId),
    };

    async function start(page: Page) {
      const bridge = await FakeNativeBridge.install(page, platform);
      const watched = watch(page);
      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
      /** The ad plugin's calls from the nth on, as [method, options]: its ad calls, that is. The
       * consent step before them (here: outside the EEA) is consent.test.ts's. */
      const adCalls = async (from = 0) =>
        (await bridge.calls('AdMob'))
          .filter(({ method }) => !consentMethods.has(method))
          .slice(from)
          .map(({ method, options }) => [method, options]);
      const bannerCalls = async (from = 0) =>
        (await adCalls()).filter(([method]) => bannerMethods.has(method as string)).slice(from);
      return { bridge, adCalls, bannerCalls, ...watched };
    }

    test('ads: start-up, the interstitial and its events', async ({ page }) => {
      const { bridge, adCalls, adLines, errors } = await start(page);
      // The network is started before any ad request; the home banner, then the interstitial.
      await expect.poll(adCalls).toEqual([
        ['initialize', {}],
        ['showBanner', bannerOptions],
        ['prepareInterstitial', interstitialOptions],
      ]);
      await expect.poll(adLines).toEqual(['loaded']);

      // Banner events: loaded shows the banner, the others do nothing; none is logged.
      for (const event of ['bannerAdImpression', 'bannerAdOpened', 'bannerAdClosed']) {
        await bridge.fire('AdMob', event);
      }
      await bridge.fire('AdMob', 'bannerAdLoaded');
      await expect.poll(() => adCalls(3)).toEqual([['resumeBanner', {}]]);

      await openLesson(page, 'Numrat');
      await expect
        .poll(() => adCalls(4))
        .toEqual([
          ['showInterstitial', { adId: ads.interstitialAdUnitId }],
          ['showBanner', bannerOptions],
        ]);
      await bridge.fire('AdMob', 'interstitialAdShowed');
      await bridge.fire('AdMob', 'interstitialAdImpression', { valueMicros: 0 });
      await expect.poll(adLines).toEqual(['loaded', 'opened', 'impression']);
      // Closed: a new interstitial is built and loaded.
      await bridge.fire('AdMob', 'interstitialAdDismissed');
      await expect.poll(() => adCalls(6)).toEqual([['prepareInterstitial', interstitialOptions]]);
      await expect.poll(adLines).toEqual(['loaded', 'opened', 'impression', 'closed', 'loaded']);

      // An ad that fails to show counts as a failed load and is loaded again; so is a failed load.
      await goBack(page);
      await bridge.answer(
        'AdMob.prepareInterstitial',
        { error: { message: 'No fill', code: '3' } },
        { once: true },
      );
      await openLesson(page, 'Biseda');
      await bridge.fire('AdMob', 'interstitialAdFailedToShow', { code: 1, message: 'Not ready' });
      await expect
        .poll(adLines, { timeout: 10_000 })
        .toEqual([
          ...['loaded', 'opened', 'impression', 'closed', 'loaded'],
          ...['failedToLoad', 'failedToLoad', 'loaded'],
        ]);
      const loads = (await adCalls(7)).filter(([method]) => method === 'prepareInterstitial');
      expect(loads).toEqual([
        ['prepareInterstitial', interstitialOptions],
        ['prepareInterstitial', interstitialOptions],
      ]);
      expect(errors).toEqual([]);
    });

    test("ads: each lesson's banner, and what its closing does", async ({ page }) => {
      const { bridge, bannerCalls, errors } = await start(page);
      await expect.poll(() => bannerCalls()).toEqual([['showBanner', bannerOptions]]);
      await bridge.fire('AdMob', 'bannerAdLoaded');
      await expect.poll(() => bannerCalls(1)).toEqual([['resumeBanner', {}]]);

      // The lesson's banner loads and shows; on return the home menu's banner takes the view
      // over as it is: shown again, with no new request.
      await openLesson(page, 'Numrat');
      await bridge.fire('AdMob', 'bannerAdLoaded');
      await goBack(page);
      await expect
        .poll(() => bannerCalls(2))
        .toEqual([
          ['showBanner', bannerOptions],
          ['resumeBanner', {}],
          ['resumeBanner', {}],
        ]);

      // A lesson's banner that fails to load makes no request, and neither does the return:
      // the next lesson's request comes right after the failed one's.
      await openLesson(page, 'Sport');
      await bridge.fire('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill' });
      await goBack(page);
      await openLesson(page, 'Moti');
      await expect
        .poll(() => bannerCalls(5))
        .toEqual([
          ['showBanner', bannerOptions],
          ['showBanner', bannerOptions],
        ]);
      await bridge.fire('AdMob', 'bannerAdLoaded');
      await goBack(page);
      await expect
        .poll(() => bannerCalls(7))
        .toEqual([
          ['resumeBanner', {}],
          ['resumeBanner', {}],
        ]);

      // With the home menu's own banner failed, closing a lesson removes the lesson's banner.
      await bridge.fire('AdMob', 'bannerAdFailedToLoad', { code: 2, message: 'Network error' });
      await openLesson(page, 'Pyetje');
      await bridge.fire('AdMob', 'bannerAdLoaded');
      await goBack(page);
      await expect
        .poll(() => bannerCalls(9))
        .toEqual([
          ['showBanner', bannerOptions],
          ['resumeBanner', {}],
          ['removeBanner', {}],
        ]);
      expect(errors).toEqual([]);
    });

    test('speech: each request-order code speaks through the plugin, never speechSynthesis', async ({
      page,
    }) => {
      const { bridge, lines, errors } = await start(page);
      const speechCalls = async (from: number) =>
        (await bridge.speechCalls()).slice(from).map(({ method, options }) => [method, options]);
      let openedLesson: string | undefined;
      let from = 0;
      for (const { code, lesson, entry, text, lang } of speechCases) {
        if (openedLesson !== lesson) {
          if (openedLesson) await goBack(page);
          await openLesson(page, lesson);
          openedLesson = lesson;
        }
        await page
          .getByRole('main')
          .getByRole('button', { name: new RegExp(`^${entry}`) })
          .click();
        const speak = ['speak', { text, lang, rate: 1, pitch: 1 }];
        const expected = code === 'G' ? [['getSupportedLanguages', {}], speak] : [speak];
        await expect.poll(() => speechCalls(from), { message: `code ${code}` }).toEqual(expected);
        from += expected.length;
      }
      // Code G writes the engine's languages as one line.
      expect(lines.filter((line) => line.startsWith('['))).toEqual(['[de-DE, en-US]']);
      expect(await bridge.speechSynthesisUses()).toBe(0);
      expect(errors).toEqual([]);
    });

    test('links: the launcher is asked first, then opens; Rate Us opens the store page', async ({
      page,
    }) => {
      const { bridge, errors } = await start(page);
      const launcherCalls = async () =>
        (await bridge.calls('AppLauncher')).map(({ method, options }) => [method, options]);
      await page.getByRole('button', { name: 'Open menu' }).click();
      const links = page.getByRole('list', { name: 'Links' });

      await links.getByRole('button', { name: 'FaceBook' }).click();
      await links.getByRole('button', { name: 'Website' }).click();
      const opened = (url: string) => [
        ['canOpenUrl', { url }],
        ['openUrl', { url }],
      ];
      await expect
        .poll(launcherCalls)
        .toEqual([...opened(settings.facebookPageUrl), ...opened(settings.webSiteUrl)]);

      // Nothing can open it: nothing is opened, and the failure is left uncaught.
      await bridge.answer('AppLauncher.canOpenUrl', { data: { value: false } });
      await links.getByRole('button', { name: 'FaceBook' }).click();
      await expect.poll(() => errors).toEqual(['Cloundt open']);

      // Each store address but the last reports that it did not open.
      for (let tried = 1; tried < rateUs.length; tried++) {
        await bridge.answer('AppLauncher.openUrl', { data: { completed: false } }, { once: true });
      }
      await links.getByRole('button', { name: 'Rate Us' }).click();
      await expect
        .poll(launcherCalls)
        .toEqual([
          ...opened(settings.facebookPageUrl),
          ...opened(settings.webSiteUrl),
          ['canOpenUrl', { url: settings.facebookPageUrl }],
          ...rateUs.map((url) => ['openUrl', { url }]),
        ]);
      await expect(links).toBeVisible();
      expect(errors).toEqual(['Cloundt open']);
    });

    test('no service worker is registered', async ({ page }) => {
      const { bridge, requests } = await start(page);
      await openLesson(page, 'Numrat');
      await goBack(page);
      expect(await bridge.serviceWorkerRegistrations()).toBe(0);
      expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
      expect(requests.filter((path) => /sw\.js|webmanifest/.test(path))).toEqual([]);
    });

    if (hardwareBack) {
      test('the hardware back closes the drawer, then the lesson, then leaves the app', async ({
        page,
      }) => {
        const { bridge } = await start(page);
        const back = () => bridge.pressBack();
        await page.getByRole('button', { name: 'Open menu' }).click();
        const links = page.getByRole('list', { name: 'Links' });
        await expect(links).toBeVisible();
        await back();
        await expect(links).toBeHidden();

        await openLesson(page, 'Numrat');
        await back();
        await expect(page.getByRole('heading', { name: 'Numbers' })).toHaveCount(0);
        await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
        expect(await bridge.calls('App')).toEqual([]);

        await back();
        await expect
          .poll(() => bridge.calls('App'))
          .toEqual([{ plugin: 'App', method: 'exitApp', options: {} }]);
      });
    }
  });
}
