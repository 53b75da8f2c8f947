import { adPresentation, type AdSettings } from '../ads/ad-settings';

/** Ad settings whose ids are none of the defaults, so a test sees where each id came from. */
export const testAdSettings: AdSettings = {
  applicationId: 'ca-app-pub-1234567890123456~1111111111',
  bannerAdUnitId: 'ca-app-pub-1234567890123456/2222222222',
  interstitialAdUnitId: 'ca-app-pub-1234567890123456/3333333333',
  ...adPresentation,
};
