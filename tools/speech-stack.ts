import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The speech stack of the real-speech browser test: a private PulseAudio server with a null
 * sink, and speech-dispatcher speaking into it. `start-speech-stack.sh` starts it; this module
 * gives its clients the matching environment and records what is played.
 */
// The run's own folder, as in start-speech-stack.sh: one per E2E_PORT, which sets the runs on a
// machine apart already. A folder shared by two runs is one speech-dispatcher, and each run's
// speech cancels the other's.
export const speechStackDir =
  process.env.ZANORA_SPEECH_DIR ?? join(tmpdir(), `zanora-speech-${process.env.E2E_PORT ?? 4173}`);

/** The environment Chromium (and the speech-dispatcher it spawns) and parec need. */
export function speechStackEnv(): Record<string, string> {
  const runtime = join(speechStackDir, 'runtime');
  return { XDG_RUNTIME_DIR: runtime, PULSE_SERVER: `unix:${join(runtime, 'pulse', 'native')}` };
}

/** Runs the start script; resolves to why it failed, or `undefined` once the stack is up. */
export function startSpeechStack(): string | undefined {
  const script = join(import.meta.dirname, 'start-speech-stack.sh');
  // Handed the folder, so that script and clients agree on it whatever the temp folder is called.
  const result = spawnSync('bash', [script], {
    encoding: 'utf8',
    timeout: 60_000,
    env: { ...process.env, ZANORA_SPEECH_DIR: speechStackDir },
  });
  if (result.status === 0) return undefined;
  return (result.stderr || result.error?.message || `exit status ${result.status}`).trim();
}

/**
 * Waits until no other process uses this run's stack (a benchmark pointed at its folder, say),
 * and holds it until the returned function is called (or this process ends). A stack has one
 * sink and one speech-dispatcher: two users speaking at once would cancel each other's speech
 * and record each other's sound.
 */
export async function holdSpeechStack(): Promise<() => void> {
  mkdirSync(speechStackDir, { recursive: true, mode: 0o700 });
  // flock holds the lock while cat runs, and cat runs until its stdin, our pipe, closes.
  const holder = spawn(
    'flock',
    [join(speechStackDir, 'in-use.lock'), 'sh', '-c', 'echo held; exec cat'],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    holder.once('error', reject);
    holder.once('exit', (code) => reject(new Error(`flock ended early (${code})`)));
    holder.stdout.once('data', () => resolve());
  });
  holder.removeAllListeners('exit');
  return () => holder.stdin.end();
}

export const sampleRate = 16_000;

export interface SinkRecording {
  /** Stops recording and hands back the signed 16-bit mono samples. */
  stop(): Promise<Int16Array>;
}

/** Records what the null sink plays, from its monitor source. */
export function recordSink(): Promise<SinkRecording> {
  const parec = spawn(
    'parec',
    ['-d', 'nullsink.monitor', '--format=s16le', `--rate=${sampleRate}`, '--channels=1', '--raw'],
    { env: { ...process.env, ...speechStackEnv() }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const chunks: Buffer[] = [];
  let errors = '';
  parec.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  parec.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<void>((resolve) => parec.once('close', () => resolve()));

  return new Promise((resolve, reject) => {
    const endedEarly = (code: number | null) =>
      reject(new Error(`parec ended early (${code}): ${errors}`));
    parec.once('error', reject);
    parec.once('close', endedEarly);
    // parec prints nothing when it starts; a short settle keeps the first sound in the take.
    setTimeout(() => {
      if (parec.exitCode !== null) return;
      resolve({
        async stop() {
          parec.off('close', endedEarly);
          parec.kill('SIGINT');
          await exited;
          const data = Buffer.concat(chunks);
          const samples = new Int16Array(Math.floor(data.length / 2));
          for (let i = 0; i < samples.length; i++) samples[i] = data.readInt16LE(2 * i);
          return samples;
        },
      });
    }, 300);
  });
}

/**
 * How long the recording is audible: the number of 10 ms frames whose RMS level is above
 * `threshold` (of full scale, 32768), in seconds.
 */
export function audibleSeconds(samples: Int16Array, threshold = 0.01): number {
  const frame = sampleRate / 100;
  let audibleFrames = 0;
  for (let start = 0; start + frame <= samples.length; start += frame) {
    let sum = 0;
    for (let i = start; i < start + frame; i++) sum += samples[i] * samples[i];
    if (Math.sqrt(sum / frame) / 32768 > threshold) audibleFrames++;
  }
  return audibleFrames / 100;
}
