/**
 * The motion tokens that scripts need, read from tokens.css so the stylesheet stays their only
 * copy. Each is read at its first use, by which time the sheet is in, and kept: start-up reads
 * none of them. A page without the sheet (a test's DOM) reads no value, and so gets no motion.
 */

export type MotionDuration =
  | '--motion-page-duration'
  | '--motion-ripple-duration'
  | '--motion-ripple-focus-duration'
  | '--motion-ripple-breath-duration';

export type MotionEasing = '--motion-ripple-easing';

const read = new Map<MotionDuration | MotionEasing, string>();

function token(name: MotionDuration | MotionEasing): string {
  let value = read.get(name);
  if (value === undefined) {
    value = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
    // Not kept when empty: the sheet may come later (Vite's dev server adds it from a script).
    if (value) read.set(name, value);
  }
  return value;
}

/** A duration token in milliseconds, written in the sheet in ms or s. */
export function motionMs(name: MotionDuration): number {
  const value = token(name);
  const number = parseFloat(value) || 0;
  return value.endsWith('ms') ? number : number * 1000;
}

/** An easing token, for the Web Animations API, which takes no var(). */
export function motionEasing(name: MotionEasing): string {
  return token(name) || 'linear';
}
