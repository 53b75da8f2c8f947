import { useEffect, useRef } from 'react';

/** Where the drawer's own swipe starts: Material's default swipe area, at the left edge. */
export const EDGE_WIDTH = 20;
/** How far right a finger must go: past half the drawer's width, as the drawer itself needs. */
export const OPEN_DISTANCE = 140;

/**
 * The drawer is a chunk that arrives just after the menu is up. A swipe from the left edge that
 * begins before it has arrived would otherwise do nothing; this opens the drawer at its end
 * instead, as the drawer's own swipe would. Gestures that begin once it is there are its own.
 */
export function useEarlyDrawerSwipe(enabled: boolean, drawerHere: boolean, open: () => void) {
  const here = useRef(drawerHere);
  const openNow = useRef(open);
  useEffect(() => {
    here.current = drawerHere;
    openNow.current = open;
  });

  useEffect(() => {
    if (!enabled) return;
    let start: number | undefined;
    let last = 0;
    const down = (event: TouchEvent) => {
      const x = event.touches[0]?.clientX;
      start = !here.current && x !== undefined && x <= EDGE_WIDTH ? x : undefined;
      last = x ?? 0;
    };
    const move = (event: TouchEvent) => {
      last = event.touches[0]?.clientX ?? last;
    };
    const up = () => {
      if (start !== undefined && last - start >= OPEN_DISTANCE) openNow.current();
      start = undefined;
    };
    const options = { passive: true };
    document.addEventListener('touchstart', down, options);
    document.addEventListener('touchmove', move, options);
    document.addEventListener('touchend', up, options);
    return () => {
      document.removeEventListener('touchstart', down);
      document.removeEventListener('touchmove', move);
      document.removeEventListener('touchend', up);
    };
  }, [enabled]);
}
