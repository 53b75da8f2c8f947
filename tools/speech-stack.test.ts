/*
 * Checks the audible-time measure on generated samples whose loud part has a known length.
 */
import { describe, expect, it } from 'vitest';
import { audibleSeconds, sampleRate } from './speech-stack';

/** A 440 Hz tone of `amplitude` (of full scale) for `seconds`, between two stretches of silence. */
function toneBetweenSilence(seconds: number, amplitude: number): Int16Array {
  const silence = new Int16Array(sampleRate / 2);
  const tone = Int16Array.from({ length: seconds * sampleRate }, (_, i) =>
    Math.round(amplitude * 32767 * Math.sin((2 * Math.PI * 440 * i) / sampleRate)),
  );
  return Int16Array.from([...silence, ...tone, ...silence]);
}

describe('audibleSeconds', () => {
  // A sine's RMS is its peak divided by √2: 0.005 gives about 0.0035, under the default threshold
  // of 0.01, while 0.3 gives about 0.21.
  it.each([
    ['silence', new Int16Array(sampleRate), 0],
    ['faint hiss below the threshold', toneBetweenSilence(1, 0.005), 0],
    ['a 0.4 s tone', toneBetweenSilence(0.4, 0.3), 0.4],
  ])('measures %s', (_case, samples, seconds) => {
    expect(audibleSeconds(samples)).toBeCloseTo(seconds, 2);
  });
});
