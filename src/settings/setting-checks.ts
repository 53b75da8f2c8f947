// What makes each kind of build setting valid. Each check names what is wrong with a value, or
// returns undefined for a good one. No imports and no import.meta: see build-settings.ts.

export type SettingCheck = (value: string) => string | undefined;

// Blanks, quotes, angle brackets, backslashes and control characters: new URL() would trim,
// encode or rewrite them, so the text that is opened would not be the text that was checked.
const unsafeInLink = /[\s"'`<>\\\p{Cc}]/u;

// A DNS name: dot-separated labels of letters, digits and inner hyphens, the last not all digits
// (so no IP address); new URL() has already lower-cased it and turned non-ASCII into punycode.
const hostName =
  /^([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+(?=[a-z0-9-]*[a-z])[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;

/** A link the app opens: written https://, a host name, no user or password, nothing rewritten. */
export const httpsLinkProblem: SettingCheck = (value) => {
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
};

/** A folder the app opens pages of: an https link as above, ending in "/" so that names join on. */
export const httpsFolderProblem: SettingCheck = (value) =>
  httpsLinkProblem(value) ??
  (/[?#]/.test(value) || !value.endsWith('/')
    ? 'must be a folder address ending in "/", with no query or fragment'
    : undefined);

// The rule the Capacitor CLI and the Play Store apply: Java package form, two or more segments,
// each starting with a letter, then letters, digits or underscores.
const androidPackageName = /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/;

export const androidPackageProblem: SettingCheck = (value) =>
  androidPackageName.test(value)
    ? undefined
    : 'is not a valid Android package name (like com.example.app: two or more dot-separated ' +
      'segments, each starting with a letter, then letters, digits or underscores)';

// AdMob's id forms: the publisher (16 digits), then ~ and the app's 10 digits, or / and the ad
// unit's 10 digits. The SDKs reject anything else at run time, where nobody sees it.
const adMobAppId = /^ca-app-pub-\d{16}~\d{10}$/;
const adMobAdUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;

export const adAppIdProblem: SettingCheck = (value) =>
  adMobAppId.test(value)
    ? undefined
    : 'is not an AdMob app id (ca-app-pub-, 16 digits, "~", 10 digits)';

export const adUnitIdProblem: SettingCheck = (value) =>
  adMobAdUnitId.test(value)
    ? undefined
    : 'is not an AdMob ad unit id (ca-app-pub-, 16 digits, "/", 10 digits)';

/** One of a few fixed words, written exactly as listed. */
export function choiceProblem(choices: readonly string[]): SettingCheck {
  return (value) =>
    choices.includes(value)
      ? undefined
      : `is none of ${choices.join(', ')} (leave it unset for neither)`;
}

/** The items of a comma-separated list, each without the blanks around it. */
export function listItems(value: string): string[] {
  return value.split(',').map((item) => item.trim());
}

// A device's id as the consent SDK logs it to be copied: 32 hex digits (Android's hash, iOS's
// identifier), or a UUID.
const testDeviceId = /^([0-9a-f]{32}|[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12})$/i;

export const testDeviceIdsProblem: SettingCheck = (value) => {
  const bad = listItems(value).find((id) => !testDeviceId.test(id));
  return bad === undefined
    ? undefined
    : `holds ${JSON.stringify(bad)}, which is not a device id as the consent SDK logs it ` +
        '(32 hex digits, or a UUID; ids separated by commas)';
};
