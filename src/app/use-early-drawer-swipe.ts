import { useEffect } from 'react';
import { noteDrawerHere, onEarlyDrawerSwipe } from './early-drawer-swipe';

/** Opens the drawer for an edge swipe seen before it had arrived, while `enabled`. */
export function useEarlyDrawerSwipe(enabled: boolean, drawerHere: boolean, open: () => void) {
  useEffect(() => noteDrawerHere(drawerHere), [drawerHere]);
  useEffect(
    () =>
      onEarlyDrawerSwipe(() => {
        if (enabled) open();
      }),
    [enabled, open],
  );
}
