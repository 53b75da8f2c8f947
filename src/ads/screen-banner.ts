import type { Ad, AdService } from './ad-service';
import type { AdSettings } from './ad-settings';

/**
 * Creates a screen's banner with the unit and size every screen shares, not yet loaded. Its
 * listener shows the banner on every `loaded` and ignores everything else; banner events are
 * never logged.
 */
export function buildBannerAd(adService: AdService, settings: AdSettings): Ad {
  const banner: Ad = adService.createBanner(
    settings.bannerAdUnitId,
    settings.bannerSize,
    (event) => {
      // Events arrive only after start-up has returned, so `banner` is always set here.
      if (event === 'loaded') void adService.show(banner);
    },
  );
  return banner;
}

/** A lesson's start-up: the network is asked to initialise on every opening, then the banner. */
export function startLessonBanner(adService: AdService, settings: AdSettings): Ad {
  void adService.initialize(settings.applicationId);
  const banner = buildBannerAd(adService, settings);
  void adService.load(banner);
  return banner;
}

/** The home menu's banner; the home menu leaves initialising the network to the lessons. */
export function startHomeBanner(adService: AdService, settings: AdSettings): Ad {
  const banner = buildBannerAd(adService, settings);
  void adService.load(banner);
  return banner;
}

/** Releases a closed screen's banner, so late events for it cannot draw it over another page. */
export function disposeBanner(adService: AdService, banner: Ad): void {
  void adService.dispose(banner);
}
