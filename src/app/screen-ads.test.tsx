/*
 * Renders the whole app against a recording ad service and checks which ad calls the screens make,
 * in what order and for which ad. Taps drive the app as a user would, while `emit` plays the ad
 * network's part by sending an event to one ad. The call log covers the home menu and the lessons
 * together, so tests that call `clearCalls` count only what comes after it. The helpers wait for a
 * page to settle, since a lesson asks for its banner after it appears and a closing page lingers
 * through its transition.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LessonCatalogue } from './lesson-catalogue';
import { renderWithPlatform } from '../testing/test-platform';
import type { Ad } from '../ads/ad-service';
import type { RecordingAdService } from '../testing/recording-ad-service';

/** The app at start, its home ads in hand and the start-up calls cleared. */
function startApp() {
  const rendered = renderWithPlatform();
  const ads = rendered.platform.adService;
  const [homeBanner] = ads.ads('banner');
  const [firstInterstitial] = ads.ads('interstitial');
  ads.clearCalls();
  return { ...rendered, ads, homeBanner, firstInterstitial };
}

/** Opens the lesson, and waits for its banner, which it asks for once it is on screen. */
async function openLesson(name: string, title: string, ads: RecordingAdService) {
  // Counted before the tap, so the wait below is for exactly one more. Without clearing, the home
  // banner counts too: 1 becomes 2.
  const banners = ads.callsOf('createBanner').length;
  await userEvent.click(screen.getByRole('button', { name }));
  await screen.findByRole('heading', { name: title });
  await waitFor(() => expect(ads.callsOf('createBanner')).toHaveLength(banners + 1));
}

async function goBack(title: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  // Until the page transition ends the closing page is only hidden; then it unmounts.
  await waitFor(() => expect(document.querySelectorAll('[data-page-state]')).toHaveLength(1));
  // `hidden: true` also finds headings outside the accessibility tree, so null here means the page
  // has gone, not merely been hidden.
  expect(screen.queryByRole('heading', { name: title, hidden: true })).toBeNull();
}

/** The banner the latest lesson opening created. */
function latestBanner(ads: RecordingAdService): Ad {
  // Reads the log, so call it after a lesson has opened and before `clearCalls`; on an empty log
  // the cast would let undefined through.
  return ads.callsOf('createBanner').at(-1)?.ad as Ad;
}

describe('ads on the screens', () => {
  it('starts the home menu with its banner, then its interstitial, and no initialise', () => {
    const { platform } = renderWithPlatform();
    const ads = platform.adService;
    expect(ads.ops()).toEqual(['createBanner', 'load', 'createInterstitial', 'load']);
    const [banner] = ads.ads('banner');
    const [interstitial] = ads.ads('interstitial');
    // The list of ops doesn't say which ad each load was for; this ties the first to the banner
    // and the second to the interstitial.
    expect(ads.callsOf('load').map((call) => call.ad)).toEqual([banner, interstitial]);
  });

  it("takes every id from the platform's ad settings", async () => {
    const { platform } = renderWithPlatform();
    const { adService: ads, adSettings } = platform;
    await openLesson('Numrat', 'Numbers', ads);
    expect(ads.callsOf('initialize')).toEqual([
      { op: 'initialize', applicationId: adSettings.applicationId },
    ]);
    // Nothing was cleared here, so the two equal entries are the home menu's banner and then the
    // lesson's.
    expect(ads.callsOf('createBanner').map((call) => [call.adUnitId, call.size])).toEqual([
      [adSettings.bannerAdUnitId, adSettings.bannerSize],
      [adSettings.bannerAdUnitId, adSettings.bannerSize],
    ]);
    expect(ads.callsOf('createInterstitial').map((call) => call.adUnitId)).toEqual([
      adSettings.interstitialAdUnitId,
    ]);
  });

  it('initialises the network, creates and loads a new banner on every lesson opening', async () => {
    const { ads } = startApp();
    for (let i = 0; i < 3; i++) {
      await openLesson('Numrat', 'Numbers', ads);
      await goBack('Numbers');
    }
    const lessonBanners = ads.callsOf('createBanner').map((call) => call.ad);
    expect(ads.callsOf('initialize')).toHaveLength(3);
    // A banner used again would make the set smaller than the three openings.
    expect(new Set(lessonBanners).size).toBe(3);
    expect(ads.callsOf('load').map((call) => call.ad)).toEqual(lessonBanners);
  });

  it('shows a lesson banner on each of its loaded events, and nothing for other events', async () => {
    const { ads } = startApp();
    await openLesson('Ngjyrat', 'Color', ads);
    const banner = latestBanner(ads);
    // Drops the calls of the opening itself, among them the interstitial's show, so that only
    // answers to the events below remain.
    ads.clearCalls();
    ads.emit(banner, 'loaded');
    ads.emit(banner, 'impression');
    ads.emit(banner, 'failedToLoad');
    ads.emit(banner, 'loaded');
    expect(ads.calls).toEqual([
      { op: 'show', ad: banner },
      { op: 'show', ad: banner },
    ]);
  });

  it('asks for the interstitial before the lesson starts, even before it has loaded', async () => {
    const { ads, firstInterstitial } = startApp();
    await openLesson('Biseda', 'Biseda', ads);
    // No `loaded` event has been emitted, yet the show comes first. Only two ops are compared, as
    // the banner's calls follow them.
    expect(ads.ops().slice(0, 2)).toEqual(['show', 'initialize']);
    expect(ads.calls[0]).toEqual({ op: 'show', ad: firstInterstitial });
    expect(ads.callsOf('show')).toHaveLength(1);
  });

  it('shows the replacement on the next tap once the shown interstitial is closed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ads, firstInterstitial } = startApp();
    ads.emit(firstInterstitial, 'loaded');
    await openLesson('Sport', 'Sport', ads);
    ads.emit(firstInterstitial, 'opened');
    ads.emit(firstInterstitial, 'closed');
    const replacement = ads.ads('interstitial').at(-1) as Ad;
    expect(replacement).not.toBe(firstInterstitial);
    // `startApp` cleared the first interstitial's creation, so the one left is the replacement's,
    // made on `closed`.
    expect(ads.callsOf('createInterstitial')).toHaveLength(1);
    expect(ads.callsOf('load').at(-1)?.ad).toBe(replacement);
    await goBack('Sport');
    ads.clearCalls();
    await openLesson('Moti', 'Moti', ads);
    expect(ads.calls[0]).toEqual({ op: 'show', ad: replacement });
    // The interstitial's three events are logged by name in the order sent; the lesson banners
    // were sent none.
    expect(log.mock.calls).toEqual([['loaded'], ['opened'], ['closed']]);
  });

  it.each(LessonCatalogue.map((entry) => [entry.name, entry.lesson.title] as const))(
    'releases the banner of %s when the lesson closes',
    async (name, title) => {
      const { ads, homeBanner } = startApp();
      await openLesson(name, title, ads);
      const banner = latestBanner(ads);
      await goBack(title);
      // The exact list also shows that closing a lesson disposes of neither the home banner nor an
      // interstitial.
      expect(ads.callsOf('dispose').map((call) => call.ad)).toEqual([banner]);
      // A late event for the closed lesson's banner cannot draw it over the home menu.
      expect(ads.emit(banner, 'loaded')).toBe(false);
      expect(ads.isRegistered(homeBanner)).toBe(true);
    },
  );

  it('disposes the current interstitial and then the banner when the home menu goes', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ads, homeBanner, firstInterstitial, unmount } = startApp();
    // Closing swaps in a replacement, so the ad to be disposed of at unmount is no longer
    // `firstInterstitial`.
    ads.emit(firstInterstitial, 'closed');
    const current = ads.ads('interstitial').at(-1) as Ad;
    ads.clearCalls();
    unmount();
    expect(ads.calls).toEqual([
      { op: 'dispose', ad: current },
      { op: 'dispose', ad: homeBanner },
    ]);
  });
});
