/*
 * Runs the banner helpers against a recording ad service and compares the requests they make, in
 * order, with what each screen should ask for. A test starts one or more banners, then reads the
 * recorded calls; where only later behaviour matters, it clears the start-up calls first and emits
 * events by hand. The helpers do not await their requests, so what is compared is the order in
 * which requests go out, not the order in which they finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { AD_EVENTS } from './ad-service';
import { RecordingAdService } from '../testing/recording-ad-service';
import { testAdSettings as adSettings } from '../testing/test-ad-settings';
import { buildBannerAd, disposeBanner, startHomeBanner, startLessonBanner } from './screen-banner';

describe('screen banners', () => {
  it('starts a lesson banner: initialise with the application id, create, load', () => {
    const ads = new RecordingAdService();
    const banner = startLessonBanner(ads, adSettings);
    // Comparing the whole list fixes the count and the order too: an extra request, or a load
    // ahead of the create, fails here.
    expect(ads.calls).toEqual([
      { op: 'initialize', applicationId: adSettings.applicationId },
      { op: 'createBanner', ad: banner, adUnitId: adSettings.bannerAdUnitId, size: banner.size },
      { op: 'load', ad: banner },
    ]);
    expect(banner.size).toEqual({ width: 320, height: 50 });
  });

  it('starts the home banner without initialising the network', () => {
    const ads = new RecordingAdService();
    const banner = startHomeBanner(ads, adSettings);
    expect(ads.ops()).toEqual(['createBanner', 'load']);
    expect(ads.calls[1]).toEqual({ op: 'load', ad: banner });
  });

  it('gives every banner the same unit and an explicit 320 × 50 size, and does not load it', () => {
    const ads = new RecordingAdService();
    const banners = [
      buildBannerAd(ads, adSettings),
      startHomeBanner(ads, adSettings),
      startLessonBanner(ads, adSettings),
    ];
    // Two banners sharing an id would shrink the set below 3.
    expect(new Set(banners.map((banner) => banner.id)).size).toBe(3);
    for (const call of ads.callsOf('createBanner')) {
      expect(call.adUnitId).toBe(adSettings.bannerAdUnitId);
      expect(call.size).toEqual({ width: 320, height: 50 });
    }
    // `banners[0]` is absent because `buildBannerAd` leaves loading to its caller; the two start
    // functions each load the banner they return.
    expect(ads.callsOf('load').map((call) => call.ad)).toEqual([banners[1], banners[2]]);
  });

  it('shows its own banner on every loaded event', () => {
    const ads = new RecordingAdService();
    // A second live banner on the same service, so that a listener showing the wrong banner would
    // be noticed.
    const other = startHomeBanner(ads, adSettings);
    const banner = startLessonBanner(ads, adSettings);
    ads.clearCalls();
    ads.emit(banner, 'loaded');
    ads.emit(banner, 'loaded');
    expect(ads.calls).toEqual([
      { op: 'show', ad: banner },
      { op: 'show', ad: banner },
    ]);
    expect(ads.callsOf('show').some((call) => call.ad === other)).toBe(false);
  });

  it.each(AD_EVENTS.filter((event) => event !== 'loaded'))(
    'ignores %s: no request and no log line',
    (event) => {
      const log = vi.spyOn(console, 'log');
      const ads = new RecordingAdService();
      const banner = startLessonBanner(ads, adSettings);
      ads.clearCalls();
      ads.emit(banner, event);
      expect(ads.calls).toEqual([]);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('disposes a banner, after which its events no longer reach the listener', () => {
    const ads = new RecordingAdService();
    const banner = startLessonBanner(ads, adSettings);
    disposeBanner(ads, banner);
    expect(ads.calls.at(-1)).toEqual({ op: 'dispose', ad: banner });
    ads.clearCalls();
    // The listener answers `loaded` with a show request, so the empty call list below confirms
    // that it did not run.
    expect(ads.emit(banner, 'loaded')).toBe(false);
    expect(ads.calls).toEqual([]);
  });
});
