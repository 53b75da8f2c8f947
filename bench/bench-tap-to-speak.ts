// Measures, in Chromium, the time from an entry tap's click event to the `speechSynthesis.speak`
// call it leads to, over all 251 entries, and prints the median and the 95th percentile.
// Usage: node bench/bench-tap-to-speak.ts   (Node 22; builds the app; needs Chromium)
// With the speech stack (tools/start-speech-stack.sh) the browser speaks for real and knows
// espeak-ng's voices; without it, the run goes on without voices and says so.
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../tools/chromium.ts';
import { closeInterstitialIfShown } from '../tools/taps.ts';
import { buildAndPreview } from '../tools/preview-build.ts';

const port = Number(process.env.BENCH_PORT ?? 4398);
const outDir = '.e2e-dist-bench';

/** One tap: from the click event's time stamp, and from its first listener, to speak. */
interface TapFigure {
  fromEvent: number;
  fromListener: number;
}

declare global {
  interface Window {
    tapFigures: TapFigure[];
  }
}

/** Runs in the page: one figure per click, taken at the first speak call that follows it. */
function watchTapToSpeak() {
  window.tapFigures = [];
  let click: { event: number; listener: number } | undefined;
  window.addEventListener(
    'click',
    (event) => (click = { event: event.timeStamp, listener: performance.now() }),
    true,
  );
  const speak = speechSynthesis.speak.bind(speechSynthesis);
  speechSynthesis.speak = (utterance) => {
    const now = performance.now();
    if (click)
      window.tapFigures.push({ fromEvent: now - click.event, fromListener: now - click.listener });
    click = undefined;
    speak(utterance);
  };
}

/** The speech stack's environment as its start script prints it, or undefined without one. */
function speechStackEnv(): Record<string, string> | undefined {
  // A stack of its own, by port, so that a test run's speech and this one's never cancel.
  const started = spawnSync('bash', ['tools/start-speech-stack.sh'], {
    encoding: 'utf8',
    env: { ...process.env, ZANORA_SPEECH_DIR: join(tmpdir(), `zanora-speech-bench-${port}`) },
  });
  if (started.status !== 0) {
    console.warn(`No speech stack (${started.stderr.trim()}); measuring without voices.`);
    return undefined;
  }
  return Object.fromEntries(
    started.stdout
      .trim()
      .split('\n')
      .map((line) => line.split(/=(.*)/, 2) as [string, string]),
  );
}

/** Taps every entry of every lesson, in home-menu order; resolves to how many were tapped. */
async function tapEveryEntry(page: Page): Promise<number> {
  let taps = 0;
  const pictures = await page.getByRole('main').getByRole('button').count();
  for (let picture = 0; picture < pictures; picture++) {
    await page.getByRole('main').getByRole('button').nth(picture).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await closeInterstitialIfShown(page);
    const entries = page.getByRole('main').getByRole('button');
    const count = await entries.count();
    for (let entry = 0; entry < count; entry++) {
      await entries.nth(entry).click();
      taps++;
      await page.waitForFunction((n) => window.tapFigures.length >= n, taps, { timeout: 5000 });
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
  }
  return taps;
}

function report(label: string, values: readonly number[]): void {
  const sorted = values.toSorted((a, b) => a - b);
  const ms = (p: number) => `${percentile(sorted, p).toFixed(2)} ms`;
  console.log(`${label}: median ${ms(50)}, 95th percentile ${ms(95)}, max ${ms(100)}`);
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const preview = await buildAndPreview(port, outDir);

try {
  const stackEnv = speechStackEnv();
  const browser = await chromium.launch({
    ...chromiumLaunchOptions(stackEnv ? ['--enable-speech-dispatcher'] : []),
    env: { ...process.env, ...stackEnv },
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(watchTapToSpeak);
  await page.goto(preview.url);
  // Voices load once per page, early; the figures are for taps after that.
  if (stackEnv) await page.waitForFunction(() => speechSynthesis.getVoices().length > 0);
  const voices = await page.evaluate(() => speechSynthesis.getVoices().length);

  const taps = await tapEveryEntry(page);
  const figures = await page.evaluate(() => window.tapFigures);
  const version = browser.version();
  await browser.close();

  console.log(
    `Chromium ${version}, ${voices} voices, ${taps} entries tapped, ${figures.length} speaks`,
  );
  report(
    'click event time stamp -> speechSynthesis.speak',
    figures.map((f) => f.fromEvent),
  );
  report(
    'first click listener -> speechSynthesis.speak',
    figures.map((f) => f.fromListener),
  );
} finally {
  preview.stop();
}
