/*
 * Checks that the root element's font size follows the phone's text size: a ratio becomes a
 * percentage, an unusable reading changes nothing, and a late answer to an older reading is
 * dropped. Each call of `preferred` adds a pending promise to `answers`, in call order, and
 * `resume` calls the registered listeners. A test picks by index which reading to answer, then
 * awaits `settled` before looking at the root.
 */
import { describe, expect, it } from 'vitest';
import { followTextSize } from './follow-text-size';

interface Answer {
  resolve(ratio: number): void;
  reject(): void;
}

/** A phone whose text size the test sets, and whose answers it lets go in any order. */
function phone() {
  const resumeListeners = new Set<() => void>();
  const answers: Answer[] = [];
  return {
    source: {
      preferred: () =>
        new Promise<number>((resolve, reject) => answers.push({ resolve, reject: () => reject() })),
      whenResumed: (listener: () => void) => {
        resumeListeners.add(listener);
        return () => void resumeListeners.delete(listener);
      },
    },
    answers,
    resume: () => resumeListeners.forEach((listener) => listener()),
  };
}

/**
 * A timer fires after the promise callbacks already queued, so the answer has been applied by
 * then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('following the phone text size', () => {
  it('sizes the root at once, and again on each return to the app', async () => {
    const { source, answers, resume } = phone();
    const root = document.createElement('html');
    followTextSize(source, root);
    answers[0].resolve(1.3);
    await settled();
    expect(root.style.fontSize).toBe('130%');

    resume();
    answers[1].resolve(2);
    await settled();
    expect(root.style.fontSize).toBe('200%');

    resume();
    answers[2].resolve(1);
    await settled();
    // A ratio of 1 leaves no inline size at all, rather than 100%.
    expect(root.style.fontSize).toBe('');
  });

  it.each<[string, (answer: Answer) => void]>([
    ['a reading that fails', (answer) => answer.reject()],
    ['no size', (answer) => answer.resolve(Number.NaN)],
    ['a size of 0', (answer) => answer.resolve(0)],
  ])('keeps the size it has on %s', async (_, answer) => {
    const { source, answers, resume } = phone();
    const root = document.createElement('html');
    followTextSize(source, root);
    answers[0].resolve(1.5);
    await settled();
    resume();
    answer(answers[1]);
    await settled();
    expect(root.style.fontSize).toBe('150%');
  });

  it('takes the newest reading when an older answer comes last, and stops when told', async () => {
    const { source, answers, resume } = phone();
    const root = document.createElement('html');
    const stop = followTextSize(source, root);
    resume();
    answers[1].resolve(1.2);
    // The older reading answers last: were it taken, the root would end at 300%.
    answers[0].resolve(3);
    await settled();
    expect(root.style.fontSize).toBe('120%');

    stop();
    resume();
    expect(answers).toHaveLength(2);
  });
});
