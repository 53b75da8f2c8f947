// The app's build-time settings: the drawer's links, the Android application id, the ad ids, and
// the consent SDK's debug settings for trying its form on a test device.
// The same module is read in three places: by vite.config.ts and capacitor.config.ts in Node
// (from process.env), and by the app, where vite.config.ts injects the values it has checked as
// __ZANORA_SETTINGS__. Keep this file and its imports free of import.meta: the Capacitor CLI
// loads them through a CommonJS transpile. Imports name their files in full, as Node needs.

import {
  adAppIdProblem,
  adUnitIdProblem,
  androidPackageProblem,
  choiceProblem,
  httpsFolderProblem,
  httpsLinkProblem,
  listItems,
  testDeviceIdsProblem,
  type SettingCheck,
} from './setting-checks.ts';

/** Which platform's ad ids apply: Android's on Android, iOS's everywhere else. */
export type AdPlatform = 'android' | 'ios';

/** One platform's AdMob ids. */
export interface AdIds {
  readonly applicationId: string;
  /** One unit for the banner of every screen. */
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
}

/** Where the consent SDK places a test device: inside the EEA, or outside it. */
export const consentDebugGeographies = ['EEA', 'NOT_EEA'] as const;
export type ConsentDebugGeography = (typeof consentDebugGeographies)[number];

/** What a debug build tells the consent SDK, so that its form can be tried on a test device. */
export interface ConsentDebugSettings {
  /** Unset: the device's real place decides, as in any build. */
  readonly geography?: ConsentDebugGeography;
  /** The devices, as the consent SDK logs them, that the debug geography applies to. */
  readonly testDeviceIds?: readonly string[];
}

export interface BuildSettings {
  /** The publisher's Facebook page, opened by the drawer's "FaceBook" row. */
  readonly facebookPageUrl: string;
  /** The publisher's web site, opened by the "Website" row. */
  readonly webSiteUrl: string;
  /** The app's Android application id: the store page of "Rate Us" and the Capacitor appId. */
  readonly androidAppId: string;
  /**
   * Where the web build is served, ending in "/": its privacy.html is the privacy policy of the
   * store listings, and the drawer's footer opens that page.
   */
  readonly webAppUrl: string;
  /** Both platforms' ad ids: one build serves several platforms, each takes its own at run time. */
  readonly ads: { readonly [platform in AdPlatform]: AdIds };
  /** Present only when a debug variable is set: a default build carries none of it. */
  readonly consentDebug?: ConsentDebugSettings;
}

/**
 * The ad network's published sample ids. They serve test ads only, so a build without
 * production ids can never earn or be flagged for invalid traffic.
 */
export const TEST_PUBLISHER_PREFIX = 'ca-app-pub-3940256099942544';

export const defaultSettings: BuildSettings = {
  facebookPageUrl: 'https://www.facebook.com/zanora.app',
  webSiteUrl: 'https://zanora.app',
  androidAppId: 'app.zanora.phrasebook',
  webAppUrl: 'https://zanora.app/',
  ads: {
    android: {
      applicationId: `${TEST_PUBLISHER_PREFIX}~3347511713`,
      bannerAdUnitId: `${TEST_PUBLISHER_PREFIX}/6300978111`,
      interstitialAdUnitId: `${TEST_PUBLISHER_PREFIX}/1033173712`,
    },
    ios: {
      applicationId: `${TEST_PUBLISHER_PREFIX}~1458002511`,
      bannerAdUnitId: `${TEST_PUBLISHER_PREFIX}/2934735716`,
      interstitialAdUnitId: `${TEST_PUBLISHER_PREFIX}/4411468910`,
    },
  },
};

/** The same shape as the settings, with a variable's name for each value. */
type Variables<T> = {
  readonly [K in keyof T]-?: NonNullable<T[K]> extends string | readonly string[]
    ? string
    : Variables<NonNullable<T[K]>>;
};

/** The environment variable that overrides each setting at build time. */
export const settingVariables = {
  facebookPageUrl: 'ZANORA_FACEBOOK_PAGE_URL',
  webSiteUrl: 'ZANORA_WEBSITE_URL',
  androidAppId: 'ZANORA_ANDROID_APP_ID',
  webAppUrl: 'ZANORA_WEB_APP_URL',
  ads: {
    android: {
      applicationId: 'VITE_ADMOB_ANDROID_APP_ID',
      bannerAdUnitId: 'VITE_ADMOB_ANDROID_BANNER_ID',
      interstitialAdUnitId: 'VITE_ADMOB_ANDROID_INTERSTITIAL_ID',
    },
    ios: {
      applicationId: 'VITE_ADMOB_IOS_APP_ID',
      bannerAdUnitId: 'VITE_ADMOB_IOS_BANNER_ID',
      interstitialAdUnitId: 'VITE_ADMOB_IOS_INTERSTITIAL_ID',
    },
  },
  consentDebug: {
    geography: 'ZANORA_CONSENT_DEBUG_GEOGRAPHY',
    testDeviceIds: 'ZANORA_CONSENT_TEST_DEVICE_IDS',
  },
} as const satisfies Variables<BuildSettings>;

/** Every variable the settings are read from: asked for at build time, so the app ships none. */
function settingVariableNames(): string[] {
  return [
    settingVariables.facebookPageUrl,
    settingVariables.webSiteUrl,
    settingVariables.androidAppId,
    settingVariables.webAppUrl,
    ...Object.values(settingVariables.ads).flatMap((ids) => Object.values(ids)),
    ...Object.values(settingVariables.consentDebug),
  ];
}

export type Environment = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(`Invalid Zanora build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

type Checks<T> = { readonly [K in keyof T]-?: SettingCheck };

const linkChecks: Checks<Omit<BuildSettings, 'ads' | 'consentDebug'>> = {
  facebookPageUrl: httpsLinkProblem,
  webSiteUrl: httpsLinkProblem,
  androidAppId: androidPackageProblem,
  webAppUrl: httpsFolderProblem,
};

const adIdChecks: Checks<AdIds> = {
  applicationId: adAppIdProblem,
  bannerAdUnitId: adUnitIdProblem,
  interstitialAdUnitId: adUnitIdProblem,
};

const consentDebugChecks: Checks<ConsentDebugSettings> = {
  geography: choiceProblem(consentDebugGeographies),
  testDeviceIds: testDeviceIdsProblem,
};

function isConsentDebugGeography(value: string): value is ConsentDebugGeography {
  return (consentDebugGeographies as readonly string[]).includes(value);
}

/** The consent debug settings that are set and good; undefined when none is set. */
function readConsentDebug(env: Environment, problems: string[]): ConsentDebugSettings | undefined {
  const variables = settingVariables.consentDebug;
  /** The variable's value, when it is set and good. */
  const read = (key: keyof ConsentDebugSettings): string | undefined => {
    const value = env[variables[key]];
    const problem = value ? consentDebugChecks[key](value) : undefined;
    if (problem) problems.push(`${variables[key]}=${JSON.stringify(value)} ${problem}`);
    return problem ? undefined : value || undefined;
  };
  const geography = read('geography');
  const testDeviceIds = read('testDeviceIds');
  if (geography === undefined && testDeviceIds === undefined) return undefined;
  return {
    ...(geography !== undefined && isConsentDebugGeography(geography) && { geography }),
    ...(testDeviceIds !== undefined && { testDeviceIds: listItems(testDeviceIds) }),
  };
}

/**
 * The settings from the environment, each unset (or empty) one taken from its default.
 * Throws a SettingsError naming every bad value, so a build with a wrong setting stops.
 */
export function readSettings(env: Environment): BuildSettings {
  const problems: string[] = [];
  function group<K extends string>(
    checks: Readonly<Record<K, SettingCheck>>,
    variables: Readonly<Record<NoInfer<K>, string>>,
    defaults: Readonly<Record<NoInfer<K>, string>>,
  ): Record<K, string> {
    const values = {} as Record<K, string>;
    for (const key of Object.keys(checks) as K[]) {
      const value = env[variables[key]] || defaults[key];
      const problem = checks[key](value);
      if (problem) problems.push(`${variables[key]}=${JSON.stringify(value)} ${problem}`);
      values[key] = value;
    }
    return values;
  }
  const result: BuildSettings = {
    ...group(linkChecks, settingVariables, defaultSettings),
    ads: {
      android: group(adIdChecks, settingVariables.ads.android, defaultSettings.ads.android),
      ios: group(adIdChecks, settingVariables.ads.ios, defaultSettings.ads.ios),
    },
  };
  const consentDebug = readConsentDebug(env, problems);
  if (problems.length > 0) throw new SettingsError(problems);
  // Left out when unset, so that the app's bundle carries nothing of it.
  return consentDebug ? { ...result, consentDebug } : result;
}

/**
 * The setting variables that a .env file sets and the environment does not. Settings come from
 * the environment only, so that Vite and the Capacitor CLI (which reads no .env file) always see
 * the same values; a build finding such a variable stops rather than ignore it.
 */
export function settingsOnlyInEnvFiles(fileEnv: Environment, env: Environment): string[] {
  return settingVariableNames().filter((name) => fileEnv[name] !== undefined && !(name in env));
}

declare const __ZANORA_SETTINGS__: BuildSettings | undefined;

function nodeEnvironment(): Environment {
  return typeof process === 'undefined' ? {} : process.env;
}

/** The settings in effect: injected into the app bundle, read from the environment in Node. */
export const settings: BuildSettings =
  typeof __ZANORA_SETTINGS__ === 'undefined'
    ? readSettings(nodeEnvironment())
    : __ZANORA_SETTINGS__;
