/*
 * Checks the two buttons at the foot of the home drawer: the privacy policy goes out through the
 * platform's URL opener, while the licences open inside the app and lead back to the drawer. Each
 * test opens the drawer through `openFooter`, then reads the fake opener's `opened` list to tell
 * the two routes apart.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settings } from '../settings/build-settings';
import { createTestPlatform, FakeUrlOpener, renderWithPlatform } from '../testing/test-platform';

async function openFooter() {
  const platform = createTestPlatform(new FakeUrlOpener(true));
  renderWithPlatform(platform);
  await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  // Waits for the rows, since the drawer arrives in a chunk after the menu; the footer can then be
  // read at once.
  const rows = await screen.findByRole('list', { name: 'Links' });
  const footer = screen.getByRole('navigation', { name: 'About the app' });
  return { platform, rows, footer };
}

describe("the drawer's footer", () => {
  it('opens the privacy policy through the links opener, apart from the rows', async () => {
    const { platform, rows, footer } = await openFooter();
    // The whole list is compared, so a footer button that slipped in among the rows would fail
    // here.
    expect(
      within(rows)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['FaceBook', 'Website', 'Rate Us']);
    await userEvent.click(within(footer).getByRole('button', { name: 'Privacy policy' }));
    expect(platform.urlOpener.opened).toEqual([`${settings.webAppUrl}privacy.html`]);
  });

  it('opens the licence notices as a page of the app, whose Back brings the drawer back', async () => {
    const { platform, footer } = await openFooter();
    await userEvent.click(within(footer).getByRole('button', { name: 'Licences' }));
    expect(await screen.findByRole('heading', { name: 'Licences' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Links' })).toBeNull();
    expect(platform.urlOpener.opened).toEqual([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('list', { name: 'Links' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Licences' })).toBeNull();
  });
});
