import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settings } from '../settings/build-settings';
import { createTestPlatform, FakeUrlOpener, renderWithPlatform } from '../testing/test-platform';

describe("the drawer's footer", () => {
  it.each([
    ['Privacy policy', `${settings.webAppUrl}privacy.html`],
    ['Licences', `${settings.webAppUrl}licenses.html`],
  ])('%s opens %s through the links opener, apart from the rows', async (name, url) => {
    const platform = createTestPlatform(new FakeUrlOpener(true));
    renderWithPlatform(platform);
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    const rows = await screen.findByRole('list', { name: 'Links' });
    const footer = screen.getByRole('navigation', { name: 'About the app' });

    expect(
      within(rows)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['FaceBook', 'Website', 'Rate Us']);
    await userEvent.click(within(footer).getByRole('button', { name }));
    expect(platform.urlOpener.opened).toEqual([url]);
  });
});
