import type { Ad, AdService } from './ad-service';

// Placeholder contract; the real banner start-up replaces this.
export function buildBannerAd(adService: AdService): Ad {
  return adService.createBanner('', { width: 320, height: 50 }, () => undefined);
}
export function startLessonBanner(adService: AdService): Ad {
  return buildBannerAd(adService);
}
export function startHomeBanner(adService: AdService): Ad {
  return buildBannerAd(adService);
}
export function disposeBanner(adService: AdService, banner: Ad): void {
  void adService.dispose(banner);
}
