/*
 * Drives startPronunciationRequest against a recording engine and compares the calls it leaves
 * behind with a table of expected sequences. Holding calls open shows that the request waits
 * between steps, and failing a chosen call shows where it stops. The cases for code G also watch
 * console.log, because that order writes out the language list on its way to speaking.
 */
import { describe, expect, it, vi } from 'vitest';
import { startPronunciationRequest } from './pronunciation-request';
import { RecordingSpeechEngine, type SpeechCall } from '../testing/recording-speech-engine';
import type { RequestOrderCode } from './request-order-code';

const pitch: SpeechCall = { op: 'setPitch', arg: 1.0 };
const rate: SpeechCall = { op: 'setSpeechRate', arg: 1.0 };
const language: SpeechCall = { op: 'setLanguage', arg: 'de-De' };
const list: SpeechCall = { op: 'getLanguages' };
// Spoken texts go out unchanged: quotes, a doubled and a trailing blank included.
const text = 'Danke, mir geht"s  gut ';
const speak: SpeechCall = { op: 'speak', arg: text };

/**
 * Written out separately from the step table in the implementation, so a changed order there shows
 * up here. D sets the rate after speaking, F sets the pitch twice, and G alone lists the
 * languages.
 */
const orders: [RequestOrderCode, SpeechCall[]][] = [
  ['A', [pitch, rate, language, speak]],
  ['B', [pitch, language, rate, speak]],
  ['C', [rate, pitch, language, speak]],
  ['D', [pitch, language, speak, rate]],
  ['E', [rate, language, pitch, speak]],
  ['F', [pitch, language, rate, pitch, speak]],
  ['G', [pitch, rate, language, list, speak]],
];

describe('startPronunciationRequest', () => {
  it.each(orders)(
    'code %s issues its calls in order with their arguments',
    async (order, calls) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const engine = new RecordingSpeechEngine({ languages: ['de-DE'] });

      await startPronunciationRequest(engine, 'de-De', text, order);

      expect(engine.calls).toEqual(calls);
    },
  );

  it('issues the first call before it returns and each later one only after a completion', async () => {
    const engine = new RecordingSpeechEngine({ holdCalls: true });

    const request = startPronunciationRequest(engine, 'de-DE', 'sieben', 'A');
    expect(engine.calls).toHaveLength(1);
    // A timer fires after all pending promise continuations, so a request that did not wait for
    // its first call would have issued the second by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(engine.calls).toHaveLength(1);

    // Code A has four calls, so three completions release calls 2, 3 and 4 one at a time. The
    // fourth completion, after the loop, issues nothing more and settles the request.
    for (let issued = 2; issued <= 4; issued++) {
      await engine.completeWaiting();
      expect(engine.calls).toHaveLength(issued);
    }
    await engine.completeWaiting();
    await expect(request).resolves.toBeUndefined();
  });

  // D has four calls and F five, so every position is covered. D failing at 3 fails in speak and
  // leaves the rate unset.
  it.each([
    ['D', 1],
    ['D', 2],
    ['D', 3],
    ['D', 4],
    ['F', 1],
    ['F', 2],
    ['F', 3],
    ['F', 4],
    ['F', 5],
  ] as const)('code %s failing at call %i ends there and rejects', async (order, failAtCall) => {
    const engine = new RecordingSpeechEngine({ failAtCall });

    const request = startPronunciationRequest(engine, 'de-DE', text, order);

    await expect(request).rejects.toThrow(`engine call ${failAtCall} failed`);
    // The failing call is itself recorded, so the count equals its position.
    expect(engine.calls).toHaveLength(failAtCall);
  });

  it('treats returned values that report trouble as success', async () => {
    const engine = new RecordingSpeechEngine();
    // The mocks replace both methods, so neither is recorded. The rate follows speak in D, so
    // finding it last proves the request went on past the false.
    vi.spyOn(engine, 'setLanguage').mockResolvedValue({ available: false });
    vi.spyOn(engine, 'speak').mockResolvedValue(false);

    await expect(startPronunciationRequest(engine, 'de-DE', text, 'D')).resolves.toBeUndefined();
    expect(engine.calls.at(-1)).toEqual(rate);
  });

  describe('code G', () => {
    it.each([
      [['de-DE', 'en-US', 'sq'], '[de-DE, en-US, sq]'],
      [[], '[]'],
    ])(
      'logs the list %j as one line after set language and before speak',
      async (languages, line) => {
        const engine = new RecordingSpeechEngine({ languages });
        // The expectation runs inside the log call, which pins the line between getLanguages and
        // speak. If it throws, the request rejects and the test fails.
        const log = vi.spyOn(console, 'log').mockImplementation(() => {
          expect(engine.calls.map((call) => call.op)).toEqual([
            'setPitch',
            'setSpeechRate',
            'setLanguage',
            'getLanguages',
          ]);
        });

        await startPronunciationRequest(engine, 'de-DE', 'Geschäftsmann', 'G');

        expect(log.mock.calls).toEqual([[line]]);
        expect(engine.calls.at(-1)).toEqual({ op: 'speak', arg: 'Geschäftsmann' });
      },
    );

    it('logs nothing and speaks nothing when listing the languages fails', async () => {
      // Listing is the fourth call of G, so its failure rejects before a line is built.
      const engine = new RecordingSpeechEngine({ failAtCall: 4 });
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});

      await expect(
        startPronunciationRequest(engine, 'de-DE', 'Geschäftsmann', 'G'),
      ).rejects.toThrow();

      expect(log).not.toHaveBeenCalled();
      expect(engine.calls.map((call) => call.op)).not.toContain('speak');
    });
  });
});
