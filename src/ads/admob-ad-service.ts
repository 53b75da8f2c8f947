import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import { AdRegistry, BannerStack, type Registration as BaseRegistration } from './ad-registry';
import type { Ad, AdEvent, AdListener, AdService, AdSize } from './ad-service';
import { adPresentation, isTestAdUnit, type AdPlacement } from './ad-settings';
import type { AdGate, ConsentInfo, ConsentSdk } from './consent-step';
import type { ConsentDebugGeography, ConsentDebugSettings } from '../settings/build-settings';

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

const debugGeographies: Record<ConsentDebugGeography, AdmobConsentDebugGeography> = {
  EEA: AdmobConsentDebugGeography.EEA,
  // The SDKs have deprecated their own NOT_EEA for OTHER: a place with no consent rules.
  NOT_EEA: AdmobConsentDebugGeography.OTHER,
};

function consentInfo(info: AdmobConsentInfo): ConsentInfo {
  return {
    consentRequired: info.status === AdmobConsentStatus.REQUIRED,
    // Strictly true: an answer that does not say so allows nothing.
    formAvailable: info.isConsentFormAvailable === true,
    canRequestAds: info.canRequestAds === true,
    // The package exports no enum for this status; its values are these words.
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
  };
}

/**
 * The consent SDK (Google's UMP) through the AdMob plugin. A debug build's settings make the SDK
 * place its test devices in or out of the EEA, so that the form can be tried; a default build
 * sends none.
 */
export function adMobConsentSdk(debug: ConsentDebugSettings = {}): ConsentSdk {
  const options: AdmobConsentRequestOptions = {
    ...(debug.geography && { debugGeography: debugGeographies[debug.geography] }),
    ...(debug.testDeviceIds && { testDeviceIdentifiers: [...debug.testDeviceIds] }),
  };
  return {
    requestConsentInfo: () => AdMob.requestConsentInfo(options).then(consentInfo),
    showConsentForm: () => AdMob.showConsentForm().then(consentInfo),
    showPrivacyOptionsForm: () => AdMob.showPrivacyOptionsForm(),
    trackingAuthorizationStatus: () =>
      AdMob.trackingAuthorizationStatus().then(({ status }) => status),
    requestTrackingAuthorization: () => AdMob.requestTrackingAuthorization(),
  };
}

/**
 * The ad network on Android and iOS, over the AdMob plugin. The plugin knows no ad objects: it
 * has one native banner view and reports every event without saying which ad it is for. This
 * service keeps the app's ad objects, hands the single banner view to the banner that needs it
 * and attributes each event to the ad that the plugin is working for.
 *
 * Nothing reaches the plugin before the consent step has answered: requests wait for it, in the
 * order they were made, and are dropped (answered false, with no event) when it allows no ads.
 * Should it allow them later (it could not be asked at first, offline), the loads it turned away
 * are made again: the banner of the screen on top, and every interstitial still wanted.
 */
export class AdMobAdService implements AdService {
  private readonly gate: AdGate;
  private readonly placement: AdPlacement;
  private readonly registry = new AdRegistry<Registration>((base) => ({ ...base, loadCount: 0 }));
  /** Whether the plugin has started (true) or ads may not be requested (false). */
  private started: Promise<boolean> | undefined;
  private listening: Promise<void> | undefined;
  /** The banner whose request the native banner view carries now. */
  private bannerOwner: Registration | undefined;
  /** What that single view holds: nothing (none yet, removed, or gone after a failed load), a
   * request in flight, or an ad. */
  private bannerView: 'none' | 'loading' | 'loaded' = 'none';
  /** The banners of open screens that asked for an ad and did not fail. */
  private readonly screenBanners = new BannerStack<Registration>();
  private showingInterstitial: Registration | undefined;
  /** The loads turned away while ads were not allowed, in the order they were asked for. */
  private readonly dropped = new Set<Registration>();

  constructor(gate: AdGate, placement: AdPlacement = adPresentation.placement) {
    this.gate = gate;
    this.placement = placement;
    gate.onLaterAllowed?.(() => this.startAgain());
  }

  /** Ads are allowed now: the plugin starts, and the loads it turned away are made again. */
  private startAgain(): void {
    this.started = undefined;
    const again = [...this.dropped];
    this.dropped.clear();
    for (const registration of again) {
      // Gone with its screen, or a banner whose screen is no longer on top: nothing to load.
      if (this.registry.find(registration.ad) !== registration) continue;
      if (registration.ad.kind === 'banner' && registration !== this.bannerOwner) continue;
      void this.load(registration.ad);
    }
  }

  /**
   * The plugin takes the application id from the app's manifest and Info.plist. It is started
   * once, after the consent step and before any other request, since Android crashes on an ad
   * request made earlier; later calls share that start.
   */
  initialize(): Promise<boolean> {
    return this.start();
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

  private start(): Promise<boolean> {
    this.started ??= this.gate
      .adsAllowed()
      .then(async (allowed) => {
        if (!allowed) return false;
        // Once only: a start tried again after a failed initialize would hear every event twice.
        await (this.listening ??= this.attachListeners().catch((error: unknown) => {
          this.listening = undefined;
          throw error;
        }));
        await AdMob.initialize();
        return true;
      })
      .catch((error: unknown) => {
        // Let the next request try again rather than fail for the rest of the run.
        this.started = undefined;
        throw error;
      });
    return this.started;
  }

  /**
   * Makes the request once the plugin has started: true once the plugin has answered it, false
   * when it is dropped because ads may not be requested.
   */
  private afterStart(request: () => Promise<unknown>): Promise<boolean> {
    return this.start().then((allowed) => (allowed ? request().then(() => true) : false));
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
      (made) => {
        if (!made) this.dropped.add(registration);
        return made;
      },
    );
  }

  private showBanner(): Promise<boolean> {
    return this.afterStart(() => AdMob.resumeBanner());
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
      return this.afterStart(() => AdMob.removeBanner());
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
    // Dropped, it reports nothing: a failedToLoad would only have it asked for again and again.
    const drop = () => {
      if (registration.loadCount === loadCount && registration.state === 'loading') {
        registration.state = 'created';
        this.dropped.add(registration);
      }
      return false;
    };
    // No fill and no network are ordinary outcomes, reported as `failedToLoad`, not thrown.
    return this.afterStart(() =>
      AdMob.prepareInterstitial({
        adId: registration.ad.adUnitId,
        isTesting: isTestAdUnit(registration.ad.adUnitId),
      }),
    ).then(
      (made) => (made ? settle(true) : drop()),
      () => settle(false),
    );
  }

  private showInterstitial(registration: Registration): Promise<boolean> {
    if (this.showingInterstitial) return Promise.resolve(false);
    registration.state = 'showing';
    this.showingInterstitial = registration;
    return this.afterStart(() => AdMob.showInterstitial({ adId: registration.ad.adUnitId })).catch(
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
