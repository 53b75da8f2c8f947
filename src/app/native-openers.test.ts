/*
 * Checks which plugin calls the two native openers make, and in what order. Both run against a
 * mocked launcher module that logs each call into the shared launcher object and answers from the
 * settings a test puts there. Those settings go back to their defaults before each test, so a test
 * sets only what differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeStoreOpener, NativeUrlOpener } from './native-openers';

// The plugin module, replaced by one that records calls and answers as each test says.
const launcher = vi.hoisted(() => ({
  calls: [] as [method: string, url: string][],
  canOpen: true,
  /** Answer of openUrl by URL scheme: completed true/false, or a rejection. */
  openAnswer: {} as Record<string, boolean | Error>,
}));

// Vitest lifts this call above the imports, so the factory can use launcher only because
// vi.hoisted lifts that as well.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl({ url }: { url: string }) {
      launcher.calls.push(['canOpenUrl', url]);
      return Promise.resolve({ value: launcher.canOpen });
    },
    openUrl({ url }: { url: string }) {
      launcher.calls.push(['openUrl', url]);
      // URL.protocol keeps its colon, hence keys such as "market:". The ?? falls back to true only
      // for a scheme with no entry; a configured false stays false.
      const answer = launcher.openAnswer[new URL(url).protocol] ?? true;
      return answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({ completed: answer });
    },
  },
}));

// The mock reads launcher's fields at call time, so replacing them here is enough.
beforeEach(() => {
  launcher.calls = [];
  launcher.canOpen = true;
  launcher.openAnswer = {};
});

const id = 'app.zanora.phrasebook';
const marketPage = `market://details?id=${id}`;
const webPage = `https://play.google.com/store/apps/details?id=${id}`;

describe('native URL opener', () => {
  it.each([true, false])('answers can-open from the plugin (%s)', async (canOpen) => {
    launcher.canOpen = canOpen;
    await expect(new NativeUrlOpener().canOpen('https://zanora.app')).resolves.toBe(canOpen);
    expect(launcher.calls).toEqual([['canOpenUrl', 'https://zanora.app']]);
  });

  it('opens through the plugin', async () => {
    await new NativeUrlOpener().open('https://zanora.app');
    expect(launcher.calls).toEqual([['openUrl', 'https://zanora.app']]);
  });
});

describe('native store opener', () => {
  it.each([
    ['android', 'the store app takes it', {}, [marketPage]],
    ['android', 'no store app', { 'market:': false }, [marketPage, webPage]],
    ['android', 'market: fails', { 'market:': new Error('no activity') }, [marketPage, webPage]],
    ['ios', 'no iOS id', {}, [webPage]],
  ] as const)('on %s, %s: opens %j', async (platform, _, answers, opened) => {
    launcher.openAnswer = { ...answers };
    await new NativeStoreOpener(() => platform).openStorePage(id);
    // The full log is compared, so this also shows that canOpenUrl is not asked first. With
    // "market:" false on Android, the log is the market address, then the web address.
    expect(launcher.calls).toEqual(opened.map((url) => ['openUrl', url]));
  });

  it('on iOS, opens the App Store page when an iOS id is given', async () => {
    await new NativeStoreOpener(() => 'ios').openStorePage(id, '123456789');
    expect(launcher.calls).toEqual([['openUrl', 'https://apps.apple.com/app/id123456789']]);
  });

  // Only a failure of the market: address is swallowed. Here market: answers completed false, the
  // web page is tried, and its rejection reaches the caller.
  it('reports a failure of the web fallback', async () => {
    launcher.openAnswer = { 'market:': false, 'https:': new Error('no browser') };
    await expect(new NativeStoreOpener(() => 'android').openStorePage(id)).rejects.toThrow(
      'no browser',
    );
  });
});
