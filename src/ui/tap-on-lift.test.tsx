/*
 * Plays touch gestures on real Material UI buttons through synthetic events and fake timers, then
 * checks two results: which click handlers ran, and whether the touchend was cancelled. Gestures
 * are built from `down` and `lift`. The synthetic touches bring no click of their own, so a click
 * recorded after a gesture was made by the listeners under test.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeTapsOnLift } from './tap-on-lift';

let stop: () => void;

beforeEach(() => {
  // The listeners compare event time stamps, so how long a press lasts is set by advancing this
  // clock, not by waiting.
  vi.useFakeTimers();
  stop = takeTapsOnLift(document.body, '.picture');
});

afterEach(() => {
  // `document.body` outlives a test; listeners left on it would answer the next test's lift as
  // well and click twice.
  stop();
  vi.useRealTimers();
});

function renderButtons() {
  // The handlers push into this same array, so a test can read it after its gesture. The last
  // button has no `picture` class, which keeps it outside the selector.
  const clicks: string[] = [];
  render(
    <>
      {['Numrat', 'Ngjyrat'].map((name) => (
        <ButtonBase key={name} className="picture" onClick={() => clicks.push(name)}>
          <img alt={name} />
        </ButtonBase>
      ))}
      <ButtonBase onClick={() => clicks.push('Open menu')}>Open menu</ButtonBase>
    </>,
  );
  return { clicks, button: (name: string) => screen.getByRole('button', { name }) };
}

const finger = (x: number, y: number, identifier = 0) => ({ identifier, clientX: x, clientY: y });

/** Puts a finger down on the element; returns whether the page let the touch's default be. */
function down(element: Element, at = finger(10, 10), others: object[] = [], cancelable = true) {
  // `touches` holds every finger on the screen, `changedTouches` only the new one; a resting
  // finger in `others` makes two, which rules out a tap.
  return fireEvent.touchStart(element, {
    touches: [...others, at],
    changedTouches: [at],
    cancelable,
  });
}

function lift(element: Element, at = finger(10, 10), options: { cancelable?: boolean } = {}) {
  return fireEvent.touchEnd(element, { touches: [], changedTouches: [at], ...options });
}

describe('a tap on the lift', () => {
  it('clicks the button once as the finger lifts, focused, and keeps the browser from clicking', () => {
    const { clicks, button } = renderButtons();
    // The finger lands on the picture inside; the button it sits in is what is clicked.
    const picture = screen.getByRole('img', { name: 'Numrat' });
    down(picture);
    vi.advanceTimersByTime(60);
    // 60 ms is under the 300 ms limit, and (13, 12) is about 3.6 px from (10, 10), inside the 8 px
    // slop.
    const defaultAllowed = lift(picture, finger(13, 12));
    expect(clicks).toEqual(['Numrat']);
    expect(defaultAllowed).toBe(false);
    expect(button('Numrat')).toHaveFocus();
    // A mouse's or a key's click still reaches the same handler.
    fireEvent.click(button('Ngjyrat'));
    expect(clicks).toEqual(['Numrat', 'Ngjyrat']);
  });

  it.each([
    [
      'a finger that moves past the slop, even if it comes back',
      (b: Element) => {
        down(b);
        // 20 px away drops the tap for good, so the lift back at the starting point finds nothing
        // to click.
        fireEvent.touchMove(b, { touches: [finger(10, 30)], changedTouches: [finger(10, 30)] });
        return lift(b);
      },
    ],
    [
      'a finger that lifts away from where it went down',
      (b: Element) => (down(b), lift(b, finger(25, 10))),
    ],
    [
      'a press held as long as a long press begins',
      (b: Element) => {
        down(b);
        vi.advanceTimersByTime(400);
        return lift(b);
      },
    ],
    [
      'a tap while a second finger rests on the screen',
      (b: Element) => (down(b, finger(10, 10), [finger(200, 200, 1)]), lift(b)),
    ],
    [
      'a touch that stopped a fling (it starts uncancelable)',
      (b: Element) => (down(b, finger(10, 10), [], false), lift(b)),
    ],
    ['a touch the browser cancelled', (b: Element) => (down(b), fireEvent.touchCancel(b), lift(b))],
    [
      'a lift a scroll made uncancelable',
      (b: Element) => (down(b), lift(b, finger(10, 10), { cancelable: false })),
    ],
    ['no touch start seen', (b: Element) => lift(b)],
    [
      'a tap on a button the selector leaves out',
      () => {
        const other = screen.getByRole('button', { name: 'Open menu' });
        return (down(other), lift(other));
      },
    ],
  ])('leaves %s to the browser', (_, gesture) => {
    const { clicks, button } = renderButtons();
    // `true` means nobody prevented the default. An uncancelable lift gives `true` whatever the
    // listener does, so for that row the empty `clicks` is the real check.
    expect(gesture(button('Numrat'))).toBe(true);
    expect(clicks).toEqual([]);
  });
});
