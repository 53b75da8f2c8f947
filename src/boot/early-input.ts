import { watchDrawerSwipes } from '../ui/drawer-swipe-watch';

/** What the user did on the drawn home menu before the app took it over. */
export interface EarlyInput {
  /** The first button tapped (a click, or Enter or Space, which a button turns into one). */
  readonly tap: HTMLElement | undefined;
  /**
   * Whether a swipe from the left edge asked for the drawer: one made before the take-over, or
   * one still under the finger then, once it ends.
   */
  readonly drawerSwipe: Promise<boolean>;
}

/**
 * The home menu is on screen, drawn into index.html, before the app's code has run, and a tap
 * or a swipe then would do nothing. Until the app takes over, the first tap on one of its
 * buttons and a swipe from the left edge are noted; the returned function hands them over, once,
 * and takes every listener off again (a swipe under the finger at that moment keeps its own
 * until it ends). Only the first tap: the taps after it were meant for what it opens (the second
 * tap of a double tap on a picture), and replayed on the menu they would open a second lesson.
 */
export function watchEarlyInput(root: HTMLElement): () => EarlyInput {
  let tapped: HTMLElement | undefined;
  let swiped = false;
  const noteTap = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && root.contains(button)) tapped ??= button;
  };
  root.addEventListener('click', noteTap, true);
  const swipes = watchDrawerSwipes(root.ownerDocument, () => void (swiped = true));
  return () => {
    root.removeEventListener('click', noteTap, true);
    return { tap: tapped, drawerSwipe: swipes.finish().then(() => swiped) };
  };
}
