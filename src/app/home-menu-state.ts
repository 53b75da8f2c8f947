import type { Ad } from '../ads/ad-service';
import { HomeInterstitial } from '../ads/home-interstitial';
import { disposeBanner, startHomeBanner } from '../ads/screen-banner';
import { openLink, rateApp } from './links';
import type { Platform } from './platform-adapters';
import { settings } from '../settings/build-settings';

/** What the home menu owns for the whole run: its banner and the interstitial it keeps ready. */
export class HomeMenuState {
  banner: Ad | undefined;
  readonly interstitial: HomeInterstitial;
  /** The facilities it runs on; the drawer asks their consent step about privacy options. */
  readonly platform: Platform;

  constructor(platform: Platform) {
    this.platform = platform;
    this.interstitial = new HomeInterstitial(platform.adService, platform.adSettings);
  }

  /** Banner first, then the interstitial. Lesson screens initialise the ad network, not this. */
  initState(): void {
    this.banner = startHomeBanner(this.platform.adService, this.platform.adSettings);
    this.interstitial.start();
  }

  dispose(): void {
    this.interstitial.dispose();
    if (this.banner) disposeBanner(this.platform.adService, this.banner);
  }

  showInterstitialAd(): void {
    this.interstitial.showInterstitialAd();
  }

  /** The publisher's Facebook page; rejects with "Cloundt open" when nothing can open it. */
  openURL(): Promise<void> {
    return openLink(this.platform.urlOpener, settings.facebookPageUrl);
  }

  /** The publisher's web site. */
  openURL1(): Promise<void> {
    return openLink(this.platform.urlOpener, settings.webSiteUrl);
  }

  /** The privacy policy the store listings name, on the web build's site. */
  openPrivacyPolicy(): Promise<void> {
    return openLink(this.platform.urlOpener, `${settings.webAppUrl}privacy.html`);
  }

  rateUs(): void {
    void rateApp(this.platform.storeOpener, settings.androidAppId);
  }
}
