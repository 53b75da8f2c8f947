/*
 * Fires touch events at the document and counts how often the registered handler asks for the
 * drawer. The listeners and the noted state live in the imported module and outlast each test, so
 * every test has to leave that state as it found it.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { noteDrawerHere, onEarlyDrawerSwipe, watchEarlyDrawerSwipes } from './early-edge-swipe';

function swipe(xs: readonly number[], end: 'lift' | 'cancel' = 'lift') {
  const [first, ...rest] = xs;
  fireEvent.touchStart(document, { touches: [{ clientX: first, clientY: 400 }] });
  for (const x of rest) fireEvent.touchMove(document, { touches: [{ clientX: x, clientY: 400 }] });
  if (end === 'lift') fireEvent.touchEnd(document, { touches: [] });
  else fireEvent.touchCancel(document, { touches: [] });
}

/** Counts the drawer openings asked for while `during` runs. */
function openings(during: () => void): number {
  let opened = 0;
  const stop = onEarlyDrawerSwipe(() => opened++);
  during();
  stop();
  return opened;
}

describe('a swipe from the left edge before the drawer has arrived', () => {
  // Travel counts from the first touch: 280 - 4 = 276 reaches the 140 needed, 120 - 4 = 116 does
  // not, and a start at 40 lies outside the 20-wide edge.
  it.each([
    { case: 'from the edge, far enough', xs: [4, 100, 200, 280], opens: 1 },
    { case: 'from the edge, too short', xs: [4, 60, 120], opens: 0 },
    { case: 'not from the edge', xs: [40, 150, 300], opens: 0 },
  ])('$case: opens the drawer $opens time(s)', ({ xs, opens }) => {
    expect(openings(() => swipe(xs))).toBe(opens);
  });

  it('does not open it when the browser cancelled the touch', () => {
    expect(openings(() => swipe([4, 100, 200, 280], 'cancel'))).toBe(0);
  });

  it('opens the drawer as the menu comes up, for a swipe made before it was there', () => {
    watchEarlyDrawerSwipes();
    swipe([4, 100, 200, 280]);
    // Nothing is swiped here: the count comes from registering, which delivers the noted swipe at
    // once.
    expect(openings(() => undefined)).toBe(1);
  });

  it('leaves a swipe begun once the drawer is there to the drawer', () => {
    const gone = noteDrawerHere(true);
    expect(openings(() => swipe([4, 100, 200, 280]))).toBe(0);
    gone();
  });
});
