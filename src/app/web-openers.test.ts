import { describe, expect, it } from 'vitest';
import { WebStoreOpener, WebUrlOpener, type OpenWindow } from './web-openers';

function recordingWindow() {
  const calls: Parameters<OpenWindow>[] = [];
  const openWindow: OpenWindow = (...args) => {
    calls.push(args);
    return null;
  };
  return { calls, openWindow };
}

describe('web URL opener', () => {
  it.each([
    ['https://zanora.app', true],
    ['https://www.facebook.com/zanora.app', true],
    ['http://zanora.app', false],
    ['javascript:alert(1)', false],
    ['market://details?id=app.zanora.phrasebook', false],
    ['not a url', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(new WebUrlOpener(recordingWindow().openWindow).canOpen(url)).resolves.toBe(
      expected,
    );
  });

  it('opens in a new tab that gets no handle on the app and no referrer', async () => {
    const browser = recordingWindow();
    await new WebUrlOpener(browser.openWindow).open('https://zanora.app');
    expect(browser.calls).toEqual([['https://zanora.app', '_blank', 'noopener,noreferrer']]);
  });

  it('refuses to open anything but https, even when asked directly', async () => {
    const browser = recordingWindow();
    await expect(
      new WebUrlOpener(browser.openWindow).open('javascript:alert(1)'),
    ).rejects.toThrow();
    expect(browser.calls).toEqual([]);
  });
});

describe('web store opener', () => {
  it('opens the Play Store web page of the Android id in a new tab', async () => {
    const browser = recordingWindow();
    await new WebStoreOpener(new WebUrlOpener(browser.openWindow)).openStorePage(
      'app.zanora.phrasebook',
    );
    expect(browser.calls).toEqual([
      [
        'https://play.google.com/store/apps/details?id=app.zanora.phrasebook',
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
  });
});
