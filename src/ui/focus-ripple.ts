import type { FocusEvent } from 'react';
import { motionMs } from './motion';
import { drawRipple, RIPPLE_ENTER, stopRipple } from './press-ripple';

/**
 * Material's focus ripple, drawn without React as the press ripple is: while a keyboard's focus
 * is on the button, a circle in its middle comes in and then breathes (scale 1 to 0.92 and back,
 * for as long as the focus stays; tokens.css has both timings), and it goes at once with the
 * focus. A pointer's focus shows none. The button needs the press ripple's rules for its layer.
 */

const BREATH: Keyframe[] = [
  { transform: 'scale(1)' },
  { transform: 'scale(0.92)' },
  { transform: 'scale(1)' },
];

const focused = new WeakSet<HTMLElement>();

/** Whether the browser shows a focus ring here: false where it (or a test's DOM) cannot tell. */
function isFocusVisible(element: HTMLElement): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

function onFocus(event: FocusEvent<HTMLElement>): void {
  const button = event.currentTarget;
  // False where the browser (or a test's DOM) does not know :focus-visible: then no ripple.
  if (event.target !== button || !isFocusVisible(button)) return;
  const { width, height } = button.getBoundingClientRect();
  let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  // As Material does: mobile Chrome can skip the animation of an even size.
  if (size % 2 === 0) size += 1;
  const focusIn = motionMs('--motion-ripple-focus-duration');
  drawRipple(button, width / 2, height / 2, size, [
    [RIPPLE_ENTER, { duration: focusIn, fill: 'forwards' }],
    [
      BREATH,
      {
        duration: motionMs('--motion-ripple-breath-duration'),
        delay: focusIn,
        iterations: Infinity,
      },
    ],
  ]);
  focused.add(button);
}

function onBlur(event: FocusEvent<HTMLElement>): void {
  const button = event.currentTarget;
  if (event.target === button && focused.delete(button)) stopRipple(button);
}

/** The handlers to spread on the button, beside the press ripple's. */
export const focusRippleHandlers = { onFocus, onBlur } as const;
