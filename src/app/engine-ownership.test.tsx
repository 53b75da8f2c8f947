/*
 * Drives the rendered app through opening, tapping and closing lessons, and checks which speech
 * engine gets which calls. The render helper hands back a list that grows as the app asks its
 * platform for engines, so a test reads it after the taps. Because calls are held, a request stops
 * at its first call until the test releases it, which makes the order of overlapping requests
 * visible.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  createTestPlatform,
  renderWithPlatform,
  type TestPlatform,
} from '../testing/test-platform';
import { RecordingSpeechEngine, type SpeechCall } from '../testing/recording-speech-engine';

/** The app on fake facilities whose engines keep every call waiting until the test completes it. */
function renderWithHeldEngines() {
  const engines: RecordingSpeechEngine[] = [];
  const platform: TestPlatform = {
    ...createTestPlatform(),
    // Must come after the spread, or the test platform's own factory would win and the list would
    // stay empty.
    createSpeechEngine: () => {
      const engine = new RecordingSpeechEngine({ holdCalls: true });
      engines.push(engine);
      return engine;
    },
  };
  renderWithPlatform(platform);
  return engines;
}

async function openLesson(pictureName: string, title: string) {
  // After Back, the menu takes input again from the frame after it shows.
  await userEvent.click(await screen.findByRole('button', { name: pictureName }));
  await screen.findByRole('heading', { name: title });
}

async function closeLesson(title: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() =>
    expect(screen.queryByRole('heading', { name: title })).not.toBeInTheDocument(),
  );
}

const ops = (calls: readonly SpeechCall[]) => calls.map((call) => call.op);

describe('speech engine ownership', () => {
  it('creates a new engine for every opening of a lesson and none for the home menu', async () => {
    const engines = renderWithHeldEngines();
    expect(engines).toHaveLength(0);

    await openLesson('Numrat', 'Numbers');
    await userEvent.click(screen.getByRole('button', { name: 'sieben 7' }));
    await closeLesson('Numbers');
    await openLesson('Numrat', 'Numbers');
    await userEvent.click(screen.getByRole('button', { name: 'acht 8' }));

    expect(engines).toHaveLength(2);
    expect(engines[0]).not.toBe(engines[1]);
    // The held setPitch keeps each request from going further, so one call per engine shows that
    // each tap reached only the engine of its own opening.
    expect(engines.map((engine) => engine.calls)).toEqual([
      [{ op: 'setPitch', arg: 1.0 }],
      [{ op: 'setPitch', arg: 1.0 }],
    ]);
  });

  it('runs two quick taps as two interleaved requests on the same engine', async () => {
    const engines = renderWithHeldEngines();
    await openLesson('Përshëndetje', 'Pershendetjet');
    const entry = screen.getByRole('button', { name: /^Guten Morgen/ });

    await userEvent.click(entry);
    await userEvent.click(entry);
    // Each step releases the calls waiting at that moment, and both requests then issue their next
    // one: two setSpeechRate calls give way to two setLanguage calls, and so on. A request that
    // waited for the other to finish would show its four calls in a block.
    for (let step = 0; step < 4; step++) await engines[0].completeWaiting();

    expect(engines).toHaveLength(1);
    expect(ops(engines[0].calls)).toEqual([
      'setSpeechRate',
      'setSpeechRate',
      'setLanguage',
      'setLanguage',
      'setPitch',
      'setPitch',
      'speak',
      'speak',
    ]);
    expect(engines[0].calls.at(-1)).toEqual({ op: 'speak', arg: 'Guten Morgen' });
  });

  it('lets a request go on after its screen has closed', async () => {
    const engines = renderWithHeldEngines();
    await openLesson('Kafshët', 'Kafshet');
    await userEvent.click(screen.getByRole('button', { name: /^Vogel/ }));
    expect(engines[0].calls).toHaveLength(1);

    await closeLesson('Kafshet');
    // One call was recorded before closing; the four steps bring the other four, the last being
    // speak.
    for (let step = 0; step < 4; step++) await engines[0].completeWaiting();

    expect(ops(engines[0].calls)).toEqual([
      'setPitch',
      'setLanguage',
      'setSpeechRate',
      'setPitch',
      'speak',
    ]);
    expect(engines[0].calls[1]).toEqual({ op: 'setLanguage', arg: 'de-De' });
  });
});
