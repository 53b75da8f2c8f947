import { motionMs } from '../ui/motion';

// The page stack's motion, which page-stack.css draws with tokens.css's timing; the iOS back
// swipe moves the same pages by hand, so it needs the same numbers.

/** How long a page takes to open or close, read from the stylesheet at its first use. */
export function pageTransitionMs(): number {
  return motionMs('--motion-page-duration');
}

/** How far iOS moves a covered page to the left (its parallax), in percent of its width. */
export const IOS_COVERED_SHIFT_PERCENT = 30;

let reducedMotion: MediaQueryList | undefined;

/** Asked on every page move: the query is made once, as making one costs more than reading it. */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false;
  reducedMotion ??= matchMedia('(prefers-reduced-motion: reduce)');
  return reducedMotion.matches;
}
