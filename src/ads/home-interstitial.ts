import type { Ad, AdEvent, AdService } from './ad-service';
import type { AdSettings } from './ad-settings';

type TimerId = ReturnType<typeof setTimeout>;

export interface HomeInterstitialOptions {
  /** Where each interstitial event's line goes. */
  readonly log?: (line: string) => void;
  readonly setTimer?: (run: () => void, delayMs: number) => TimerId;
  readonly clearTimer?: (timer: TimerId) => void;
}

/** First retry after a failed load, doubled on each further failure in a row, up to the cap. */
export const FIRST_RETRY_DELAY_MS = 1_000;
export const MAX_RETRY_DELAY_MS = 60_000;

/**
 * The interstitial the home menu keeps ready: shown before every lesson it opens, replaced by a
 * new one once closed. A failed load is retried after a growing delay: retrying at once would,
 * with no network, flood the network with requests and the log with lines and drain the battery.
 */
export class HomeInterstitial {
  private readonly adService: AdService;
  private readonly interstitialAdUnitId: string;
  private readonly log: (line: string) => void;
  private readonly setTimer: (run: () => void, delayMs: number) => TimerId;
  private readonly clearTimer: (timer: TimerId) => void;
  private currentAd: Ad | undefined;
  private failuresInRow = 0;
  private readonly pendingRetries = new Set<TimerId>();
  private disposed = false;

  constructor(adService: AdService, settings: AdSettings, options: HomeInterstitialOptions = {}) {
    this.adService = adService;
    this.interstitialAdUnitId = settings.interstitialAdUnitId;
    this.log = options.log ?? ((line) => console.log(line));
    this.setTimer = options.setTimer ?? ((run, delayMs) => setTimeout(run, delayMs));
    this.clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer));
  }

  /** The ad that taps ask to show; set by `start` and replaced after each `closed`. */
  get current(): Ad | undefined {
    return this.currentAd;
  }

  /** A new interstitial with the listener bound to this home menu; not loaded. */
  buildInterstitialAd(): Ad {
    return this.adService.createInterstitial(this.interstitialAdUnitId, (event) =>
      this.onEvent(event),
    );
  }

  /** Create, load (not awaited), store as current. */
  start(): void {
    const ad = this.buildInterstitialAd();
    void this.adService.load(ad);
    this.currentAd = ad;
  }

  /** Asks for the current ad whatever state it is in; the network ignores an unloaded one. */
  showInterstitialAd(): void {
    if (this.currentAd) void this.adService.show(this.currentAd);
  }

  /** Cancels a pending retry and releases the current ad; replaced ones are left alone. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.pendingRetries) this.clearTimer(timer);
    this.pendingRetries.clear();
    if (this.currentAd) void this.adService.dispose(this.currentAd);
  }

  // Acts on the current ad whichever interstitial the event came from; logs after reacting.
  private onEvent(event: AdEvent): void {
    if (this.disposed) return;
    if (event === 'failedToLoad') {
      this.scheduleRetry();
    } else if (event === 'closed') {
      // Create, load and store within this one delivery, so a tap never sees a half-replaced ad.
      const replacement = this.buildInterstitialAd();
      void this.adService.load(replacement);
      this.currentAd = replacement;
    } else if (event === 'loaded') {
      this.failuresInRow = 0;
    }
    this.log(event);
  }

  private scheduleRetry(): void {
    const delayMs = Math.min(FIRST_RETRY_DELAY_MS * 2 ** this.failuresInRow, MAX_RETRY_DELAY_MS);
    this.failuresInRow += 1;
    // One timer per failure: each failed load leads to exactly one later load request.
    const timer = this.setTimer(() => {
      this.pendingRetries.delete(timer);
      if (this.currentAd) void this.adService.load(this.currentAd);
    }, delayMs);
    this.pendingRetries.add(timer);
  }
}
