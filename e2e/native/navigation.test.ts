import { expect, test, type Page } from '@playwright/test';
import { goBack, withoutChromiumHistorySwipe } from '../helpers';
import { testNavigationRows, type Host, type HostControls } from '../navigation-rows';
import { FakeNativeBridge, phoneUserAgents, type NativePlatform } from './fake-native-bridge';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

/** What the rows can ask of a phone, its native side faked. */
async function onPhone(page: Page, platform: NativePlatform): Promise<HostControls> {
  await withoutChromiumHistorySwipe(page);
  const bridge = await FakeNativeBridge.install(page, platform);
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  const back =
    platform === 'android'
      ? () => bridge.pressBack()
      : async () => {
          // The drawer is 280 px wide: beside it is its backdrop.
          if (await drawer.isVisible()) await page.touchscreen.tap(340, 400);
          else await goBack(page);
        };
  return {
    back,
    async expectBackLeaves() {
      if (platform === 'android') {
        await bridge.pressBack();
        await expect
          .poll(() => bridge.calls('App'))
          .toEqual([{ plugin: 'App', method: 'exitApp', options: {} }]);
      } else {
        // No back leaves an iOS app; the history itself must hold the home entry alone.
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      }
    },
    async spoken() {
      const speeches = (await bridge.calls('TextToSpeech'))
        .filter(({ method }) => method === 'speak')
        .map(({ options }) => String(options.text));
      const synthesis = (await bridge.speechSynthesisUses()) > 0 ? ['(speechSynthesis)'] : [];
      return [...speeches, ...synthesis];
    },
  };
}

const hosts: readonly Host[] = (['android', 'ios'] as const).map((platform) => ({
  name: `${platform} app`,
  userAgent: phoneUserAgents[platform],
  setUp: (page: Page) => onPhone(page, platform),
}));

testNavigationRows(hosts);
