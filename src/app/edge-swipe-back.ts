import { useEffect, type RefObject } from 'react';
import { chunks } from '../timing/chunks';
import type { PageNavigator } from './page-navigator';
import { useStartClock } from './start-clock-context';
import { whenPlanned } from './start-plan';

/**
 * iOS's back swipe: a drag from the left edge moves the top page with the finger and brings the
 * covered page out from under it; let go past half way or with a flick, the page closes,
 * otherwise both spring back. `layer` is the top page; the page below is its nearest earlier
 * sibling marked `data-page-state="covered"`. The tracking code is a chunk of its own: only iOS
 * uses it, and only once a pushed page is on screen.
 */
export function useEdgeSwipeBack(
  layer: RefObject<HTMLElement | null>,
  enabled: boolean,
  navigator: PageNavigator,
): void {
  const clock = useStartClock();
  useEffect(() => {
    const top = layer.current;
    if (!enabled || !top) return;
    let stopTracking: (() => void) | undefined;
    let gone = false;
    const cancel = whenPlanned(clock, 'backSwipeTracker', () => {
      void chunks.backSwipeTracker.load().then(({ trackEdgeSwipes }) => {
        if (!gone) stopTracking = trackEdgeSwipes(top, navigator);
      });
    });
    return () => {
      gone = true;
      cancel();
      stopTracking?.();
    };
  }, [layer, enabled, navigator, clock]);
}
