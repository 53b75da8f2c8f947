import type { Touch, TouchEvent as ReactTouchEvent, TouchList } from 'react';

/**
 * A finger's tap on the button clicks it as the finger lifts. Left alone, the browser first
 * recognises the gesture after the lift, then sends the mouse events that stand in for it, and
 * only then the click: on a phone-class CPU that is about 15 ms of input work before the button
 * can act, and those mouse events then land on whatever the tap opened. So a tap is taken over:
 * the lift is cancelled, which keeps the browser from making its own click (none comes twice),
 * the button takes the focus the browser's tap would have given it (focus returns there later),
 * and it is clicked at once. Its click handlers are the ones a mouse or a key reaches.
 * Whatever the browser might read differently is left to it: a second finger down, a finger
 * that moves, a press held long enough to be a long press, and a touch the browser does not let
 * the page cancel (one that stops a fling starts so; a lift after a scroll ends so).
 */

/** Android's touch slop; the browser's own, for a click, is wider. */
const SLOP_PX = 8;
/** Well below a long press (400 ms on Android, 500 ms in Chromium). */
const LONGEST_TAP_MS = 300;

interface Tap {
  readonly button: HTMLElement;
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** The finger that may be tapping; one at a time, as a second finger ends every tap. */
let tap: Tap | undefined;

function find(touches: TouchList, id: number): Touch | undefined {
  for (let index = 0; index < touches.length; index++) {
    if (touches[index].identifier === id) return touches[index];
  }
  return undefined;
}

function within(touch: Touch, { x, y }: Tap): boolean {
  return Math.hypot(touch.clientX - x, touch.clientY - y) <= SLOP_PX;
}

function onTouchStart(event: ReactTouchEvent<HTMLElement>): void {
  const touch = event.changedTouches[0];
  tap =
    event.touches.length === 1 && event.cancelable && touch
      ? {
          button: event.currentTarget,
          id: touch.identifier,
          x: touch.clientX,
          y: touch.clientY,
          at: event.timeStamp,
        }
      : undefined;
}

function onTouchMove(event: ReactTouchEvent<HTMLElement>): void {
  const touch = tap && find(event.changedTouches, tap.id);
  if (tap && touch && !within(touch, tap)) tap = undefined;
}

function onTouchEnd(event: ReactTouchEvent<HTMLElement>): void {
  const started = tap;
  tap = undefined;
  if (!started || started.button !== event.currentTarget || event.touches.length > 0) return;
  const lifted = find(event.changedTouches, started.id);
  if (!lifted || !within(lifted, started) || event.timeStamp - started.at > LONGEST_TAP_MS) return;
  // Not cancelable once the browser has taken the touch for a scroll: then it is no tap.
  if (!event.cancelable) return;
  event.preventDefault();
  started.button.focus({ preventScroll: true });
  started.button.click();
}

function onTouchCancel(): void {
  tap = undefined;
}

/** The handlers to spread on a button that should act on a finger's lift. */
export const tapOnLiftHandlers = {
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onTouchCancel,
} as const;
