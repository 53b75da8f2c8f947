// The page stack's motion, which page-stack.css draws; the iOS back swipe moves the same pages
// by hand, so it needs the same numbers.

export const PAGE_TRANSITION_MS = 300;

/** How far iOS moves a covered page to the left (its parallax), in percent of its width. */
export const IOS_COVERED_SHIFT_PERCENT = 30;

export const iosEasing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

let reducedMotion: MediaQueryList | undefined;

/** Asked on every page move: the query is made once, as making one costs more than reading it. */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false;
  reducedMotion ??= matchMedia('(prefers-reduced-motion: reduce)');
  return reducedMotion.matches;
}
