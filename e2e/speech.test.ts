import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import {
  audibleSeconds,
  holdSpeechStack,
  recordSink,
  speechStackEnv,
  startSpeechStack,
} from '../tools/speech-stack';
import { chromiumLaunchOptions } from '../tools/chromium';
import { openLesson } from './helpers';

/** What the page's `speechSynthesis.speak` was handed, and what became of it. */
interface SpeakCall {
  text: string;
  lang: string;
  voiceLang: string | null;
  voiceName: string | null;
  /** Called in the task of a tap (before any later task could run). */
  inTapTask: boolean;
  outcome: 'end' | string | null;
}

declare global {
  interface Window {
    speakCalls: SpeakCall[];
  }
}

/** Records every speak call, and whether it came in the same task as the last click. */
function watchSpeech() {
  window.speakCalls = [];
  let inTapTask = false;
  window.addEventListener(
    'click',
    () => {
      inTapTask = true;
      setTimeout(() => (inTapTask = false), 0);
    },
    true,
  );
  const speak = speechSynthesis.speak.bind(speechSynthesis);
  speechSynthesis.speak = (utterance) => {
    const call: SpeakCall = {
      text: utterance.text,
      lang: utterance.lang,
      voiceLang: utterance.voice?.lang ?? null,
      voiceName: utterance.voice?.name ?? null,
      inTapTask,
      outcome: null,
    };
    window.speakCalls.push(call);
    utterance.addEventListener('end', () => (call.outcome = 'end'));
    utterance.addEventListener('error', (event) => (call.outcome = event.error));
    speak(utterance);
  };
}

// Real speech through speech-dispatcher and espeak-ng into a PulseAudio null sink, recorded from
// its monitor. The tests share the sink, so they take turns.
test.describe('with real speech', () => {
  test.describe.configure({ mode: 'serial' });

  let browser: Browser;
  let releaseSpeechStack: (() => void) | undefined;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];

  test.beforeAll(async () => {
    // The stack is this run's own (by E2E_PORT); whatever else uses it may be speaking: wait for
    // it rather than talk over it.
    test.setTimeout(120_000);
    releaseSpeechStack = await holdSpeechStack();
    const problem = startSpeechStack();
    // CI installs and starts the stack, so there it must work; elsewhere it may be missing.
    if (problem && process.env.CI) throw new Error(`The speech stack did not start: ${problem}`);
    if (problem) {
      const reason = `Real-speech tests skipped: the speech stack did not start (${problem}).`;
      console.warn(`${reason} Install the packages listed in tools/start-speech-stack.sh.`);
      test.skip(true, reason);
    }
    browser = await chromium.launch({
      ...chromiumLaunchOptions(['--enable-speech-dispatcher']),
      env: { ...process.env, ...speechStackEnv() },
    });
  });

  test.afterAll(async () => {
    await browser?.close();
    releaseSpeechStack?.();
  });

  test.beforeEach(async ({ baseURL, viewport }) => {
    pageErrors.length = 0;
    consoleLines.length = 0;
    page = await browser.newPage({ baseURL, viewport });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.addInitScript(watchSpeech);
    await page.goto('./');
  });

  test.afterEach(async () => {
    await page.close();
  });

  const speakCalls = () => page.evaluate(() => window.speakCalls);

  /** Waits until the browser has its voices, so the engine can pick the German one. */
  async function voicesLoaded() {
    await page.waitForFunction(() => speechSynthesis.getVoices().length > 0, null, {
      timeout: 10_000,
    });
  }

  test('tapping "Guten Morgen" says it in German', async () => {
    await openLesson(page, 'Përshëndetje');
    await voicesLoaded();
    const recording = await recordSink();

    await page.getByRole('button', { name: /^Guten Morgen/ }).click();
    await expect
      .poll(async () => (await speakCalls())[0]?.outcome, { timeout: 15_000 })
      .toBe('end');
    // Let the last of the sound drain from the sink into the recording.
    await page.waitForTimeout(300);
    const samples = await recording.stop();

    const [call, ...more] = await speakCalls();
    expect(more).toEqual([]);
    expect(call).toMatchObject({ text: 'Guten Morgen', lang: 'de-DE', inTapTask: true });
    expect(call.voiceLang).toMatch(/^de\b/i);
    expect(audibleSeconds(samples)).toBeGreaterThanOrEqual(0.3);
    expect(pageErrors).toEqual([]);
  });

  test('tapping "Geschäftsmann" logs the engine\'s languages, German among them, then speaks', async () => {
    await openLesson(page, 'Puna');
    await voicesLoaded();

    await page.getByRole('button', { name: /^Geschäftsmann/ }).click();
    await expect
      .poll(async () => (await speakCalls())[0]?.outcome, { timeout: 15_000 })
      .toBe('end');

    const listLines = consoleLines.filter((line) => line.startsWith('['));
    expect(listLines).toHaveLength(1);
    expect(listLines[0]).toMatch(/^\[.*\]$/);
    const languages = listLines[0].slice(1, -1).split(', ');
    expect(languages.some((language) => /^de\b/i.test(language))).toBe(true);
    expect(await speakCalls()).toMatchObject([{ text: 'Geschäftsmann', lang: 'de-DE' }]);
    expect(pageErrors).toEqual([]);
  });

  test('a second tap interrupts the first text and is spoken in full', async () => {
    await openLesson(page, 'Përshëndetje');
    await voicesLoaded();

    await page.getByRole('button', { name: /^Guten Morgen/ }).click();
    await page.getByRole('button', { name: /^Guten Tag/ }).click();
    await expect
      .poll(async () => (await speakCalls()).at(-1)?.outcome, { timeout: 15_000 })
      .toBe('end');

    const calls = await speakCalls();
    expect(calls[0].text).toBe('Guten Morgen');
    expect(calls[0].outcome).toMatch(/^(interrupted|canceled)$/);
    expect(calls.at(-1)).toMatchObject({ text: 'Guten tag', inTapTask: true });
    expect(pageErrors).toEqual([]);
  });
});

test('without speechSynthesis a tap fails to the console, and the next tap tries again', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.addInitScript(() => {
    // As in Android's WebView.
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
  });
  await page.goto('./');
  await openLesson(page, 'Përshëndetje');
  const entry = page.getByRole('button', { name: /^Guten Morgen/ });

  await entry.click();
  await expect.poll(() => failures).toEqual(['Text-to-speech is not available in this browser']);
  await entry.click();
  await expect.poll(() => failures).toHaveLength(2);

  expect(failures[1]).toBe('Text-to-speech is not available in this browser');
  await expect(page.getByRole('heading', { name: 'Pershendetjet' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('button')).toHaveCount(18);
});
