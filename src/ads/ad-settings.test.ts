/*
 * Checks how a platform name and the build's ids become the settings the ads use. The platform
 * picks one set of ids, readSettings fills the ids a build leaves out, and the fixed presentation
 * is merged over the result.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, readSettings } from '../settings/build-settings';
import { adPlatformOf, adSettingsFor, isTestAdUnit } from './ad-settings';

describe('ad settings', () => {
  // The columns are the platform name, the id set expected for it, and the endings of the app,
  // banner and interstitial ids. Web shares the iOS row's values because every name but android
  // maps to ios.
  it.each([
    ['android', 'android', '~3347511713', '/6300978111', '/1033173712'],
    ['ios', 'ios', '~1458002511', '/2934735716', '/4411468910'],
    ['web', 'ios', '~1458002511', '/2934735716', '/4411468910'],
  ])(
    'on %s uses the %s test ids when none are given',
    (capacitor, platform, app, banner, inter) => {
      expect(adPlatformOf(capacitor)).toBe(platform);
      const settings = adSettingsFor(capacitor, defaultSettings.ads);
      expect(settings).toMatchObject({
        applicationId: `ca-app-pub-3940256099942544${app}`,
        bannerAdUnitId: `ca-app-pub-3940256099942544${banner}`,
        interstitialAdUnitId: `ca-app-pub-3940256099942544${inter}`,
      });
      expect(isTestAdUnit(settings.bannerAdUnitId)).toBe(true);
    },
  );

  it('takes the production ids of its own platform from the build', () => {
    // Each id falls back separately: Android gets its own app and banner ids but the test
    // interstitial, and web gets the given iOS banner beside the test app id.
    const { ads } = readSettings({
      VITE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~1111111111',
      VITE_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1111111111111111/2222222222',
      VITE_ADMOB_IOS_BANNER_ID: 'ca-app-pub-1111111111111111/9999999999',
    });
    expect(adSettingsFor('android', ads)).toMatchObject({
      applicationId: 'ca-app-pub-1111111111111111~1111111111',
      bannerAdUnitId: 'ca-app-pub-1111111111111111/2222222222',
      interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
    });
    expect(adSettingsFor('web', ads)).toMatchObject({
      applicationId: 'ca-app-pub-3940256099942544~1458002511',
      bannerAdUnitId: 'ca-app-pub-1111111111111111/9999999999',
    });
    expect(isTestAdUnit('ca-app-pub-1111111111111111/2222222222')).toBe(false);
  });

  it('fixes the banner size, placement and request-agent tag', () => {
    expect(adSettingsFor('ios', defaultSettings.ads)).toMatchObject({
      bannerSize: { width: 320, height: 50 },
      placement: { anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 },
      requestAgent: 'zanora-capacitor-admob',
    });
  });
});
