import type { Ad, AdService } from './ad-service';

// Placeholder contract; the real home interstitial replaces this.
export class HomeInterstitial {
  current: Ad | undefined;
  constructor(private readonly adService: AdService) {}
  buildInterstitialAd(): Ad {
    return this.adService.createInterstitial('', () => undefined);
  }
  start(): void {
    this.current = this.buildInterstitialAd();
  }
  showInterstitialAd(): void {}
  dispose(): void {}
}
