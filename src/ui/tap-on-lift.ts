/**
 * A finger's tap on one of the buttons clicks it as the finger lifts. Left alone, the browser
 * first recognises the gesture after the lift, then sends the mouse events that stand in for
 * it, and only then the click: on a phone-class CPU that is about 10 ms of input work before the
 * button can act, and those mouse events then land on whatever the tap opened. So a tap is
 * taken over: the lift is cancelled, which keeps the browser from making its own click (none
 * comes twice), the button takes the focus the browser's tap would have given it (focus returns
 * there later), and it is clicked at once, reaching the handlers a mouse or a key reaches.
 * Whatever the browser might read differently is left to it: a second finger down, a finger
 * that moves, a press held long enough to be a long press, and a touch the browser does not let
 * the page cancel (a touch that stops a fling may start so; a lift after a scroll ends so). So is
 * every tap until this module has loaded: it only makes taps quicker.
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

function find(touches: TouchList, id: number): Touch | undefined {
  return Array.from(touches).find((touch) => touch.identifier === id);
}

function within(touch: Touch, { x, y }: Tap): boolean {
  return Math.hypot(touch.clientX - x, touch.clientY - y) <= SLOP_PX;
}

/**
 * Takes over the taps on the buttons in `root` that `buttons` selects. Returns the function
 * that stops it.
 */
export function takeTapsOnLift(root: HTMLElement, buttons: string): () => void {
  /** The finger that may be tapping; one at a time, as any second finger's start ends the tap. */
  let tap: Tap | undefined;

  const onStart = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    const button = event.target instanceof Element ? event.target.closest(buttons) : null;
    tap =
      button instanceof HTMLElement && touch && event.touches.length === 1 && event.cancelable
        ? { button, id: touch.identifier, x: touch.clientX, y: touch.clientY, at: event.timeStamp }
        : undefined;
  };
  const onMove = (event: TouchEvent) => {
    const touch = tap && find(event.changedTouches, tap.id);
    if (tap && touch && !within(touch, tap)) tap = undefined;
  };
  const onEnd = (event: TouchEvent) => {
    const started = tap;
    tap = undefined;
    if (!started || !event.cancelable) return;
    const lifted = find(event.changedTouches, started.id);
    if (!lifted || !within(lifted, started) || event.timeStamp - started.at > LONGEST_TAP_MS)
      return;
    event.preventDefault();
    started.button.focus({ preventScroll: true });
    started.button.click();
  };
  const onCancel = () => {
    tap = undefined;
  };

  root.addEventListener('touchstart', onStart, { passive: true });
  root.addEventListener('touchmove', onMove, { passive: true });
  // Not passive: cancelling the lift is what keeps the browser's own click away.
  root.addEventListener('touchend', onEnd, { passive: false });
  root.addEventListener('touchcancel', onCancel, { passive: true });
  return () => {
    root.removeEventListener('touchstart', onStart);
    root.removeEventListener('touchmove', onMove);
    root.removeEventListener('touchend', onEnd);
    root.removeEventListener('touchcancel', onCancel);
  };
}
