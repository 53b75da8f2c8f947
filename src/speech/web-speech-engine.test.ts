/*
 * Drives the web engine through a fake synthesis whose start, end and load events come only when a
 * test asks for them; the errors after a cancel arrive by themselves, on a timer. Tests build a
 * fresh synthesis because the engine's module keys its chosen voices, last utterance and warm-up
 * mark by that object. A speak promise settles only once its utterance ends or fails, so tests
 * that look just at what was handed over discard it with `void`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeSpeechSynthesis,
  FakeUtterance,
  type FakeVoice,
} from '../testing/fake-speech-synthesis';
import { startPronunciationRequest } from './pronunciation-request';
import type { RequestOrderCode } from './request-order-code';
import {
  unavailableMessage,
  voicesTimeLimitMs,
  warmVoices,
  WebSpeechEngine,
} from './web-speech-engine';

const english: FakeVoice = { lang: 'en-US', name: 'English' };
const austrian: FakeVoice = { lang: 'de-AT', name: 'Austrian' };
const germanUnderscore: FakeVoice = { lang: 'de_DE', name: 'German (de_DE)' };
const germanPlain: FakeVoice = { lang: 'de', name: 'German (de)' };

/**
 * The order of the default list matters: Austrian stands before both German voices, so a search by
 * primary language alone would return it for `de-DE` and for `de`. An exact match has to win over
 * list position.
 */
function setUp(voices: FakeVoice[] = [english, austrian, germanUnderscore, germanPlain]) {
  const synthesis = new FakeSpeechSynthesis(voices);
  return { synthesis, engine: new WebSpeechEngine(synthesis, FakeUtterance) };
}

/** Lets pending timers and promise continuations run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The await puts `speak` in a later microtask, so nothing has been spoken yet when this returns
 * its promise; callers let a task pass before reading `spoken`.
 */
async function speakIn(engine: WebSpeechEngine, languageTag: string, text: string) {
  await engine.setLanguage(languageTag);
  return engine.speak(text);
}

// Runs even after a failed test; with fake timers left on, a later `nextTask` would never resolve.
afterEach(() => vi.useRealTimers());

describe('WebSpeechEngine', () => {
  it.each([
    ['de-DE', germanUnderscore],
    ['de-De', germanUnderscore],
    ['de_DE', germanUnderscore],
    ['de', germanPlain],
  ])('for %s uses voice %o and hands the tag over unchanged', async (tag, voice) => {
    const { synthesis, engine } = setUp();

    void speakIn(engine, tag, 'Hund');
    await nextTask();

    expect(synthesis.spoken).toHaveLength(1);
    expect(synthesis.spoken[0]).toMatchObject({ text: 'Hund', lang: tag, voice });
  });

  // `de-DE` has no exact match in either list. Its primary language `de` matches `de-AT` in the
  // first; in the second nothing matches, so the voice stays null while `lang` is still set.
  it.each([
    ['another voice of the same language', [english, austrian], austrian],
    ['the default voice', [english], null],
  ])('without an exact match falls back to %s', async (_fallback, voices, voice) => {
    const { synthesis, engine } = setUp(voices);

    void speakIn(engine, 'de-DE', 'Katze');
    await nextTask();

    expect(synthesis.spoken[0]).toMatchObject({ lang: 'de-DE', voice });
  });

  it('chooses the voice again once the browser has loaded its voices', async () => {
    const { synthesis, engine } = setUp([]);

    void speakIn(engine, 'de-DE', 'eins');
    await nextTask();
    // Nothing was remembered for `eins`, since the list was empty. `zwei` finds `de` by primary
    // language and that choice is kept, so `drei` gets the Austrian voice only because the second
    // load event clears it.
    synthesis.loadVoices([english, germanPlain]);
    void engine.speak('zwei');
    synthesis.loadVoices([english, austrian]);
    void engine.speak('drei');

    expect(synthesis.spoken.map((utterance) => utterance.voice)).toEqual([
      null,
      germanPlain,
      austrian,
    ]);
  });

  it('asks the browser for its voices once when warmed, however often, and not for an engine', async () => {
    const synthesis = new FakeSpeechSynthesis([germanUnderscore]);
    const asks = vi.spyOn(synthesis, 'getVoices');
    new WebSpeechEngine(synthesis, FakeUtterance);
    expect(asks).not.toHaveBeenCalled();
    warmVoices(synthesis);
    expect(asks).toHaveBeenCalledTimes(1);

    const later = new WebSpeechEngine(synthesis, FakeUtterance);
    warmVoices(synthesis);
    expect(asks).toHaveBeenCalledTimes(1);
    // The later engine still finds its voice at the tap.
    void speakIn(later, 'de-DE', 'Hund');
    await nextTask();
    expect(synthesis.spoken.at(-1)?.voice).toBe(germanUnderscore);
  });

  it('puts the held pitch and rate into the utterance and speaks texts unchanged', async () => {
    const { synthesis, engine } = setUp();

    await engine.setPitch(1.5);
    await engine.setSpeechRate(0.75);
    void engine.speak('Was gibt"s  Neues ? ');

    expect(synthesis.spoken[0]).toMatchObject({
      text: 'Was gibt"s  Neues ? ',
      pitch: 1.5,
      rate: 0.75,
    });
  });

  it.each<RequestOrderCode>(['A', 'B', 'C', 'D', 'E', 'F', 'G'])(
    'a code %s request reaches speak in the task that started it',
    (order) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { synthesis, engine } = setUp();

      // The request is not awaited: nothing ends the utterance here, so it stays pending at
      // `speak`, and code D never gets to its `setSpeechRate`. Code G also passes through
      // `getLanguages`, which answers without a timer because voices are already listed.
      void startPronunciationRequest(engine, 'de-DE', 'Guten Morgen', order);

      // Timers run only after every promise continuation of the current task.
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          expect(synthesis.spoken.map((utterance) => utterance.text)).toEqual(['Guten Morgen']);
          resolve();
        }, 0),
      );
    },
  );

  it('completes when the utterance ends, not before', async () => {
    const { synthesis, engine } = setUp();
    const done = vi.fn();

    void engine.speak('Hallo').then(done);
    synthesis.start();
    await nextTask();
    expect(done).not.toHaveBeenCalled();

    synthesis.finish();
    await nextTask();
    expect(done).toHaveBeenCalledOnce();
  });

  it('interrupts the text being spoken; the interrupted one completes normally', async () => {
    const { synthesis, engine } = setUp();

    const first = engine.speak('eins');
    synthesis.start();
    const second = engine.speak('zwei');

    expect(synthesis.log).toEqual(['speak eins', 'cancel', 'speak zwei']);
    await expect(first).resolves.toBeUndefined();
    synthesis.start();
    synthesis.finish();
    await expect(second).resolves.toBeUndefined();
  });

  it('speaks again once when a lagging cancel swallows the text spoken right after it', async () => {
    const { synthesis, engine } = setUp();
    synthesis.cancelLagsBehindSpeak = true;

    const first = engine.speak('eins');
    synthesis.start();
    const second = engine.speak('zwei');
    await expect(first).resolves.toBeUndefined();

    // The late cancel empties the line with both texts in it: `eins` gets `interrupted`, and
    // `zwei` gets `canceled` without having started. As `zwei` is still the last one spoken and
    // followed a cancel, it is spoken afresh. The line is empty by then, so no second `cancel` is
    // logged.
    expect(synthesis.log).toEqual(['speak eins', 'cancel', 'speak zwei', 'speak zwei']);
    synthesis.start();
    synthesis.finish();
    await expect(second).resolves.toBeUndefined();
  });

  it('fails the request when speak throws, also when it speaks again after a lagging cancel', async () => {
    const { synthesis, engine } = setUp();
    synthesis.cancelLagsBehindSpeak = true;

    const first = engine.speak('eins');
    synthesis.start();
    const second = engine.speak('zwei');
    // Replaced after both texts were handed over, so the first call to throw is the repeat of
    // `zwei`, made inside an error listener; `drei` then covers a throw on the first attempt.
    synthesis.speak = () => {
      throw new Error('The speech engine broke');
    };

    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('The speech engine broke');
    await expect(engine.speak('drei')).rejects.toThrow('The speech engine broke');
  });

  it('does not repeat a text that a later speak interrupted before it started', async () => {
    const { synthesis, engine } = setUp();

    void engine.speak('eins');
    const second = engine.speak('zwei');
    // All three go out before any cancel timer runs. When `zwei` is reported interrupted, it never
    // started and followed a cancel, but the last utterance is now `drei`, so it just completes;
    // repeating it would cut `drei` off.
    void engine.speak('drei');

    await expect(second).resolves.toBeUndefined();
    expect(synthesis.log).toEqual(['speak eins', 'cancel', 'speak zwei', 'cancel', 'speak drei']);
  });

  it.each([
    ['interrupted', undefined],
    ['canceled', undefined],
    ['synthesis-failed', 'Speech failed: synthesis-failed'],
    ['language-unavailable', 'Speech failed: language-unavailable'],
    ['not-allowed', 'Speech failed: not-allowed'],
  ])('maps the speech error %s', async (error, failure) => {
    const { synthesis, engine } = setUp();

    const spoken = engine.speak('Tschüss');
    synthesis.start();
    synthesis.finish(error);

    if (failure) await expect(spoken).rejects.toThrow(failure);
    else await expect(spoken).resolves.toBeUndefined();
  });

  describe('getLanguages', () => {
    it('lists each language of the voices once, in the order of the voices', async () => {
      const { engine } = setUp([english, austrian, germanPlain, { lang: 'de', name: 'German 2' }]);

      await expect(engine.getLanguages()).resolves.toEqual(['en-US', 'de-AT', 'de']);
    });

    it('waits for the voices to load', async () => {
      const { synthesis, engine } = setUp([]);

      // The `voiceschanged` listener is added before this call returns, so the load on the next
      // line is not missed.
      const languages = engine.getLanguages();
      synthesis.loadVoices([germanPlain, english]);

      await expect(languages).resolves.toEqual(['de', 'en-US']);
    });

    it('gives up waiting after the time limit with an empty list', async () => {
      // Must come before `getLanguages`, which would otherwise set its time limit on the real
      // clock.
      vi.useFakeTimers();
      const { engine } = setUp([]);

      const languages = engine.getLanguages();
      await vi.advanceTimersByTimeAsync(voicesTimeLimitMs);

      await expect(languages).resolves.toEqual([]);
    });
  });

  it('fails every call where the browser has no speech synthesis', async () => {
    // The test environment, like Android's WebView, has no speechSynthesis.
    expect(globalThis.speechSynthesis).toBeUndefined();
    const engine = new WebSpeechEngine();

    const calls = [
      engine.setPitch(1.0),
      engine.setSpeechRate(1.0),
      engine.setLanguage('de-DE'),
      engine.speak('Hallo'),
      engine.getLanguages(),
    ];

    // Even the setters reject instead of storing a value, so a request ends at its first call.
    for (const call of calls) await expect(call).rejects.toThrow(unavailableMessage);
  });
});
