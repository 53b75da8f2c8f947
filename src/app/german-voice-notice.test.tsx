import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GermanVoice, VoiceOutcome, VoiceRemedy } from '../speech/german-voice';
import { createTestPlatform, renderWithPlatform } from '../testing/test-platform';
import { voiceCheckTimeLimitMs } from './follow-german-voice';

const MESSAGE = 'No German voice on this device';

/** A platform's German voice whose every check waits for the test's answer. */
class FakeGermanVoice implements GermanVoice {
  readonly remedy: VoiceRemedy;
  checks = 0;
  installs = 0;
  private answers: ((outcome: VoiceOutcome | Error) => void)[] = [];
  private back: (() => void) | undefined;

  constructor(remedy: VoiceRemedy = 'install') {
    this.remedy = remedy;
  }

  check(): Promise<VoiceOutcome> {
    this.checks += 1;
    return new Promise((resolve, reject) =>
      this.answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  }

  install(): Promise<unknown> {
    this.installs += 1;
    return Promise.resolve();
  }

  whenBack(again: () => void): () => void {
    this.back = again;
    return () => (this.back = undefined);
  }

  /** Answers the checks asked so far, and lets what follows run. */
  async answer(outcome: VoiceOutcome | Error): Promise<void> {
    const answers = this.answers;
    this.answers = [];
    for (const answer of answers) answer(outcome);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  /** The app comes back to the foreground, if it still listens. */
  comeBack(): boolean {
    this.back?.();
    return this.back !== undefined;
  }
}

function renderWithVoice(voice: GermanVoice) {
  return renderWithPlatform({ ...createTestPlatform(), germanVoice: voice });
}

async function openLesson(picture: string, title: string) {
  await userEvent.click(await screen.findByRole('button', { name: picture }));
  await screen.findByRole('heading', { name: title });
}

async function closeLesson(title: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByRole('heading', { name: title })).toBeNull());
}

afterEach(async () => {
  for (const notice of document.querySelectorAll('.voice-notice')) notice.remove();
  // jsdom's frames run on a timer: with the app gone, let a frame asked for under the fake
  // clock run, or the next test would wait for it forever.
  cleanup();
  if (vi.isFakeTimers()) await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
});

// One entry of each order the greetings have, and the engine calls each order makes.
const taps = [
  { entry: /^Guten Morgen/, ops: ['setSpeechRate', 'setLanguage', 'setPitch', 'speak'] },
  { entry: /^Hallo/, ops: ['setPitch', 'setSpeechRate', 'setLanguage', 'speak'] },
  { entry: /^Guten Tag/, ops: ['setPitch', 'setLanguage', 'setSpeechRate', 'speak'] },
  { entry: /^Gute Nacht/, ops: ['setPitch', 'setLanguage', 'speak', 'setSpeechRate'] },
];

describe('the German voice check', () => {
  it.each([
    { check: 'finds a voice', answer: 'present', late: false, shown: false },
    { check: 'finds none', answer: 'missing', late: false, shown: true },
    { check: 'cannot tell', answer: 'unknown', late: false, shown: false },
    { check: 'fails', answer: new Error('TTS not initialized'), late: false, shown: false },
    { check: 'finds none too late', answer: 'missing', late: true, shown: false },
  ] as const)(
    'when it $check, the notice shows: $shown; the requests are as ever',
    async ({ answer, late, shown }) => {
      // Time runs as ever, and the test can move it on past the check's limit.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      const voice = new FakeGermanVoice();
      const { platform } = renderWithVoice(voice);
      await screen.findByRole('button', { name: 'Numrat' });
      // Nothing is asked at start: only once a lesson is on screen.
      expect(voice.checks).toBe(0);

      await openLesson('Përshëndetje', 'Pershendetjet');
      await waitFor(() => expect(voice.checks).toBe(1));
      if (late) await act(() => vi.advanceTimersByTimeAsync(voiceCheckTimeLimitMs));
      await voice.answer(answer);
      if (shown) expect(await screen.findByText(MESSAGE)).toBeVisible();
      else expect(screen.queryByRole('status')).toBeNull();

      for (const { entry } of taps)
        await userEvent.click(screen.getByRole('button', { name: entry }));
      expect(platform.engines).toHaveLength(1);
      expect(platform.engines[0].calls.map((call) => call.op)).toEqual(
        taps.flatMap(({ ops }) => ops),
      );
    },
  );

  it.each([
    { remedy: 'install', action: 'Install voice', after: [], installs: 1 },
    {
      remedy: 'settings',
      action: 'How to add it',
      after: ['Settings › Accessibility › Spoken Content › Voices › German'],
      installs: 0,
    },
    { remedy: 'otherBrowser', action: undefined, after: [], installs: 0 },
  ] as const)(
    'offers the $remedy way to a voice, then stays away once dismissed',
    async ({ remedy, action, after, installs }) => {
      const voice = new FakeGermanVoice(remedy);
      renderWithVoice(voice);
      const before = await screen.findByRole('button', { name: 'Përshëndetje' });
      await openLesson('Përshëndetje', 'Pershendetjet');
      const focused = document.activeElement;
      await waitFor(() => expect(voice.checks).toBe(1));
      await voice.answer('missing');

      const status = await screen.findByRole('status');
      await waitFor(() => expect(status).toHaveTextContent(MESSAGE));
      const notice = status.parentElement ?? status;
      const buttons = () =>
        [...notice.querySelectorAll('button')].map((b) => b.textContent || b.ariaLabel);
      expect(buttons()).toEqual(action ? [action, 'Dismiss'] : ['Dismiss']);
      if (remedy === 'otherBrowser')
        expect(status).toHaveTextContent('Another browser may have one.');
      // It takes no focus from the lesson.
      expect(document.activeElement).toBe(focused);

      if (action) await userEvent.click(screen.getByRole('button', { name: action }));
      expect(voice.installs).toBe(installs);
      for (const line of after) expect(status).toHaveTextContent(line);

      await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
      expect(screen.queryByRole('status')).toBeNull();
      // Nothing brings it back in this run: not another lesson, not the app coming back.
      expect(voice.comeBack()).toBe(false);
      await closeLesson('Pershendetjet');
      expect(before).toBeInTheDocument();
      await openLesson('Numrat', 'Numbers');
      await voice.answer('missing');
      expect(voice.checks).toBe(1);
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  it('asks again when the app comes back, and goes once a voice is there', async () => {
    const voice = new FakeGermanVoice();
    renderWithVoice(voice);
    await openLesson('Numrat', 'Numbers');
    await waitFor(() => expect(voice.checks).toBe(1));
    await voice.answer('missing');
    expect(await screen.findByText(MESSAGE)).toBeVisible();

    // Back from the installer without a voice: the one notice stays.
    voice.comeBack();
    await voice.answer('missing');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // A check that fails says nothing of the voice.
    voice.comeBack();
    await voice.answer(new Error('TTS not initialized'));
    expect(screen.getByText(MESSAGE)).toBeVisible();

    voice.comeBack();
    await voice.answer('present');
    expect(screen.queryByRole('status')).toBeNull();
    expect(voice.checks).toBe(4);
    expect(voice.comeBack()).toBe(false);
  });
});
