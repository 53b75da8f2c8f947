import { expect, test, type Page } from '@playwright/test';
import { goBack, openLesson } from '../helpers';
import {
  consentAnswers,
  consentInfo,
  FakeNativeBridge,
  phoneUserAgents,
  type ConsentAnswers,
  type NativePlatform,
} from './fake-native-bridge';

// The ad network's consent step on the phones, through the fake bridge: it answers before any
// ad call reaches the plugin, and whatever it answers, the lessons work.

const platforms: readonly {
  platform: NativePlatform;
  /** What the consent step asks about tracking once ads may be requested. */
  tracking: readonly string[];
}[] = [
  { platform: 'android', tracking: [] },
  { platform: 'ios', tracking: ['trackingAuthorizationStatus'] },
];

/** The home menu's ad calls at start: the network, its banner, its interstitial. */
const homeAds = ['initialize', 'showBanner', 'prepareInterstitial'];
const threeRows = ['FaceBook', 'Website', 'Rate Us'];

/** Opens the drawer and returns its rows. */
async function drawerRows(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  return page.getByRole('list', { name: 'Links' }).getByRole('button');
}

for (const { platform, tracking } of platforms) {
  test.describe(`the ${platform} app's consent step`, () => {
    test.use({ userAgent: phoneUserAgents[platform] });

    async function start(page: Page, answers: ConsentAnswers, hold: readonly string[] = []) {
      const bridge = await FakeNativeBridge.install(page, platform, consentAnswers(answers), {
        hold,
      });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
      const methods = async () => (await bridge.calls('AdMob')).map(({ method }) => method);
      return { bridge, errors, methods };
    }

    test('EEA, first start: no ad call before the form has answered, then the ads', async ({
      page,
    }) => {
      const { bridge, errors, methods } = await start(page, { info: consentInfo.eeaFirstStart }, [
        'AdMob.showConsentForm',
      ]);
      const beforeAnswer = ['requestConsentInfo', 'showConsentForm'];
      await expect.poll(methods).toEqual(beforeAnswer);
      // The home menu asked for its ads at start and a lesson asks for its own: they all wait,
      // and the lesson opens and closes meanwhile.
      await openLesson(page, 'Numrat');
      await goBack(page);
      expect(await methods()).toEqual(beforeAnswer);

      await bridge.release('AdMob.showConsentForm', { data: consentInfo.eeaConsented });
      // In the order they were asked for: the home menu's, then the lesson's banner.
      await expect.poll(methods).toEqual([...beforeAnswer, ...tracking, ...homeAds, 'showBanner']);
      expect(errors).toEqual([]);
    });

    test('outside the EEA: no form, the ads, and the drawer keeps its three rows', async ({
      page,
    }) => {
      const { errors, methods } = await start(page, { info: consentInfo.outsideEea });
      await expect.poll(methods).toEqual(['requestConsentInfo', ...tracking, ...homeAds]);
      await expect(await drawerRows(page)).toHaveText(threeRows);
      expect(errors).toEqual([]);
    });

    test('the consent step fails: a lesson opens and speaks, and no ad is requested', async ({
      page,
    }) => {
      const { bridge, errors, methods } = await start(page, { info: 'offline' });
      await openLesson(page, 'Përshëndetje');
      await page
        .getByRole('main')
        .getByRole('button', { name: /^Hallo/ })
        .click();
      await expect
        .poll(async () =>
          (await bridge.speechCalls()).map(({ method, options }) => [method, options]),
        )
        .toEqual([['speak', { text: 'Hallo', lang: 'de-DE', rate: 1, pitch: 1 }]]);
      await goBack(page);
      expect(await methods()).toEqual(['requestConsentInfo']);
      await expect(await drawerRows(page)).toHaveText(threeRows);
      expect(errors).toEqual([]);
    });

    for (const { back, comeBack } of [
      {
        back: 'the page goes online',
        comeBack: async (page: Page) => {
          await page.context().setOffline(true);
          await page.context().setOffline(false);
        },
      },
      {
        back: 'the app resumes',
        comeBack: (_: Page, bridge: FakeNativeBridge) => bridge.fire('App', 'resume'),
      },
    ]) {
      test(`the consent step failed offline: when ${back}, it runs again and the home menu's ads follow`, async ({
        page,
      }) => {
        const { bridge, errors, methods } = await start(page, { info: 'offline' });
        await expect.poll(methods).toEqual(['requestConsentInfo']);
        await bridge.answer('AdMob.requestConsentInfo', { data: consentInfo.outsideEea });

        // The step listens once its failure has come back from the plugin, which the page does
        // not show: come back until it has asked again (a repeat while it asks, or after it has
        // its answer, asks nothing more).
        await expect(async () => {
          await comeBack(page, bridge);
          const asked = (await methods()).filter((method) => method === 'requestConsentInfo');
          expect(asked).toHaveLength(2);
        }).toPass();
        await expect
          .poll(methods)
          .toEqual(['requestConsentInfo', 'requestConsentInfo', ...tracking, ...homeAds]);
        expect(errors).toEqual([]);
      });
    }

    test('the privacy choices row, fourth in the drawer, opens the privacy options form', async ({
      page,
    }) => {
      const { errors, methods } = await start(page, { info: consentInfo.eeaConsented });
      const started = ['requestConsentInfo', ...tracking, ...homeAds];
      await expect.poll(methods).toEqual(started);
      const rows = await drawerRows(page);
      await expect(rows).toHaveText([...threeRows, 'Privacy choices']);
      // A named button, like the other rows.
      await page
        .getByRole('list', { name: 'Links' })
        .getByRole('button', { name: 'Privacy choices' })
        .click();
      await expect.poll(methods).toEqual([...started, 'showPrivacyOptionsForm']);
      await expect(page.getByRole('list', { name: 'Links' })).toBeVisible();
      expect(errors).toEqual([]);
    });

    if (platform === 'ios') {
      test('tracking not yet determined: the prompt, and no ad call before its answer', async ({
        page,
      }) => {
        const { bridge, methods } = await start(
          page,
          { info: consentInfo.outsideEea, tracking: 'notDetermined' },
          ['AdMob.requestTrackingAuthorization'],
        );
        const beforeAnswer = [
          'requestConsentInfo',
          'trackingAuthorizationStatus',
          'requestTrackingAuthorization',
        ];
        await expect.poll(methods).toEqual(beforeAnswer);
        await openLesson(page, 'Numrat');
        expect(await methods()).toEqual(beforeAnswer);

        await bridge.release('AdMob.requestTrackingAuthorization', { data: {} });
        await expect.poll(methods).toEqual([...beforeAnswer, ...homeAds, 'showBanner']);
      });
    }
  });
}
