import { currentPlatformName } from '../native/native-platform';
import type { AdSize } from './ad-service';

/**
 * The ad network's published sample ids. They serve test ads only, so a build without
 * production ids can never earn or be flagged for invalid traffic.
 */
export const TEST_PUBLISHER_PREFIX = 'ca-app-pub-3940256099942544';

const testIds = {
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
} as const;

/** Where a shown ad is drawn: the same placement for banners and interstitials. */
export interface AdPlacement {
  readonly anchor: 'bottom';
  readonly anchorOffset: number;
  readonly horizontalCenterOffset: number;
}

export interface AdSettings {
  readonly applicationId: string;
  /** One unit for the banner of every screen. */
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly bannerSize: AdSize;
  /** Names this integration layer to the network; the only targeting sent with a load. */
  readonly requestAgent: string;
  readonly placement: AdPlacement;
}

export type AdPlatform = 'android' | 'ios';

/**
 * Production ids come from the build environment (see docs/ads.md; the names are declared in
 * ad-env.d.ts); unset means test ids.
 */
export type AdEnvironment = Partial<ImportMetaEnv>;

function given(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Android's ids on Android; iOS's everywhere else (the web build included). */
export function adPlatformOf(capacitorPlatform: string): AdPlatform {
  return capacitorPlatform === 'android' ? 'android' : 'ios';
}

export function resolveAdSettings(platform: AdPlatform, env: AdEnvironment): AdSettings {
  const android = platform === 'android';
  const test = testIds[platform];
  return {
    applicationId: given(
      android ? env.VITE_ADMOB_ANDROID_APP_ID : env.VITE_ADMOB_IOS_APP_ID,
      test.applicationId,
    ),
    bannerAdUnitId: given(
      android ? env.VITE_ADMOB_ANDROID_BANNER_ID : env.VITE_ADMOB_IOS_BANNER_ID,
      test.bannerAdUnitId,
    ),
    interstitialAdUnitId: given(
      android ? env.VITE_ADMOB_ANDROID_INTERSTITIAL_ID : env.VITE_ADMOB_IOS_INTERSTITIAL_ID,
      test.interstitialAdUnitId,
    ),
    bannerSize: { width: 320, height: 50 },
    requestAgent: 'zanora-capacitor-admob',
    placement: { anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 },
  };
}

/** Test mode is on for any unit of the network's sample publisher. */
export function isTestAdUnit(adUnitId: string): boolean {
  return adUnitId.startsWith(`${TEST_PUBLISHER_PREFIX}/`);
}

// Node (vite.config.ts, scripts) has no import.meta.env; Vite fills it in for the app.
const buildEnvironment: AdEnvironment = import.meta.env ?? {};

/** The settings of this build on this platform. */
export const adSettings: AdSettings = resolveAdSettings(
  adPlatformOf(currentPlatformName()),
  buildEnvironment,
);
