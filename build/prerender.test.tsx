import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, expect, test, vi } from 'vitest';
import { createTestPlatform } from '../src/testing/test-platform';
import type { UiConventions } from '../src/ui/ui-platform';
import { MyApp } from '../src/app/my-app';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { arrowBackIcon, arrowBackIosNewIcon, type IconShape } from '../src/ui/icons';
import { prerenderHomeMenu } from './prerender';

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

// After that the platform's own conventions hold: the lesson's back button shows its arrow.
const hosts: readonly { host: string; ui: UiConventions; backArrow: IconShape }[] = [
  {
    host: 'Android, and browsers other than Safari',
    ui: { platform: 'android', ownsLeftEdge: true },
    backArrow: arrowBackIcon,
  },
  {
    host: 'the iOS app, and Safari as an installed web app',
    ui: { platform: 'ios', ownsLeftEdge: true },
    backArrow: arrowBackIosNewIcon,
  },
  {
    host: 'a Safari tab',
    ui: { platform: 'ios', ownsLeftEdge: false },
    backArrow: arrowBackIosNewIcon,
  },
];

test.each(hosts)(
  'on $host the app takes the drawn home menu over as it is',
  async ({ ui, backArrow }) => {
    const markup = prerenderHomeMenu();
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = markup;
    const drawnPicture = screen.getByRole('button', { name: 'Numrat' });
    // React reports a markup that its first render does not match, attributes included, here.
    const consoleError = vi.spyOn(console, 'error');
    const recoverable: unknown[] = [];
    const platform = createTestPlatform(undefined, ui);
    await act(async () => {
      root = hydrateRoot(container, <MyApp platform={platform} />, {
        onRecoverableError: (error) => recoverable.push(error),
      });
    });
    expect(recoverable).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
    // Live, not only drawn: the home menu has asked for its banner.
    expect(platform.adService.callsOf('createBanner')).toHaveLength(1);
    // The same element, now the app's: a tap opens its lesson.
    expect(screen.getByRole('button', { name: 'Numrat' })).toBe(drawnPicture);
    await userEvent.click(drawnPicture);
    expect(await screen.findByRole('heading', { name: 'Numbers' })).toBeInTheDocument();
    const arrow = screen.getByRole('button', { name: 'Back' }).querySelector('path');
    expect(arrow).toHaveAttribute('d', backArrow.path);
  },
);

test("the drawn home menu holds every lesson's picture, and no script or inline style", () => {
  const drawn = document.body.appendChild(document.createElement('div'));
  drawn.innerHTML = prerenderHomeMenu();
  const menu = within(within(drawn).getByRole('main'));
  // Named by the lesson's name, exactly: the text drawn over the picture.
  const pictures = lessonRegistry.map(({ name }) =>
    menu.getByRole('button', { name }).querySelector('img')?.getAttribute('src'),
  );
  expect(pictures).toEqual(lessonRegistry.map(({ picture }) => `/images/${picture}`));
  expect(menu.getAllByRole('button')).toHaveLength(lessonRegistry.length);
  // The page's content policy refuses both.
  expect(drawn.querySelector('script, style, [style]')).toBeNull();
});
