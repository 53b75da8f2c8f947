/** Where the drawer's swipe starts: its swipe area at the left edge (home-drawer.css). */
export const DRAWER_SWIPE_EDGE_WIDTH = 20;
/** How far right a finger must go to open it: half the drawer's width (280). */
export const DRAWER_OPEN_DISTANCE = 140;

export interface DrawerSwipeWatch {
  /**
   * Stops listening, at once or, while a touch that began at the left edge is down, once it has
   * ended (and, if it was a swipe, been reported); resolves then.
   */
  finish(): Promise<void>;
}

/**
 * Notes swipes from the left edge that go far enough to open the drawer, for the moments when
 * the drawer is not on the page yet to follow them itself: `onSwipe` is called as such a swipe
 * ends. A touch the browser took over (a scroll, a system gesture) was no swipe.
 */
export function watchDrawerSwipes(
  target: Document,
  onSwipe: () => void,
  /** Whether a touch beginning now could be meant for the drawer at all. */
  mayStart: () => boolean = () => true,
): DrawerSwipeWatch {
  let start: number | undefined;
  let last = 0;
  let finishing: (() => void) | undefined;
  const down = (event: TouchEvent) => {
    const x = event.touches[0]?.clientX;
    start =
      event.touches.length === 1 && x !== undefined && x <= DRAWER_SWIPE_EDGE_WIDTH && mayStart()
        ? x
        : undefined;
    last = x ?? 0;
  };
  const move = (event: TouchEvent) => {
    // A second finger makes it a pinch, not a swipe.
    if (event.touches.length > 1) start = undefined;
    last = event.touches[0]?.clientX ?? last;
  };
  const ended = () => {
    start = undefined;
    if (finishing) stop();
    finishing?.();
  };
  const cancel = ended;
  const up = () => {
    const from = start;
    if (from !== undefined && last - from >= DRAWER_OPEN_DISTANCE) onSwipe();
    ended();
  };
  const options = { passive: true } as const;
  target.addEventListener('touchstart', down, options);
  target.addEventListener('touchmove', move, options);
  target.addEventListener('touchcancel', cancel, options);
  target.addEventListener('touchend', up, options);
  function stop() {
    target.removeEventListener('touchstart', down);
    target.removeEventListener('touchmove', move);
    target.removeEventListener('touchcancel', cancel);
    target.removeEventListener('touchend', up);
  }
  return {
    finish() {
      if (start === undefined) {
        stop();
        return Promise.resolve();
      }
      return new Promise((resolve) => (finishing = resolve));
    },
  };
}
