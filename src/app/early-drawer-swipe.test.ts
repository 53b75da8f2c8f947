/*
 * Sends touch events to the document and counts how often the hook calls its open callback. The
 * cases vary where and how far the finger goes, whether the hook is enabled, and whether the swipe
 * comes before the hook is mounted or after the drawer has arrived.
 */
import { fireEvent, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { watchEarlyDrawerSwipes } from './early-drawer-swipe';
import { useEarlyDrawerSwipe } from './use-early-drawer-swipe';

/**
 * The first x is the touchstart and the rest are moves; touchend lists no touches, so the distance
 * can only come from the last move.
 */
function swipe(xs: readonly number[]) {
  const [first, ...rest] = xs;
  fireEvent.touchStart(document, { touches: [{ clientX: first, clientY: 400 }] });
  for (const x of rest) fireEvent.touchMove(document, { touches: [{ clientX: x, clientY: 400 }] });
  fireEvent.touchEnd(document, { touches: [] });
}

describe('a swipe from the left edge before the drawer has arrived', () => {
  it.each([
    { case: 'from the edge, far enough', xs: [4, 100, 200, 280], enabled: true, opens: true },
    { case: 'from the edge, too short', xs: [4, 60, 120], enabled: true, opens: false },
    { case: 'not from the edge', xs: [40, 150, 300], enabled: true, opens: false },
    { case: 'where the browser owns the edge', xs: [4, 280], enabled: false, opens: false },
  ])('$case: opens the drawer is $opens', ({ xs, enabled, opens }) => {
    let opened = 0;
    // Each test unmounts its hook because the document is shared: a listener left behind could
    // react to the next test's swipe.
    const { unmount } = renderHook(() => useEarlyDrawerSwipe(enabled, false, () => opened++));
    swipe(xs);
    unmount();
    expect(opened).toBe(opens ? 1 : 0);
  });

  it('opens the drawer as the menu comes up, for a swipe made before it was there', () => {
    watchEarlyDrawerSwipes();
    swipe([4, 100, 200, 280]);
    let opened = 0;
    const { unmount } = renderHook(() => useEarlyDrawerSwipe(true, false, () => opened++));
    unmount();
    expect(opened).toBe(1);
  });

  it('leaves a swipe begun once the drawer is there to the drawer', () => {
    let opened = 0;
    const { rerender, unmount } = renderHook(
      ({ here }) => useEarlyDrawerSwipe(true, here, () => opened++),
      { initialProps: { here: false } },
    );
    // The same swipe opens the drawer in the first case, so only `here` can make the difference.
    rerender({ here: true });
    swipe([4, 100, 200, 280]);
    unmount();
    expect(opened).toBe(0);
  });
});
