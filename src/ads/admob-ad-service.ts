import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import { AdRegistry, BannerStack, type Registration as BaseRegistration } from './ad-registry';
import type { Ad, AdEvent, AdListener, AdService, AdSize } from './ad-service';
import { adPresentation, isTestAdUnit, type AdPlacement } from './ad-settings';

interface Registration extends BaseRegistration {
  /** Tells a superseded interstitial load's late result from the latest one. */
  loadCount: number;
}

/** The fixed sizes the SDK draws; the banner is always given as an explicit size. */
const explicitSizes: readonly (readonly [width: number, height: number, size: BannerAdSize])[] = [
  [320, 50, BannerAdSize.BANNER],
  [320, 100, BannerAdSize.LARGE_BANNER],
  [468, 60, BannerAdSize.FULL_BANNER],
  [300, 250, BannerAdSize.MEDIUM_RECTANGLE],
  [728, 90, BannerAdSize.LEADERBOARD],
];

function explicitSize(size: AdSize | undefined): BannerAdSize {
  const found = explicitSizes.find(([w, h]) => w === size?.width && h === size.height);
  if (!found) throw new Error(`No explicit banner size ${size?.width} × ${size?.height}`);
  return found[2];
}

/**
 * The ad network on Android and iOS, over the AdMob plugin. The plugin knows no ad objects: it
 * has one native banner view and reports every event without saying which ad it is for. This
 * service keeps the app's ad objects, hands the single banner view to the banner that needs it
 * and attributes each event to the ad that the plugin is working for.
 */
export class AdMobAdService implements AdService {
  private readonly placement: AdPlacement;
  private readonly registry = new AdRegistry<Registration>((base) => ({ ...base, loadCount: 0 }));
  private started: Promise<void> | undefined;
  /** The banner whose request the native banner view carries now. */
  private bannerOwner: Registration | undefined;
  /** What that single view holds: nothing (none yet, removed, or gone after a failed load), a
   * request in flight, or an ad. */
  private bannerView: 'none' | 'loading' | 'loaded' = 'none';
  /** The banners of open screens that asked for an ad and did not fail. */
  private readonly screenBanners = new BannerStack<Registration>();
  private showingInterstitial: Registration | undefined;

  constructor(placement: AdPlacement = adPresentation.placement) {
    this.placement = placement;
  }

  /**
   * The plugin takes the application id from the app's manifest and Info.plist. It is started
   * once, before any other request, since Android crashes on an ad request made earlier; later
   * calls share that start.
   */
  initialize(): Promise<boolean> {
    return this.start().then(() => true);
  }

  createBanner(adUnitId: string, size: AdSize, listener: AdListener): Ad {
    return this.registry.createBanner(adUnitId, size, listener);
  }

  createInterstitial(adUnitId: string, listener: AdListener): Ad {
    return this.registry.createInterstitial(adUnitId, listener);
  }

  load(ad: Ad): Promise<boolean> {
    const registration = this.registry.find(ad);
    if (!registration) return Promise.resolve(false);
    return ad.kind === 'banner'
      ? this.loadBanner(registration)
      : this.loadInterstitial(registration);
  }

  show(ad: Ad): Promise<boolean> {
    const registration = this.registry.find(ad);
    // Nothing to show before a load has succeeded; Android would also report a show of an
    // unprepared interstitial as a failed load, which would set off a needless reload.
    if (!registration || registration.state !== 'loaded') return Promise.resolve(false);
    return ad.kind === 'banner' ? this.showBanner() : this.showInterstitial(registration);
  }

  dispose(ad: Ad): Promise<boolean> {
    const registration = this.registry.release(ad);
    if (!registration) return Promise.resolve(false);
    if (ad.kind === 'interstitial') {
      // A showing interstitial cannot be taken off the screen; the user closes it.
      if (this.showingInterstitial === registration) this.showingInterstitial = undefined;
      return Promise.resolve(true);
    }
    this.screenBanners.remove(registration);
    if (this.bannerOwner !== registration) return Promise.resolve(true);
    this.bannerOwner = undefined;
    return this.handBack();
  }

  private start(): Promise<void> {
    this.started ??= this.attachListeners()
      .then(() => AdMob.initialize())
      .catch((error: unknown) => {
        // Let the next request try again rather than fail for the rest of the run.
        this.started = undefined;
        throw error;
      });
    return this.started;
  }

  private afterStart<T>(request: () => Promise<T>): Promise<T> {
    return this.start().then(request);
  }

  private async attachListeners(): Promise<void> {
    const banner = (event: AdEvent) => () => this.onBannerEvent(event);
    const interstitial = (event: AdEvent) => () => this.onInterstitialEvent(event);
    await Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, banner('loaded')),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, banner('failedToLoad')),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, banner('impression')),
      AdMob.addListener(BannerAdPluginEvents.Opened, banner('opened')),
      AdMob.addListener(BannerAdPluginEvents.Closed, banner('closed')),
      // Loads are told apart by their own request's result; show outcomes come as events.
      AdMob.addListener(InterstitialAdPluginEvents.Showed, interstitial('opened')),
      AdMob.addListener(InterstitialAdPluginEvents.AdImpression, interstitial('impression')),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, interstitial('closed')),
      // The ad is spent without being seen: reported as a failed load, so that it is loaded again.
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, interstitial('failedToLoad')),
    ]);
  }

  private bannerOptions(registration: Registration): BannerAdOptions {
    return {
      adId: registration.ad.adUnitId,
      adSize: explicitSize(registration.ad.size),
      // The plugin centres the banner horizontally; its margin is the offset from the anchor.
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: this.placement.anchorOffset,
      isTesting: isTestAdUnit(registration.ad.adUnitId),
    };
  }

  private loadBanner(registration: Registration): Promise<boolean> {
    const previous = this.bannerOwner;
    // The view is about to carry this banner's request: the previous owner's creative goes.
    if (previous && previous !== registration && previous.state === 'loaded') {
      previous.state = 'created';
    }
    this.bannerOwner = registration;
    this.bannerView = 'loading';
    this.screenBanners.raise(registration);
    registration.state = 'loading';
    return this.afterStart(() => AdMob.showBanner(this.bannerOptions(registration))).then(
      () => true,
    );
  }

  private showBanner(): Promise<boolean> {
    return this.afterStart(() => AdMob.resumeBanner()).then(() => true);
  }

  /**
   * The view's owner is gone (its screen closed). The screen below takes the view over as it is,
   * without a new request: an ad on it is shown again, a request in flight reports to it. The
   * plugin keeps no earlier ad, so when the view is gone the screen below stays without one.
   */
  private handBack(): Promise<boolean> {
    const below = this.screenBanners.top();
    if (!below) {
      this.bannerView = 'none';
      return this.afterStart(() => AdMob.removeBanner()).then(() => true);
    }
    if (this.bannerView === 'none') return Promise.resolve(true);
    this.bannerOwner = below;
    below.state = this.bannerView;
    return this.bannerView === 'loaded' ? this.showBanner() : Promise.resolve(true);
  }

  private onBannerEvent(event: AdEvent): void {
    const owner = this.bannerOwner;
    if (!owner) return;
    if (event === 'loaded') {
      owner.state = 'loaded';
      this.bannerView = 'loaded';
    }
    if (event === 'failedToLoad') {
      // The plugin takes the view down. No new request: that screen simply has no banner.
      owner.state = 'failed';
      this.bannerView = 'none';
      this.bannerOwner = undefined;
      this.screenBanners.remove(owner);
    }
    this.registry.deliver(owner, event);
  }

  private loadInterstitial(registration: Registration): Promise<boolean> {
    if (registration.state === 'showing') return Promise.resolve(false);
    registration.state = 'loading';
    const loadCount = ++registration.loadCount;
    const settle = (ok: boolean) => {
      if (registration.loadCount !== loadCount || registration.state !== 'loading') return ok;
      registration.state = ok ? 'loaded' : 'failed';
      this.registry.deliver(registration, ok ? 'loaded' : 'failedToLoad');
      return ok;
    };
    // No fill and no network are ordinary outcomes, reported as `failedToLoad`, not thrown.
    return this.afterStart(() =>
      AdMob.prepareInterstitial({
        adId: registration.ad.adUnitId,
        isTesting: isTestAdUnit(registration.ad.adUnitId),
      }),
    ).then(
      () => settle(true),
      () => settle(false),
    );
  }

  private showInterstitial(registration: Registration): Promise<boolean> {
    if (this.showingInterstitial) return Promise.resolve(false);
    registration.state = 'showing';
    this.showingInterstitial = registration;
    return this.afterStart(() => AdMob.showInterstitial({ adId: registration.ad.adUnitId })).then(
      () => true,
      () => {
        if (this.showingInterstitial === registration) this.onInterstitialEvent('failedToLoad');
        return false;
      },
    );
  }

  private onInterstitialEvent(event: AdEvent): void {
    const showing = this.showingInterstitial;
    if (!showing) return;
    if (event === 'closed' || event === 'failedToLoad') {
      showing.state = event === 'closed' ? 'closed' : 'failed';
      this.showingInterstitial = undefined;
    }
    this.registry.deliver(showing, event);
  }
}
