import { useEffect, type RefObject } from 'react';
import type { PageNavigator } from './page-navigator';

/**
 * iOS's back swipe: a drag from the left edge moves the top page with the finger and brings the
 * covered page out from under it; let go past half way or with a flick, the page closes,
 * otherwise both spring back. `layer` is the top page; the page below is its nearest earlier
 * sibling marked `data-page-state="covered"`.
 */
export function useEdgeSwipeBack(
  layer: RefObject<HTMLElement | null>,
  enabled: boolean,
  navigator: PageNavigator,
): void {
  useEffect(() => {
    const top = layer.current;
    if (!enabled || !top) return;
    // The tracking code is a chunk of its own: only iOS uses it, and only once a page is pushed.
    let stopTracking: (() => void) | undefined;
    let gone = false;
    void import('./edge-swipe-tracker').then(({ trackEdgeSwipes }) => {
      if (!gone) stopTracking = trackEdgeSwipes(top, navigator);
    });
    return () => {
      gone = true;
      stopTracking?.();
    };
  }, [layer, enabled, navigator]);
}
