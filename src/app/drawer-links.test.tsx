/*
 * Renders the app on a fake platform, opens the home drawer and taps its rows, then checks what
 * reached the fakes and that the drawer is still up. The two address rows share one table of
 * cases; their failure is observed through a spied HomeMenuState method and an opener that answers
 * only when told to. The privacy cases vary the platform's consent step and compare the resulting
 * row titles.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomeMenuState } from './home-menu-state';
import { settings } from '../settings/build-settings';
import { FakeAdConsent } from '../testing/fake-ad-consent';
import { createTestPlatform, FakeUrlOpener, renderWithPlatform } from '../testing/test-platform';

/** A drawer told to close leaves the page once its exit transition (195 ms) has run. */
async function expectDrawerStillOpen() {
  // Checked at once, a drawer that had just begun to close would still be found; 400 ms is about
  // twice the exit transition, so by then it would be gone.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(screen.getByRole('list', { name: 'Links' })).toBeVisible();
}

async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  return screen.findByRole('list', { name: 'Links' });
}

/** An opener whose "can open?" answer the test gives, so it can watch the row's operation. */
class HeldUrlOpener extends FakeUrlOpener {
  /**
   * Has no effect until canOpen has been called, which puts that promise's resolver here; the test
   * must therefore tap the row before it answers.
   */
  answer: (canOpen: boolean) => void = () => undefined;
  override canOpen(): Promise<boolean> {
    return new Promise((resolve) => (this.answer = resolve));
  }
}

/**
 * The middle column names the HomeMenuState method the row runs; `as const` keeps the names
 * literal, as spyOn's typing needs.
 */
const linkRows = [
  ['FaceBook', 'openURL', settings.facebookPageUrl],
  ['Website', 'openURL1', settings.webSiteUrl],
] as const;

describe('drawer links', () => {
  it.each(linkRows)('%s opens its address once and leaves the drawer open', async (row, _, url) => {
    const platform = createTestPlatform(new FakeUrlOpener(true));
    renderWithPlatform(platform);
    const links = await openDrawer();
    await userEvent.click(within(links).getByRole('button', { name: row }));
    expect(platform.urlOpener.opened).toEqual([url]);
    await expectDrawerStillOpen();
  });

  it.each(linkRows)(
    '%s fails with "Cloundt open", unhandled and unshown, when nothing can open the address',
    async (row, method) => {
      const opener = new HeldUrlOpener();
      // The spy sits on the prototype because the test never holds the app's own instance, and it
      // still calls through, so the real operation runs.
      const operation = vi.spyOn(HomeMenuState.prototype, method);
      renderWithPlatform(createTestPlatform(opener));
      const links = await openDrawer();
      const before = document.body.textContent;

      await userEvent.click(within(links).getByRole('button', { name: row }));
      // The row started the operation and returned without waiting for it.
      expect(operation).toHaveBeenCalledTimes(1);
      const outcome = operation.mock.results[0].value as Promise<void>;
      // The expectation is attached before the answer is given, so the promise already has a
      // handler when it rejects; otherwise the run could report an unhandled rejection.
      const settled = expect(outcome).rejects.toThrow(new Error('Cloundt open'));
      opener.answer(false);
      await settled;

      expect(opener.opened).toEqual([]);
      expect(document.body.textContent).toBe(before);
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      await expectDrawerStillOpen();
    },
  );

  it('Rate Us asks for the store page of the Android id, with no iOS id', async () => {
    const { platform } = renderWithPlatform();
    const links = await openDrawer();
    await userEvent.click(within(links).getByRole('button', { name: 'Rate Us' }));
    // toEqual treats a key set to undefined as absent, so an iOS id may be left out or undefined,
    // but not have a value.
    expect(platform.storeOpener.requests).toEqual([{ androidAppId: settings.androidAppId }]);
    await expectDrawerStillOpen();
  });
});

describe('privacy choices', () => {
  const threeRows = ['FaceBook', 'Website', 'Rate Us'];

  it.each([
    ['no consent step (the web build)', undefined, threeRows],
    ['a consent step that asks for no entry point', new FakeAdConsent(false), threeRows],
    [
      'a consent step that asks for one',
      new FakeAdConsent(true),
      [...threeRows, 'Privacy choices'],
    ],
  ])('with %s, the drawer shows these rows', async (_, adConsent, titles) => {
    renderWithPlatform({ ...createTestPlatform(), adConsent });
    const links = await openDrawer();
    // The answer comes after the drawer's first render; once it is in, the rows are final.
    await act(async () => {
      // Asking the same fake again, inside act, gives the drawer's own request time to settle and
      // its update to render; without a consent step this just awaits undefined.
      await adConsent?.privacyOptionsRequired();
    });
    expect(
      within(links)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(titles);
  });

  it('the row opens the privacy options form, once per tap', async () => {
    const adConsent = new FakeAdConsent(true);
    renderWithPlatform({ ...createTestPlatform(), adConsent });
    const links = await openDrawer();
    const row = await within(links).findByRole('button', { name: 'Privacy choices' });
    await userEvent.click(row);
    await userEvent.click(row);
    expect(adConsent.privacyFormsShown).toBe(2);
    expect(screen.getByRole('list', { name: 'Links' })).toBeVisible();
  });
});
