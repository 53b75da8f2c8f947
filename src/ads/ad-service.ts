/** What the ad network reports for one ad. The names are also the interstitial's log lines. */
export type AdEvent =
  'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'leftApplication' | 'closed';

export const AD_EVENTS: readonly AdEvent[] = [
  'loaded',
  'failedToLoad',
  'clicked',
  'impression',
  'opened',
  'leftApplication',
  'closed',
];

export type AdListener = (event: AdEvent) => void;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export type AdKind = 'banner' | 'interstitial';

/** One ad object. It is registered with its service from creation until it is disposed. */
export interface Ad {
  readonly id: number;
  readonly kind: AdKind;
  readonly adUnitId: string;
  /** Banners only. */
  readonly size?: AdSize;
}

/**
 * The app's interface to the ad network. Requests complete with a yes/no value or a failure;
 * the screens wait for none of them. Events reach the listener given at creation until the ad is
 * disposed.
 */
export interface AdService {
  initialize(applicationId: string): Promise<boolean>;
  createBanner(adUnitId: string, size: AdSize, listener: AdListener): Ad;
  createInterstitial(adUnitId: string, listener: AdListener): Ad;
  load(ad: Ad): Promise<boolean>;
  show(ad: Ad): Promise<boolean>;
  dispose(ad: Ad): Promise<boolean>;
}
