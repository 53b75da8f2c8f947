/*
 * Exercises the link operations at two levels. The drawer rows' operations run through a
 * HomeMenuState built on a test platform with a fake URL opener, whose lists of asked and opened
 * addresses are then compared. openLink and rateApp are also called directly with small hand-made
 * openers, where the order of steps, a failure or the exact arguments matter.
 */
import { describe, expect, it } from 'vitest';
import { HomeMenuState } from './home-menu-state';
import { openLink, rateApp } from './links';
import type { StoreOpener } from './openers';
import { settings } from '../settings/build-settings';
import { createTestPlatform, FakeUrlOpener } from '../testing/test-platform';

/**
 * Keeps each call's arguments as one array, so the number of arguments passed can be checked as
 * well as their values.
 */
class FakeStoreOpener implements StoreOpener {
  readonly requests: unknown[][] = [];
  openStorePage(...args: [string, string?]): Promise<unknown> {
    this.requests.push(args);
    return Promise.resolve();
  }
}

/** Each drawer row's own operation on the home menu's state, and the address it must open. */
const rows = [
  ['FaceBook', (state: HomeMenuState) => state.openURL(), settings.facebookPageUrl],
  ['Website', (state: HomeMenuState) => state.openURL1(), settings.webSiteUrl],
] as const;

function homeMenu(opener: FakeUrlOpener): HomeMenuState {
  return new HomeMenuState(createTestPlatform(opener));
}

describe('openURL, openURL1 and openLink', () => {
  it.each(rows)(
    '%s: asks about its own address, rejects with "Cloundt open" and opens nothing when it cannot open',
    async (_, operation, url) => {
      const opener = new FakeUrlOpener(false);
      await expect(operation(homeMenu(opener))).rejects.toThrow(new Error('Cloundt open'));
      // The whole list is compared, so asking twice, or about the other row's address, fails too.
      expect(opener.asked).toEqual([url]);
      expect(opener.opened).toEqual([]);
    },
  );

  it.each(rows)('%s: opens its own address once when it can', async (_, operation, url) => {
    const opener = new FakeUrlOpener(true);
    await expect(operation(homeMenu(opener))).resolves.toBeUndefined();
    expect(opener.asked).toEqual([url]);
    expect(opener.opened).toEqual([url]);
  });

  it('waits for the answer before opening, and for the opening before completing', async () => {
    const steps: string[] = [];
    // A no-op until canOpen runs and stores its resolver here; openLink calls canOpen before its
    // first await, so the resolver is in place when the test answers.
    let answer: (value: boolean) => void = () => undefined;
    let opened: () => void = () => undefined;
    const opener = {
      canOpen: () => new Promise<boolean>((resolve) => (answer = resolve)),
      open: (url: string) => {
        steps.push(`open ${url}`);
        // The opener's own answer (false here) says nothing about the link operation.
        return new Promise<boolean>((resolve) => (opened = () => resolve(false)));
      },
    };
    const result = openLink(opener, 'https://example.org/').then(() => steps.push('done'));
    // Lets pending promise callbacks run: an openLink that did not wait for the answer would have
    // opened by now.
    await Promise.resolve();
    expect(steps).toEqual([]);
    answer(true);
    // A timer fires only after the queued promise callbacks, so open has been called and, had
    // openLink not waited for it, "done" would be listed already.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['open https://example.org/']);
    opened();
    await result;
    expect(steps).toEqual(['open https://example.org/', 'done']);
  });

  it('passes an error of the opener on unchanged, without retrying', async () => {
    let calls = 0;
    const failure = new Error('no browser');
    const opener = {
      canOpen: () => Promise.resolve(true),
      open: () => {
        calls += 1;
        return Promise.reject(failure);
      },
    };
    // toBe compares identity: an error wrapped or rebuilt with the same message would fail.
    await expect(openLink(opener, settings.webSiteUrl)).rejects.toBe(failure);
    expect(calls).toBe(1);
  });
});

describe('rateApp', () => {
  it('asks for the store page of the Android id, with no iOS id', async () => {
    const store = new FakeStoreOpener();
    await rateApp(store, settings.androidAppId);
    // Exactly one argument: not even an explicit undefined for the iOS id.
    expect(store.requests).toStrictEqual([[settings.androidAppId]]);
  });
});
