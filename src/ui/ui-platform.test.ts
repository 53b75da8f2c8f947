/*
 * Runs the convention decision over a table of hosts and compares the whole result, platform and
 * left edge together. Each row starts from a plain web host and overrides only what sets it apart.
 */
import { describe, expect, it } from 'vitest';
import { decideUiConventions, type UiConventions, type UiHost } from './ui-platform';

const iPhoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';
/**
 * Serves both the iPad and the Mac row: the string is the same, and only the touch points (5
 * against 0) decide between iOS and Material.
 */
const iPadSafari =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15';
const androidChrome =
  'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
/**
 * A string pattern replaces just the first match, so `; wv` goes in after `Pixel 9`, not after
 * `like Gecko`.
 */
const androidWebView = androidChrome
  .replace('Chrome/', 'Version/4.0 Chrome/')
  .replace(')', '; wv)');

/**
 * Has no `userAgent`, so the type makes each row give one. The Android app's row can keep 0 touch
 * points, as a native host is decided before they are looked at.
 */
const web = { capacitorPlatform: 'web', native: false, maxTouchPoints: 0, standalone: false };

describe('the platform whose conventions the screens follow', () => {
  it.each<[string, UiHost, UiConventions]>([
    [
      'the iOS app',
      {
        ...web,
        capacitorPlatform: 'ios',
        native: true,
        userAgent: iPhoneSafari,
        maxTouchPoints: 5,
      },
      { platform: 'ios', ownsLeftEdge: true },
    ],
    [
      'the Android app',
      { ...web, capacitorPlatform: 'android', native: true, userAgent: androidWebView },
      { platform: 'android', ownsLeftEdge: true },
    ],
    // Safari's own back swipe starts at the left edge; the app leaves it alone there.
    [
      'a Safari tab on an iPhone',
      { ...web, userAgent: iPhoneSafari },
      { platform: 'ios', ownsLeftEdge: false },
    ],
    [
      'the web app installed on an iPhone home screen',
      { ...web, userAgent: iPhoneSafari, standalone: true },
      { platform: 'ios', ownsLeftEdge: true },
    ],
    [
      'Safari on an iPad, which says it is a Mac',
      { ...web, userAgent: iPadSafari, maxTouchPoints: 5 },
      { platform: 'ios', ownsLeftEdge: false },
    ],
    [
      'Safari on a Mac',
      { ...web, userAgent: iPadSafari },
      { platform: 'android', ownsLeftEdge: true },
    ],
    [
      'Chrome on Android',
      { ...web, userAgent: androidChrome, maxTouchPoints: 5 },
      { platform: 'android', ownsLeftEdge: true },
    ],
  ])('%s', (_, host, expected) => {
    expect(decideUiConventions(host)).toEqual(expected);
  });
});
