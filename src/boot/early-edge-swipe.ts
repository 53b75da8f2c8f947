/** Where the drawer's own swipe starts: its swipe area at the left edge (home-drawer.css). */
export const EDGE_WIDTH = 20;
/** How far right a finger must go: half the drawer's width (280). */
export const OPEN_DISTANCE = 140;

/**
 * The drawer is a chunk fetched at the user's first input, and the menu itself is live only a
 * moment after the page has loaded. A swipe from the left edge before the drawer is there would
 * otherwise do nothing; these swipes are noted from the start, and the menu opens the drawer for
 * one once it has come. Gestures that begin once the drawer is there are its own.
 */
const early = {
  watching: false,
  drawerHere: false,
  start: undefined as number | undefined,
  last: 0,
  seen: false,
  onSwipe: undefined as (() => void) | undefined,
};

/** Starts noting edge swipes: the page's script calls it as the page loads, the menu again. */
export function watchEarlyDrawerSwipes(): void {
  if (early.watching) return;
  early.watching = true;
  const options = { passive: true };
  document.addEventListener(
    'touchstart',
    (event) => {
      const x = event.touches[0]?.clientX;
      early.start = !early.drawerHere && x !== undefined && x <= EDGE_WIDTH ? x : undefined;
      early.last = x ?? 0;
    },
    options,
  );
  document.addEventListener(
    'touchmove',
    (event) => void (early.last = event.touches[0]?.clientX ?? early.last),
    options,
  );
  // A touch the browser took over (a scroll, a system gesture) was no swipe.
  document.addEventListener('touchcancel', () => void (early.start = undefined), options);
  document.addEventListener(
    'touchend',
    () => {
      if (early.start !== undefined && early.last - early.start >= OPEN_DISTANCE) {
        early.seen = true;
        early.onSwipe?.();
      }
      early.start = undefined;
    },
    options,
  );
}

/** Notes whether the drawer is there, whose own swipe then takes the gestures; returns the undo. */
export function noteDrawerHere(here: boolean): () => void {
  early.drawerHere = here;
  return () => void (early.drawerHere = false);
}

/**
 * Calls `onSwipe` for an edge swipe seen before now, if any, and for each one to come, until the
 * returned function is called.
 */
export function onEarlyDrawerSwipe(onSwipe: () => void): () => void {
  watchEarlyDrawerSwipes();
  const take = () => {
    early.seen = false;
    onSwipe();
  };
  if (early.seen) take();
  early.onSwipe = take;
  return () => {
    if (early.onSwipe === take) early.onSwipe = undefined;
  };
}
