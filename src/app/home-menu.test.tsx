/*
 * Renders the app on a test platform and checks the home menu through its DOM: the layout of the
 * pictures, the lesson each one opens, the way back and the drawer. LessonCatalogue supplies the
 * expected order and names, while a table written out by hand ties each position to a picture and
 * a lesson title. One test holds that table to the catalogue, so the tap tests that run from it
 * cover every lesson. Each test renders afresh before it queries.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LessonCatalogue } from './lesson-catalogue';
import { renderWithPlatform } from '../testing/test-platform';

/**
 * Looks the buttons up anew at each call, so it must follow the render. Staying within main keeps
 * the app bar's menu button out of the list.
 */
const pictureButtons = () =>
  within(screen.getByRole('main')).getAllByRole('button', { hidden: false });

describe('home menu', () => {
  it('shows the pictures in rows of three, in catalogue order, then a blank 60 high', () => {
    renderWithPlatform();
    const main = screen.getByRole('main');
    // The last child is the blank, which has no button: getAllByRole would throw on it.
    const rows = Array.from(main.children).slice(0, -1);
    const rowLengths = rows.map((row) => within(row as HTMLElement).getAllByRole('button').length);
    // The last row holds what is left over.
    const count = LessonCatalogue.length;
    // With 15 lessons this gives five rows of 3; a 16th would add a row of min(3, 16 - 15) = 1.
    const expected = Array.from({ length: Math.ceil(count / 3) }, (_, row) =>
      Math.min(3, count - row * 3),
    );
    expect(rowLengths).toEqual(expected);
    expect(main.lastElementChild).toHaveStyle({ height: '60px' });

    const pictures = pictureButtons().map((button) =>
      button.querySelector('img')?.getAttribute('src'),
    );
    // From the app's root, so that they load on any path below it.
    expect(pictures).toEqual(LessonCatalogue.map((entry) => `/${entry.picture}`));
    // Each named by its lesson's name, said once: the text over the picture, which says nothing.
    expect(pictureButtons()).toEqual(
      LessonCatalogue.map((entry) => screen.getByRole('button', { name: entry.name })),
    );
    expect(screen.getByRole('heading', { name: 'Zanora' })).toBeInTheDocument();
  });

  // Positions 7/8 and 2/14 are easy to swap: the pictures and the lesson order differ there.
  const pictureTable: [position: number, picture: string, title: string][] = [
    [1, 'images/prsh.png', 'Pershendetjet'],
    [2, 'images/biseda.png', 'Biseda'],
    [3, 'images/world.png', 'Udhetim'],
    [4, 'images/nr.png', 'Numbers'],
    [5, 'images/store.png', 'Ne Dyqan'],
    [6, 'images/tt.png', 'Questions'],
    [7, 'images/color.png', 'Color'],
    [8, 'images/calendar.png', 'Calendar'],
    [9, 'images/sportt.png', 'Sport'],
    [10, 'images/kafshet.png', 'Kafshet'],
    [11, 'images/cloudy.png', 'Moti'],
    [12, 'images/question1.png', 'Pyetje'],
    [13, 'images/feeling.png', 'Ndjenja'],
    [14, 'images/chat.png', 'Fjale'],
    [15, 'images/work.png', 'Pune'],
  ];

  // Whole arrays are compared, so a missing row and a changed order both fail: a lesson added to
  // the registry needs its row here too.
  it('has a row of the picture table for every lesson of the catalogue', () => {
    expect(pictureTable.map(([, picture]) => picture)).toEqual(
      LessonCatalogue.map((entry) => entry.picture),
    );
  });

  it.each(pictureTable)(
    'picture %i (%s) opens the lesson titled "%s"',
    async (position, picture, title) => {
      renderWithPlatform();
      // Positions count from 1 and the array from 0: position 7 takes index 6, the colour picture.
      const button = pictureButtons()[position - 1];
      expect(button.querySelector('img')).toHaveAttribute('src', `/${picture}`);
      await userEvent.click(button);
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    },
  );

  it('keeps the home menu mounted but hidden from assistive technology while a lesson is open', async () => {
    renderWithPlatform();
    // Kept to compare by identity after Back: a menu built anew would have an equal heading, but
    // not this element.
    const home = screen.getByRole('heading', { name: 'Zanora' });
    await userEvent.click(screen.getByRole('button', { name: 'Numrat' }));
    await screen.findByRole('heading', { name: 'Numbers' });
    // This looks only at the document, while queryByRole below skips what is hidden from assistive
    // technology; together they tell hidden from unmounted.
    expect(home).toBeInTheDocument();
    // Hidden once the lesson has been drawn, a frame after.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Zanora' })).not.toBeInTheDocument(),
    );

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Zanora' })).toBe(home);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Numbers' })).not.toBeInTheDocument(),
    );
  });

  it('opens a new screen on every tap: a lesson opened again starts afresh', async () => {
    const { platform } = renderWithPlatform();
    for (let i = 0; i < 2; i++) {
      // The menu takes input again from the frame after it shows.
      await userEvent.click(await screen.findByRole('button', { name: 'Biseda' }));
      await screen.findByRole('heading', { name: 'Biseda' });
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      // Without this wait, the next round could find the heading of the page still leaving and
      // take it for the new one.
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Biseda' })).not.toBeInTheDocument(),
      );
    }
    // One speech engine for each opening: a screen kept and shown again would leave the count at
    // 1.
    expect(platform.engines).toHaveLength(2);
  });

  it('opens the drawer from the menu button, with its three rows in order', async () => {
    renderWithPlatform();
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    const links = await screen.findByRole('list', { name: 'Links' });
    const rows = within(links).getAllByRole('button');
    // The drawer adds a privacy row only where the platform's consent step requires one.
    expect(rows.map((row) => row.textContent)).toEqual(['FaceBook', 'Website', 'Rate Us']);
  });
});
