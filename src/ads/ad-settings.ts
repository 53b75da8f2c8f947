import {
  TEST_PUBLISHER_PREFIX,
  type AdIds,
  type AdPlatform,
  type BuildSettings,
} from '../settings/build-settings';
import type { AdSize } from './ad-service';

/** Where a shown ad is drawn: the same placement for banners and interstitials. */
export interface AdPlacement {
  readonly anchor: 'bottom';
  readonly anchorOffset: number;
  readonly horizontalCenterOffset: number;
}

/** How every ad is requested and drawn: fixed in code, the same on every platform. */
export interface AdPresentation {
  readonly bannerSize: AdSize;
  /** Names this integration layer to the network; the only targeting sent with a load. */
  readonly requestAgent: string;
  readonly placement: AdPlacement;
}

export const adPresentation: AdPresentation = {
  bannerSize: { width: 320, height: 50 },
  requestAgent: 'zanora-capacitor-admob',
  placement: { anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 },
};

/** What the screens' ads use on this platform: its ids from the build, and the fixed rest. */
export interface AdSettings extends AdIds, AdPresentation {}

/** Android's ids on Android; iOS's everywhere else (the web build included). */
export function adPlatformOf(capacitorPlatform: string): AdPlatform {
  return capacitorPlatform === 'android' ? 'android' : 'ios';
}

/** The ad settings on the platform the app runs on, from the build's ids of every platform. */
export function adSettingsFor(capacitorPlatform: string, ads: BuildSettings['ads']): AdSettings {
  return { ...ads[adPlatformOf(capacitorPlatform)], ...adPresentation };
}

/** Test mode is on for any unit of the network's sample publisher. */
export function isTestAdUnit(adUnitId: string): boolean {
  return adUnitId.startsWith(`${TEST_PUBLISHER_PREFIX}/`);
}
