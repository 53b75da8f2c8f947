import { describe, expect, it } from 'vitest';
import {
  defaultSettings,
  readSettings,
  SettingsError,
  settingsOnlyInEnvFiles,
  settingVariables,
} from './build-settings';

const appId = 'ca-app-pub-1234567890123456~0987654321';
const deviceId = '33BE2250B43518CCDA7DE426D04EE231';
const unitId = (last: string) => `ca-app-pub-1234567890123456/${last.padStart(10, '0')}`;

/** The message of the SettingsError that reading `env` throws. */
function problemsOf(env: Record<string, string>): string[] {
  try {
    readSettings(env);
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    return (error as Error).message.split('\n').slice(1);
  }
  throw new Error('no SettingsError');
}

describe('build settings', () => {
  it('takes the defaults when nothing (or an empty value) is set', () => {
    expect(readSettings({})).toEqual(defaultSettings);
    expect(readSettings({ ZANORA_WEBSITE_URL: '', VITE_ADMOB_IOS_APP_ID: '' })).toEqual(
      defaultSettings,
    );
  });

  it('takes each setting from its own variable', () => {
    expect(
      readSettings({
        ZANORA_FACEBOOK_PAGE_URL: 'https://www.facebook.com/example',
        ZANORA_WEBSITE_URL: 'https://example.org/de/',
        ZANORA_ANDROID_APP_ID: 'org.example.phrases_de',
        ZANORA_WEB_APP_URL: 'https://example.org/phrases/',
        VITE_ADMOB_ANDROID_APP_ID: appId,
        VITE_ADMOB_ANDROID_BANNER_ID: unitId('1'),
        VITE_ADMOB_ANDROID_INTERSTITIAL_ID: unitId('2'),
        VITE_ADMOB_IOS_APP_ID: appId.replace('~0', '~1'),
        VITE_ADMOB_IOS_BANNER_ID: unitId('3'),
        VITE_ADMOB_IOS_INTERSTITIAL_ID: unitId('4'),
      }),
    ).toEqual({
      facebookPageUrl: 'https://www.facebook.com/example',
      webSiteUrl: 'https://example.org/de/',
      androidAppId: 'org.example.phrases_de',
      webAppUrl: 'https://example.org/phrases/',
      ads: {
        android: {
          applicationId: appId,
          bannerAdUnitId: unitId('1'),
          interstitialAdUnitId: unitId('2'),
        },
        ios: {
          applicationId: 'ca-app-pub-1234567890123456~1987654321',
          bannerAdUnitId: unitId('3'),
          interstitialAdUnitId: unitId('4'),
        },
      },
    });
  });

  it("defaults to the network's test ids for each platform", () => {
    expect(readSettings({}).ads).toEqual({
      android: {
        applicationId: 'ca-app-pub-3940256099942544~3347511713',
        bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
        interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      },
      ios: {
        applicationId: 'ca-app-pub-3940256099942544~1458002511',
        bannerAdUnitId: 'ca-app-pub-3940256099942544/2934735716',
        interstitialAdUnitId: 'ca-app-pub-3940256099942544/4411468910',
      },
    });
  });

  it.each([
    ['ZANORA_WEBSITE_URL', 'http://zanora.app', 'must use https'],
    ['ZANORA_FACEBOOK_PAGE_URL', 'www.facebook.com/zanora.app', 'is not a web address'],
    ['ZANORA_FACEBOOK_PAGE_URL', 'javascript:alert(1)', 'must use https'],
    ['ZANORA_WEBSITE_URL', ' https://zanora.app', 'leading or trailing blanks'],
    ['ZANORA_WEBSITE_URL', 'https://x"onload="alert(1)', 'contains "\\""'],
    ['ZANORA_WEBSITE_URL', "https://zanora.app/'", `contains "'"`],
    ['ZANORA_FACEBOOK_PAGE_URL', 'https://www.facebook.com/zanora app', 'contains " "'],
    ['ZANORA_WEBSITE_URL', 'https:evil.example', 'must start with https://'],
    ['ZANORA_FACEBOOK_PAGE_URL', 'https://user:pass@host', 'user name or password'],
    ['ZANORA_WEBSITE_URL', 'https://zanora@evil.example', 'user name or password'],
    ['ZANORA_WEBSITE_URL', 'https://localhost/', 'has no host name'],
    ['ZANORA_WEBSITE_URL', 'https://127.0.0.1/', 'has no host name'],
    // Page names are joined on to it: a folder, and an https one like every link.
    ['ZANORA_WEB_APP_URL', 'https://zanora.app', 'must be a folder address ending in "/"'],
    ['ZANORA_WEB_APP_URL', 'https://zanora.app/?v=1/', 'with no query or fragment'],
    ['ZANORA_WEB_APP_URL', 'http://zanora.app/', 'must use https'],
    ['ZANORA_ANDROID_APP_ID', 'zanora', 'not a valid Android package name'],
    ['ZANORA_ANDROID_APP_ID', 'app.zanora-phrasebook', 'not a valid Android package name'],
    ['ZANORA_ANDROID_APP_ID', 'app.1zanora', 'not a valid Android package name'],
    ['ZANORA_ANDROID_APP_ID', 'app..zanora', 'not a valid Android package name'],
    // An ad unit's id where the app's belongs, and the other way round.
    ['VITE_ADMOB_ANDROID_APP_ID', unitId('1'), 'not an AdMob app id'],
    ['VITE_ADMOB_IOS_BANNER_ID', appId, 'not an AdMob ad unit id'],
    ['VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-123456789012345~0987654321', 'not an AdMob app id'],
    ['VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-1234567890123456~098765432', 'not an AdMob app id'],
    ['VITE_ADMOB_ANDROID_APP_ID', `${appId}1`, 'not an AdMob app id'],
    ['VITE_ADMOB_ANDROID_APP_ID', `${appId}\n`, 'not an AdMob app id'],
    ['VITE_ADMOB_ANDROID_APP_ID', `pub-1234567890123456~0987654321`, 'not an AdMob app id'],
    ['VITE_ADMOB_ANDROID_BANNER_ID', ` ${unitId('1')}`, 'not an AdMob ad unit id'],
    ['VITE_ADMOB_ANDROID_INTERSTITIAL_ID', '   ', 'not an AdMob ad unit id'],
    ['VITE_ADMOB_IOS_INTERSTITIAL_ID', unitId('1').slice(0, -1), 'not an AdMob ad unit id'],
    ['VITE_ADMOB_IOS_INTERSTITIAL_ID', 'ca-app-pub-1234567890123456/12345abcde', 'ad unit id'],
    ['ZANORA_CONSENT_DEBUG_GEOGRAPHY', 'eea', 'is none of EEA, NOT_EEA'],
    ['ZANORA_CONSENT_DEBUG_GEOGRAPHY', ' EEA', 'is none of EEA, NOT_EEA'],
    ['ZANORA_CONSENT_DEBUG_GEOGRAPHY', '1', 'is none of EEA, NOT_EEA'],
    ['ZANORA_CONSENT_TEST_DEVICE_IDS', '33BE2250B435', 'holds "33BE2250B435"'],
    ['ZANORA_CONSENT_TEST_DEVICE_IDS', `${deviceId};${deviceId}`, 'not a device id'],
    ['ZANORA_CONSENT_TEST_DEVICE_IDS', `${deviceId},`, 'holds ""'],
    ['ZANORA_CONSENT_TEST_DEVICE_IDS', `"${deviceId}"`, 'not a device id'],
  ])('rejects %s=%j, naming the variable and the fault', (name, value, fault) => {
    expect(problemsOf({ [name]: value })).toEqual([
      expect.stringMatching(new RegExp(`^  - ${name}=`)),
    ]);
    const attempt = () => readSettings({ [name]: value });
    expect(attempt).toThrow(`${name}=${JSON.stringify(value)}`);
    expect(attempt).toThrow(fault);
  });

  it.each([
    ['VITE_ADMOB_ANDROID_APP_ID', appId],
    ['VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-0000000000000000~0000000000'],
    ['VITE_ADMOB_ANDROID_BANNER_ID', unitId('1')],
    ['VITE_ADMOB_IOS_INTERSTITIAL_ID', 'ca-app-pub-9999999999999999/9999999999'],
  ])('accepts %s=%j', (name, value) => {
    expect(() => readSettings({ [name]: value })).not.toThrow();
  });

  it('carries no consent debug settings unless one is set', () => {
    expect(readSettings({})).not.toHaveProperty('consentDebug');
    expect(
      readSettings({ ZANORA_CONSENT_DEBUG_GEOGRAPHY: '', ZANORA_CONSENT_TEST_DEVICE_IDS: '' }),
    ).not.toHaveProperty('consentDebug');
  });

  it.each([
    [{ ZANORA_CONSENT_DEBUG_GEOGRAPHY: 'EEA' }, { geography: 'EEA' }],
    [{ ZANORA_CONSENT_DEBUG_GEOGRAPHY: 'NOT_EEA' }, { geography: 'NOT_EEA' }],
    [{ ZANORA_CONSENT_TEST_DEVICE_IDS: deviceId }, { testDeviceIds: [deviceId] }],
    [
      {
        ZANORA_CONSENT_DEBUG_GEOGRAPHY: 'EEA',
        // Android's hashed id, then iOS's forms, blanks after the commas.
        ZANORA_CONSENT_TEST_DEVICE_IDS: `${deviceId}, 2077ef9a63d2b398840261c8221a0c9b, C1E4A5B2-7D3F-4E8A-9B0C-1D2E3F4A5B6C`,
      },
      {
        geography: 'EEA',
        testDeviceIds: [
          deviceId,
          '2077ef9a63d2b398840261c8221a0c9b',
          'C1E4A5B2-7D3F-4E8A-9B0C-1D2E3F4A5B6C',
        ],
      },
    ],
  ])('takes the consent debug settings from %j', (env, consentDebug) => {
    expect(readSettings(env)).toEqual({ ...defaultSettings, consentDebug });
  });

  it('lists every bad setting at once, each with its variable', () => {
    expect(
      problemsOf({
        ZANORA_WEBSITE_URL: 'http://zanora.app',
        ZANORA_ANDROID_APP_ID: 'x',
        VITE_ADMOB_ANDROID_BANNER_ID: appId,
        VITE_ADMOB_IOS_APP_ID: 'ca-app-pub-1~1',
        VITE_ADMOB_IOS_INTERSTITIAL_ID: 'test',
      }),
    ).toEqual([
      expect.stringContaining(`${settingVariables.webSiteUrl}="http://zanora.app"`),
      expect.stringContaining(`${settingVariables.androidAppId}="x"`),
      expect.stringContaining(`${settingVariables.ads.android.bannerAdUnitId}="${appId}"`),
      expect.stringContaining(`${settingVariables.ads.ios.applicationId}="ca-app-pub-1~1"`),
      expect.stringContaining(`${settingVariables.ads.ios.interstitialAdUnitId}="test"`),
    ]);
  });
});

describe('settings only in .env files', () => {
  it('names a setting variable that a file sets and the environment does not', () => {
    const fromFiles = {
      VITE_ADMOB_ANDROID_APP_ID: appId,
      ZANORA_WEBSITE_URL: 'https://example.org',
      ZANORA_FACEBOOK_PAGE_URL: 'https://www.facebook.com/example',
      VITE_SOMETHING_ELSE: '1',
    };
    const env = { ZANORA_WEBSITE_URL: 'https://example.org', ZANORA_FACEBOOK_PAGE_URL: '' };
    expect(settingsOnlyInEnvFiles(fromFiles, env).sort()).toEqual(['VITE_ADMOB_ANDROID_APP_ID']);
    expect(settingsOnlyInEnvFiles({}, env)).toEqual([]);
  });

  it('names the consent debug variables too', () => {
    const fromFiles = { ZANORA_CONSENT_DEBUG_GEOGRAPHY: 'EEA', ZANORA_CONSENT_TEST_DEVICE_IDS: '' };
    expect(settingsOnlyInEnvFiles(fromFiles, {}).sort()).toEqual([
      'ZANORA_CONSENT_DEBUG_GEOGRAPHY',
      'ZANORA_CONSENT_TEST_DEVICE_IDS',
    ]);
  });
});
