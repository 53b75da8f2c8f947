/*
 * Checks how the home interstitial keeps one current ad ready, driving it with emitted ad events
 * and a faked clock. Each test starts it through a shared helper, emits events on an ad, advances
 * time where a retry is due, then compares the recorded service calls and log lines. Calls
 * accumulate from the start, so tests clear them before the step they measure. Events are handled
 * synchronously, which is why results can be read straight after an emit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD_EVENTS, type Ad } from './ad-service';
import { HomeInterstitial } from './home-interstitial';
import { RecordingAdService } from '../testing/recording-ad-service';
import { testAdSettings as adSettings } from '../testing/test-ad-settings';

/** A started home interstitial whose log lines are kept, each with the calls made before it. */
function started() {
  const ads = new RecordingAdService();
  // The call count is taken at the moment of logging, so a test can tell whether a reaction came
  // before or after its line.
  const lines: { line: string; callsBefore: number }[] = [];
  const interstitial = new HomeInterstitial(ads, adSettings, {
    log: (line) => lines.push({ line, callsBefore: ads.calls.length }),
  });
  interstitial.start();
  const first = interstitial.current as Ad;
  return { ads, lines, interstitial, first };
}

describe('home interstitial', () => {
  beforeEach(() => {
    // The clock must be faked before a retry is scheduled; Date.now then moves with the advanced
    // timers too.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts by creating the interstitial, loading it and making it current', () => {
    const { ads, interstitial, first } = started();
    expect(ads.calls).toEqual([
      { op: 'createInterstitial', ad: first, adUnitId: adSettings.interstitialAdUnitId },
      { op: 'load', ad: first },
    ]);
    expect(interstitial.current).toBe(first);
  });

  it('asks to show the current ad on every tap, loaded or not', () => {
    const { ads, interstitial, first } = started();
    ads.clearCalls();
    interstitial.showInterstitialAd();
    ads.emit(first, 'loaded');
    interstitial.showInterstitialAd();
    expect(ads.calls).toEqual([
      { op: 'show', ad: first },
      { op: 'show', ad: first },
    ]);
  });

  it('reloads the same ad after 1, 2 and 4 s on three failures in a row, one line each', () => {
    const { ads, lines, first } = started();
    ads.clearCalls();
    for (const delay of [1_000, 2_000, 4_000]) {
      ads.emit(first, 'failedToLoad');
      // Stopping 1 ms short proves the retry is not early; the last millisecond proves it is not
      // late.
      vi.advanceTimersByTime(delay - 1);
      expect(ads.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(ads.calls).toEqual([{ op: 'load', ad: first }]);
      ads.clearCalls();
    }
    expect(lines.map((entry) => entry.line)).toEqual([
      'failedToLoad',
      'failedToLoad',
      'failedToLoad',
    ]);
  });

  it('caps the retry delay at 60 s and starts again at 1 s after a load succeeds', () => {
    const { ads, first } = started();
    const delays: number[] = [];
    const failAndWait = () => {
      ads.clearCalls();
      ads.emit(first, 'failedToLoad');
      const start = Date.now();
      // Steps of 500 ms measure exactly because every expected delay is a multiple of 500; a delay
      // of 1,200 would read as 1,500.
      while (ads.callsOf('load').length === 0) vi.advanceTimersByTime(500);
      delays.push(Date.now() - start);
    };
    // Doubling from 1 s gives 32 s at the sixth failure; the seventh would be 64 s, so it and the
    // eighth wait 60 s.
    for (let i = 0; i < 8; i++) failAndWait();
    ads.emit(first, 'loaded');
    failAndWait();
    expect(delays).toEqual([1, 2, 4, 8, 16, 32, 60, 60, 1].map((s) => s * 1_000));
  });

  it('gives each of several quick failures its own later load', () => {
    const { ads, first } = started();
    ads.clearCalls();
    ads.emit(first, 'failedToLoad');
    ads.emit(first, 'failedToLoad');
    // Both retries fall due within this minute, so a second failure must not replace the timer of
    // the first.
    vi.advanceTimersByTime(60_000);
    expect(ads.callsOf('load')).toHaveLength(2);
  });

  it('replaces a closed ad with exactly one new one, loaded, which the next tap shows', () => {
    const { ads, interstitial, first } = started();
    ads.emit(first, 'loaded');
    interstitial.showInterstitialAd();
    ads.clearCalls();
    ads.emit(first, 'closed');
    const [created] = ads.callsOf('createInterstitial');
    expect(ads.calls).toEqual([
      { op: 'createInterstitial', ad: created.ad, adUnitId: adSettings.interstitialAdUnitId },
      { op: 'load', ad: created.ad },
    ]);
    expect(interstitial.current).toBe(created.ad);
    // Replacing a closed ad does not dispose it, so its late events can still arrive.
    expect(ads.isRegistered(first)).toBe(true);
    ads.clearCalls();
    interstitial.showInterstitialAd();
    expect(ads.calls).toEqual([{ op: 'show', ad: created.ad }]);
  });

  it('acts on the current ad whichever interstitial the event came from', () => {
    const { ads, interstitial, first } = started();
    ads.emit(first, 'closed');
    const second = interstitial.current as Ad;
    ads.clearCalls();
    ads.emit(first, 'failedToLoad');
    vi.advanceTimersByTime(1_000);
    expect(ads.calls).toEqual([{ op: 'load', ad: second }]);
  });

  it.each(AD_EVENTS)('writes one line "%s", after reacting to the event', (event) => {
    const { ads, lines, first } = started();
    const before = ads.calls.length;
    ads.emit(first, event);
    // Closing creates and loads a replacement before the line is written; a failed load only sets
    // a timer, so no call precedes its line.
    const reactions = event === 'closed' ? 2 : 0;
    expect(lines).toEqual([{ line: event, callsBefore: before + reactions }]);
  });

  it('logs to the console by default', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ads = new RecordingAdService();
    const interstitial = new HomeInterstitial(ads, adSettings);
    interstitial.start();
    ads.emit(interstitial.current as Ad, 'impression');
    expect(log.mock.calls).toEqual([['impression']]);
  });

  it('disposes only the current ad, and cancels a pending retry', () => {
    const { ads, interstitial, first } = started();
    ads.emit(first, 'closed');
    const second = interstitial.current as Ad;
    ads.emit(second, 'failedToLoad');
    ads.clearCalls();
    interstitial.dispose();
    // Twice the 60 s cap, long enough for a retry left pending to show up as a load.
    vi.advanceTimersByTime(120_000);
    expect(ads.calls).toEqual([{ op: 'dispose', ad: second }]);
    // A replaced ad is still registered; its late events no longer start anything.
    ads.emit(first, 'closed');
    expect(ads.calls).toHaveLength(1);
  });
});
