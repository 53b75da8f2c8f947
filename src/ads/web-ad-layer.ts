import type { AdOverlays, AdOverlayWatcher } from './ad-overlay';
import { AdRegistry, BannerStack, type Registration as BaseRegistration } from './ad-registry';
import type { Ad, AdEvent, AdListener, AdService, AdSize } from './ad-service';
import { adPresentation } from './ad-settings';
import { chunks } from '../timing/chunks';
import type { TestAdPresentation, TestInterstitialView } from './test-ad-views';
// Emitted as a file of its own, never inlined: a load must reach the network for it.
import defaultCreativeUrl from './test-ad-creative.json?url&no-inline';

/** The part of `fetch` a load uses. */
export type CreativeFetch = (url: string, init: RequestInit) => Promise<{ readonly ok: boolean }>;

export interface WebAdLayerOptions {
  readonly document?: Document;
  /**
   * A fast path only: while it says offline a load fails without asking the network. Its online
   * proves nothing (Chromium says so after an offline reload), so loads still ask the network.
   */
  readonly isOnline?: () => boolean;
  /** Fetches the creative at each load, as an ad SDK's request does. */
  readonly fetch?: CreativeFetch;
  readonly creativeUrl?: string;
  /** How long a load takes at least before its `loaded` or `failedToLoad`. */
  readonly loadDelayMs?: number;
  /** How long a load waits for the network before it fails. */
  readonly loadTimeLimitMs?: number;
  /** The request agent the test ads carry; their size and placement are fixed (test-ads.css). */
  readonly presentation?: TestAdPresentation;
}

export const WEB_AD_LOAD_DELAY_MS = 300;
export const WEB_AD_LOAD_TIME_LIMIT_MS = 10_000;

interface Registration extends BaseRegistration {
  /** An impression is counted once per loaded creative, not on every show. */
  impressed: boolean;
  pendingLoad?: { cancel(): void };
}

interface OpenInterstitial {
  readonly registration: Registration;
  readonly view: TestInterstitialView;
  /** Tells the app's back handling that the ad has gone. */
  gone?: () => void;
}

/**
 * The web build's ad network. The network has no web SDK, so this draws test ads itself, as its
 * test mode would on a phone: a 320 × 50 banner fixed at the bottom centre over the page, a
 * full-screen interstitial, and the seven events. It draws into the document directly, outside
 * React, the way a native ad view sits outside the WebView; the app holds one instance.
 */
export class WebAdLayer implements AdService, AdOverlays {
  private readonly document: Document;
  private readonly isOnline: () => boolean;
  private readonly fetch: CreativeFetch;
  private readonly creativeUrl: string;
  private readonly loadDelayMs: number;
  private readonly loadTimeLimitMs: number;
  private readonly presentation: TestAdPresentation;
  private readonly registry = new AdRegistry<Registration>((base) => ({
    ...base,
    impressed: false,
  }));
  /** Shown, not disposed banners, most recently shown on top: the top one is visible. */
  private readonly shownBanners = new BannerStack<Registration>();
  private bannerView: HTMLElement | undefined;
  private interstitialView: OpenInterstitial | undefined;
  private overlayWatcher: AdOverlayWatcher | undefined;

  constructor(options: WebAdLayerOptions = {}) {
    this.document = options.document ?? document;
    this.isOnline = options.isOnline ?? (() => this.document.defaultView?.navigator.onLine ?? true);
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.creativeUrl = options.creativeUrl ?? defaultCreativeUrl;
    this.loadDelayMs = options.loadDelayMs ?? WEB_AD_LOAD_DELAY_MS;
    this.loadTimeLimitMs = options.loadTimeLimitMs ?? WEB_AD_LOAD_TIME_LIMIT_MS;
    this.presentation = options.presentation ?? adPresentation;
  }

  initialize(): Promise<boolean> {
    // Nothing to start: there is no SDK on the web.
    return Promise.resolve(true);
  }

  createBanner(adUnitId: string, size: AdSize, listener: AdListener): Ad {
    return this.registry.createBanner(adUnitId, size, listener);
  }

  createInterstitial(adUnitId: string, listener: AdListener): Ad {
    return this.registry.createInterstitial(adUnitId, listener);
  }

  load(ad: Ad): Promise<boolean> {
    const registration = this.registry.find(ad);
    if (!registration || registration.state === 'showing') return Promise.resolve(false);
    this.cancelLoad(registration);
    registration.state = 'loading';
    const request = new AbortController();
    // The ads' views come with the first load, as a creative does: the start need not carry
    // them, and nothing is shown before a load has succeeded.
    const answered = this.isOnline()
      ? Promise.all([this.fetchCreative(request.signal), testAdViews()]).then(([ok, views]) =>
          Boolean(ok && views),
        )
      : Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      let delayTimer: ReturnType<typeof setTimeout> | undefined;
      const limitTimer = setTimeout(() => request.abort(), this.loadTimeLimitMs);
      const end = (ok: boolean) => {
        clearTimeout(delayTimer);
        clearTimeout(limitTimer);
        request.abort();
        registration.pendingLoad = undefined;
        resolve(ok);
      };
      const pending = { cancel: () => end(false) };
      registration.pendingLoad = pending;
      // The answer takes at least the delay, however fast the creative arrives.
      const delay = new Promise<void>((done) => (delayTimer = setTimeout(done, this.loadDelayMs)));
      void Promise.all([answered, delay]).then(([ok]) => {
        if (registration.pendingLoad !== pending) return;
        end(ok);
        registration.state = ok ? 'loaded' : 'failed';
        registration.impressed = false;
        this.registry.deliver(registration, ok ? 'loaded' : 'failedToLoad');
      });
    });
  }

  show(ad: Ad): Promise<boolean> {
    const registration = this.registry.find(ad);
    // As the network does: a show request for an ad that has not loaded gets no reaction.
    if (!registration || registration.state !== 'loaded') return Promise.resolve(false);
    if (ad.kind === 'banner') {
      this.shownBanners.raise(registration);
      this.renderBanner();
      this.countImpression(registration);
      return Promise.resolve(true);
    }
    if (this.interstitialView) return Promise.resolve(false);
    registration.state = 'showing';
    this.openInterstitial(registration);
    return Promise.resolve(true);
  }

  dispose(ad: Ad): Promise<boolean> {
    const registration = this.registry.release(ad);
    if (!registration) return Promise.resolve(false);
    this.cancelLoad(registration);
    if (ad.kind === 'banner') {
      this.shownBanners.remove(registration);
      // The banner shown before it, if any (the page below's), is drawn again.
      this.renderBanner();
    } else if (this.interstitialView?.registration === registration) {
      this.closeInterstitial();
    }
    return Promise.resolve(true);
  }

  watchOverlays(watcher: AdOverlayWatcher): () => void {
    this.overlayWatcher = watcher;
    return () => {
      if (this.overlayWatcher === watcher) this.overlayWatcher = undefined;
    };
  }

  private cancelLoad(registration: Registration): void {
    registration.pendingLoad?.cancel();
  }

  /**
   * Whether the creative came from the network. `no-store` keeps the HTTP cache out of it, and
   * the service worker neither precaches it nor answers it (it only answers navigations and its
   * precache list), so the load fails whenever the network does.
   */
  private async fetchCreative(signal: AbortSignal): Promise<boolean> {
    try {
      const response = await this.fetch(this.creativeUrl, {
        cache: 'no-store',
        credentials: 'omit',
        signal,
      });
      return response.ok;
    } catch {
      // No network, or the time limit ran out: an ordinary failed load.
      return false;
    }
  }

  private countImpression(registration: Registration): void {
    if (registration.impressed) return;
    registration.impressed = true;
    this.deliverLater(registration, 'impression');
  }

  /** Events caused by a request reach the listener after the request has returned. */
  private deliverLater(registration: Registration, event: AdEvent): void {
    queueMicrotask(() => this.registry.deliver(registration, event));
  }

  /** A click on a creative: counted, and the user would leave the app; the test ad opens nothing. */
  private click(registration: Registration): void {
    this.deliverLater(registration, 'clicked');
    this.deliverLater(registration, 'leftApplication');
  }

  private renderBanner(): void {
    const visible = this.shownBanners.top();
    if (!visible) {
      this.bannerView?.remove();
      this.bannerView = undefined;
      return;
    }
    const view =
      this.bannerView ??
      shownViews().createTestBannerView(this.document, this.presentation, () => {
        const clicked = this.shownBanners.top();
        if (clicked) this.click(clicked);
      });
    view.dataset.adId = String(visible.ad.id);
    if (!view.isConnected) this.document.body.append(view);
    this.bannerView = view;
  }

  /**
   * Drawn at once, so that it shows in the first frame after the tap that asked for it, beside
   * the lesson the same tap opens. Its events come after the show request has returned, as a
   * phone SDK's do.
   */
  private openInterstitial(registration: Registration): void {
    const view = new (shownViews().TestInterstitialView)(this.document, this.presentation, {
      close: () => this.closeInterstitial('closed'),
      click: () => this.click(registration),
    });
    const open: OpenInterstitial = { registration, view };
    this.interstitialView = open;
    view.open();
    open.gone = this.overlayWatcher?.(() => this.closeInterstitial('closed'));
    this.deliverLater(registration, 'opened');
    this.countImpression(registration);
  }

  /** Closes the open interstitial; `closed` is reported only when the user closed it. */
  private closeInterstitial(event?: 'closed'): void {
    const open = this.interstitialView;
    if (!open) return;
    this.interstitialView = undefined;
    open.registration.state = 'closed';
    open.view.remove();
    if (event) this.deliverLater(open.registration, event);
    open.gone?.();
  }
}

/** The views' module, or nothing when its chunk could not be fetched (the load then fails). */
function testAdViews(): Promise<unknown> {
  return chunks.testAdViews.load().catch(() => undefined);
}

/** The views of an ad that has loaded, which they came with. */
function shownViews() {
  const views = chunks.testAdViews.loaded();
  if (!views) throw new Error('An ad is shown before its views have come');
  return views;
}
