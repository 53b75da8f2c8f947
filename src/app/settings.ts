// The drawer links' build-time settings. The same module is read in three places: by
// vite.config.ts and capacitor.config.ts in Node (from process.env), and by the app, where
// vite.config.ts injects the values it has checked as __ZANORA_SETTINGS__. Keep this file free of
// import.meta: the Capacitor CLI loads it through a CommonJS transpile.

export interface AppSettings {
  /** The publisher's Facebook page, opened by the drawer's "FaceBook" row. */
  readonly facebookPageUrl: string;
  /** The publisher's web site, opened by the "Website" row. */
  readonly webSiteUrl: string;
  /** The app's Android application id: the store page of "Rate Us" and the Capacitor appId. */
  readonly androidAppId: string;
}

/** The environment variable that overrides each setting at build time. */
export const settingVariables = {
  facebookPageUrl: 'ZANORA_FACEBOOK_PAGE_URL',
  webSiteUrl: 'ZANORA_WEBSITE_URL',
  androidAppId: 'ZANORA_ANDROID_APP_ID',
} as const satisfies Record<keyof AppSettings, string>;

export const defaultSettings: AppSettings = {
  facebookPageUrl: 'https://www.facebook.com/zanora.app',
  webSiteUrl: 'https://zanora.app',
  androidAppId: 'app.zanora.phrasebook',
};

export type Environment = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(`Invalid Zanora build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

// Blanks, quotes, angle brackets, backslashes and control characters: new URL() would trim,
// encode or rewrite them, so the text that is opened would not be the text that was checked.
const unsafeInLink = /[\s"'`<>\\\p{Cc}]/u;

// A DNS name: dot-separated labels of letters, digits and inner hyphens, the last not all digits
// (so no IP address); new URL() has already lower-cased it and turned non-ASCII into punycode.
const hostName =
  /^([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+(?=[a-z0-9-]*[a-z])[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;

function httpsProblem(value: string): string | undefined {
  if (value.trim() !== value) return 'has leading or trailing blanks';
  const unsafe = unsafeInLink.exec(value);
  if (unsafe) return `contains ${JSON.stringify(unsafe[0])}, which a link must not`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not a web address';
  }
  if (url.protocol !== 'https:') return 'must use https';
  // new URL() also reads "https:host" as a link to host; a link written so is a typing slip.
  if (!/^https:\/\//i.test(value)) return 'must start with https://';
  if (url.username || url.password) return 'must not hold a user name or password';
  if (!hostName.test(url.hostname)) return 'has no host name';
  return undefined;
}

// The rule the Capacitor CLI and the Play Store apply: Java package form, two or more segments,
// each starting with a letter, then letters, digits or underscores.
const androidPackageName = /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/;

function androidIdProblem(value: string): string | undefined {
  return androidPackageName.test(value)
    ? undefined
    : 'is not a valid Android package name (like com.example.app: two or more dot-separated ' +
        'segments, each starting with a letter, then letters, digits or underscores)';
}

const checks: Record<keyof AppSettings, (value: string) => string | undefined> = {
  facebookPageUrl: httpsProblem,
  webSiteUrl: httpsProblem,
  androidAppId: androidIdProblem,
};

/**
 * The settings from the environment, each unset (or empty) one taken from its default.
 * Throws a SettingsError naming every bad value, so a build with a wrong setting stops.
 */
export function readSettings(env: Environment): AppSettings {
  const problems: string[] = [];
  const read = (key: keyof AppSettings): string => {
    const value = env[settingVariables[key]] || defaultSettings[key];
    const problem = checks[key](value);
    if (problem) problems.push(`${settingVariables[key]}=${JSON.stringify(value)} ${problem}`);
    return value;
  };
  const result: AppSettings = {
    facebookPageUrl: read('facebookPageUrl'),
    webSiteUrl: read('webSiteUrl'),
    androidAppId: read('androidAppId'),
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return result;
}

declare const __ZANORA_SETTINGS__: AppSettings | undefined;

function nodeEnvironment(): Environment {
  return typeof process === 'undefined' ? {} : process.env;
}

/** The settings in effect: injected into the app bundle, read from the environment in Node. */
export const settings: AppSettings =
  typeof __ZANORA_SETTINGS__ === 'undefined'
    ? readSettings(nodeEnvironment())
    : __ZANORA_SETTINGS__;
