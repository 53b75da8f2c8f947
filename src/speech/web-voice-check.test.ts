/*
 * Checks the answer about German voices against a fake synthesis: given at once when voices are
 * listed, after a load event when they come late, and as `unknown` when the wait runs out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechSynthesis, type FakeVoice } from '../testing/fake-speech-synthesis';
import { checkWebGermanVoice, webVoicesTimeLimitMs } from './web-voice-check';

const english: FakeVoice = { lang: 'en-US', name: 'English' };
const voiceIn = (lang: string): FakeVoice => ({ lang, name: lang });

afterEach(() => vi.useRealTimers());

describe("the browser's German voice", () => {
  // The pattern wants `de` followed by the end of the tag, `-` or `_`, in either case: `de_AT` and
  // `DE` pass, while `dsb-DE` fails at its second letter.
  it.each([
    { langs: ['en-US', 'de-DE'], outcome: 'present' },
    { langs: ['de_AT'], outcome: 'present' },
    { langs: ['DE'], outcome: 'present' },
    { langs: ['en-US', 'nl-BE'], outcome: 'missing' },
    // Lower Sorbian is spoken in Germany, and its tag begins with the letters: not German.
    { langs: ['dsb-DE'], outcome: 'missing' },
  ])('with voices in $langs, German is $outcome', async ({ langs, outcome }) => {
    const synthesis = new FakeSpeechSynthesis(langs.map(voiceIn));
    await expect(checkWebGermanVoice(synthesis)).resolves.toBe(outcome);
  });

  it('waits for voices that load late, and stops listening once they have', async () => {
    const synthesis = new FakeSpeechSynthesis([]);
    const outcome = checkWebGermanVoice(synthesis);
    // Browsers may announce a change before any voice is listed: still no answer.
    synthesis.loadVoices([]);
    synthesis.loadVoices([english]);
    await expect(outcome).resolves.toBe('missing');
    // The first check has removed its listener by now; the second finds this list already there
    // and answers without waiting.
    synthesis.loadVoices([voiceIn('de-DE')]);
    await expect(checkWebGermanVoice(synthesis)).resolves.toBe('present');
  });

  it('answers unknown when no voice is listed within the time limit, or there is no speech', async () => {
    vi.useFakeTimers();
    const synthesis = new FakeSpeechSynthesis([]);
    const outcome = checkWebGermanVoice(synthesis);
    await vi.advanceTimersByTimeAsync(webVoicesTimeLimitMs);
    await expect(outcome).resolves.toBe('unknown');
    // Voices listed after the answer change nothing.
    synthesis.loadVoices([english]);
    await expect(outcome).resolves.toBe('unknown');
    // Passing `undefined` selects the default parameter, the global `speechSynthesis`, which this
    // test environment lacks.
    await expect(checkWebGermanVoice(undefined)).resolves.toBe('unknown');
  });
});
