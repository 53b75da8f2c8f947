/*
 * Plays one scenario on each phone platform: the speech plugin reports no German voice, and a
 * lesson must say so while its entries still speak. The fake bridge supplies the plugin's answers
 * and keeps a running log of calls, so each expected list or count includes the calls of the steps
 * before it. The platforms part at the notice's button: Android calls the plugin's installer, iOS
 * shows a settings path and makes no plugin call.
 */
import { expect, test } from '@playwright/test';
import { openLesson } from '../helpers';
import { FakeNativeBridge, phoneUserAgents, type NativePlatform } from './fake-native-bridge';

const MESSAGE = 'No German voice on this device';
const SETTINGS_PATH = 'Settings › Accessibility › Spoken Content › Voices › German';

const platforms: readonly { platform: NativePlatform; action: string }[] = [
  { platform: 'android', action: 'Install voice' },
  { platform: 'ios', action: 'How to add it' },
];

for (const { platform, action } of platforms) {
  test.describe(`the ${platform} app`, () => {
    test.use({ userAgent: phoneUserAgents[platform] });

    test('without a German voice: the notice, its way to a voice, and gone once one is there', async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Set before the page loads, so the first check already gets this answer; it holds until
      // `answer` replaces it below.
      const bridge = await FakeNativeBridge.install(page, platform, {
        'TextToSpeech.isLanguageSupported': { data: { supported: false } },
      });
      // `speak` is left out so that tapping an entry does not shift the counts.
      const voiceCalls = async () =>
        (await bridge.calls('TextToSpeech'))
          .filter(({ method }) => method !== 'speak')
          .map(({ method, options }) => [method, options]);
      await page.goto('./');
      await openLesson(page, 'Përshëndetje');
      const notice = page.getByRole('status');
      await expect(notice).toContainText(MESSAGE);
      expect(await voiceCalls()).toEqual([['isLanguageSupported', { lang: 'de-DE' }]]);

      // The entries speak as ever.
      await page
        .getByRole('main')
        .getByRole('button', { name: /^Hallo/ })
        .click();
      await expect
        .poll(() => bridge.speechCalls())
        .toEqual([
          {
            plugin: 'TextToSpeech',
            method: 'speak',
            options: { text: 'Hallo', lang: 'de-DE', rate: 1, pitch: 1 },
          },
        ]);

      await page.getByRole('button', { name: action }).click();
      if (platform === 'android') {
        await expect.poll(voiceCalls).toEqual([
          ['isLanguageSupported', { lang: 'de-DE' }],
          ['openInstall', {}],
        ]);
      } else {
        await expect(notice).toContainText(SETTINGS_PATH);
      }

      // Back from the installer or the settings, without a voice: the notice stays.
      await bridge.fire('App', 'resume');
      // The notice is already showing, so its text alone would pass before the app had asked
      // again. One more call proves it did: Android 1 check + `openInstall` + 1 = 3, iOS 1 + 1 =
      // 2.
      await expect
        .poll(async () => (await voiceCalls()).length)
        .toBe(platform === 'android' ? 3 : 2);
      await expect(notice).toContainText(MESSAGE);
      // With one: it goes.
      await bridge.answer('TextToSpeech.isLanguageSupported', { data: { supported: true } });
      await bridge.fire('App', 'resume');
      await expect(notice).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
