import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomeMenuState } from './home-menu-state';
import { settings } from '../settings/build-settings';
import { createTestPlatform, FakeUrlOpener, renderWithPlatform } from '../testing/test-platform';

/** A drawer told to close leaves the page once its exit transition (195 ms) has run. */
async function expectDrawerStillOpen() {
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(screen.getByRole('list', { name: 'Links' })).toBeVisible();
}

async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  return screen.findByRole('list', { name: 'Links' });
}

/** An opener whose "can open?" answer the test gives, so it can watch the row's operation. */
class HeldUrlOpener extends FakeUrlOpener {
  answer: (canOpen: boolean) => void = () => undefined;
  override canOpen(): Promise<boolean> {
    return new Promise((resolve) => (this.answer = resolve));
  }
}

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
      const operation = vi.spyOn(HomeMenuState.prototype, method);
      renderWithPlatform(createTestPlatform(opener));
      const links = await openDrawer();
      const before = document.body.textContent;

      await userEvent.click(within(links).getByRole('button', { name: row }));
      // The row started the operation and returned without waiting for it.
      expect(operation).toHaveBeenCalledTimes(1);
      const outcome = operation.mock.results[0].value as Promise<void>;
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
    expect(platform.storeOpener.requests).toEqual([{ androidAppId: settings.androidAppId }]);
    await expectDrawerStillOpen();
  });
});
