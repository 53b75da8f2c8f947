/*
 * Checks how the home menu behaves while the platform's adapters are still being fetched: a tap on
 * a picture is kept until the fetch is answered, and a failed fetch leaves the menu able to try
 * again. Both tests render the app on a source whose fetches stay pending in `answers`, tap a
 * picture, then resolve or reject a fetch by its index.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { createTestPlatform } from '../testing/test-platform';
import { MyApp } from './my-app';
import { sourceOf } from './platform';
import type { PlatformAdapters } from './platform-adapters';

/** A start whose adapters' fetches are answered by the test, one by one. */
function startWithAdaptersOnTheWay() {
  const { ui, adSettings, ...adapters } = createTestPlatform();
  const answers: { resolve: (found: PlatformAdapters) => void; reject: (e: Error) => void }[] = [];
  const source = sourceOf({ ui, adSettings }, () => {
    const { promise, resolve, reject } = Promise.withResolvers<PlatformAdapters>();
    answers.push({ resolve, reject });
    return promise;
  });
  render(<MyApp platform={source} />);
  return { adapters, source, answers };
}

it("takes a picture's tap before the platform's adapters are in, and opens its lesson once they are", async () => {
  const { adapters, source, answers } = startWithAdaptersOnTheWay();
  // Not awaited: the promise stays pending until the test answers it below, so waiting here would
  // hang.
  void source.load();
  await userEvent.click(screen.getByRole('button', { name: 'Numrat' }));
  expect(screen.queryByRole('heading', { name: 'Numbers' })).toBeNull();
  // The menu's ads wait for the adapters too.
  expect(adapters.adService.callsOf('createBanner')).toEqual([]);

  answers[0].resolve(adapters);
  expect(await screen.findByRole('heading', { name: 'Numbers' })).toBeInTheDocument();
  expect(adapters.adService.callsOf('createBanner').length).toBeGreaterThan(0);
});

it('opens nothing when the adapters fail to arrive, and the next tap asks for them again', async () => {
  const { adapters, answers } = startWithAdaptersOnTheWay();
  const picture = screen.getByRole('button', { name: 'Numrat' });
  await userEvent.click(picture);
  answers[0].reject(new Error('offline'));
  await userEvent.click(picture);
  // One fetch for each tap: had the rejected one been kept and reused, there would still be a
  // single entry.
  expect(answers).toHaveLength(2);
  expect(screen.queryByRole('heading', { name: 'Numbers' })).toBeNull();

  answers[1].resolve(adapters);
  expect(await screen.findByRole('heading', { name: 'Numbers' })).toBeInTheDocument();
});
