/*
 * Checks the loudness measure and the choice of the run's folder without starting any audio
 * process. Synthesised samples go straight to `audibleSeconds`; the folder is read back through
 * `speechStackEnv`, from a module imported afresh under stubbed variables.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { audibleSeconds, sampleRate } from './speech-stack';

/** A 440 Hz tone of `amplitude` (of full scale) for `seconds`, between two stretches of silence. */
function toneBetweenSilence(seconds: number, amplitude: number): Int16Array {
  // Half a second is 8000 samples, exactly 50 frames of 160, so the tone starts on a frame
  // boundary.
  const silence = new Int16Array(sampleRate / 2);
  const tone = Int16Array.from({ length: seconds * sampleRate }, (_, i) =>
    Math.round(amplitude * 32767 * Math.sin((2 * Math.PI * 440 * i) / sampleRate)),
  );
  return Int16Array.from([...silence, ...tone, ...silence]);
}

describe('audibleSeconds', () => {
  // A sine's RMS is its peak over √2: 0.005 gives about 0.0035, under the default threshold of
  // 0.01; 0.3 gives about 0.21.
  it.each([
    ['silence', new Int16Array(sampleRate), 0],
    ['faint hiss below the threshold', toneBetweenSilence(1, 0.005), 0],
    ['a 0.4 s tone', toneBetweenSilence(0.4, 0.3), 0.4],
  ])('measures %s', (_case, samples, seconds) => {
    // Two digits allow an error under 0.005, so even one 10 ms frame miscounted fails.
    expect(audibleSeconds(samples)).toBeCloseTo(seconds, 2);
  });
});

describe('the speech stack folder', () => {
  /** The environment a run's clients get, with the machine's other settings as given. */
  async function runtimeFor(env: Record<string, string | undefined>): Promise<string> {
    // The folder is computed once, as the module loads; a cached module would keep the earlier
    // one.
    vi.resetModules();
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    try {
      return (await import('./speech-stack')).speechStackEnv().XDG_RUNTIME_DIR;
    } finally {
      vi.unstubAllEnvs();
    }
  }

  // One speech-dispatcher for two runs: each run's speech cancels the other's.
  it('is not shared by two runs on different ports', async () => {
    // A folder set on the machine would override the port and make all three equal.
    const unset = { ZANORA_SPEECH_DIR: undefined };
    const first = await runtimeFor({ ...unset, E2E_PORT: '4310' });
    const second = await runtimeFor({ ...unset, E2E_PORT: '4312' });
    const byDefault = await runtimeFor({ ...unset, E2E_PORT: undefined });
    expect(new Set([first, second, byDefault]).size).toBe(3);
  });

  it('is the one named by ZANORA_SPEECH_DIR when set', async () => {
    const own = join(tmpdir(), 'own-stack');
    expect(await runtimeFor({ ZANORA_SPEECH_DIR: own, E2E_PORT: '4310' })).toBe(
      join(own, 'runtime'),
    );
  });
});
