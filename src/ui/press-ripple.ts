import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import { motionEasing, motionMs } from './motion';
import './ripple.css';

/**
 * The touch ripple of the home menu's pictures and the lesson entries, drawn without React.
 * A ripple drawn by React would re-render the button at the finger's lift and again after it,
 * holding back the lesson the tap opens. The look is Material's: a circle in the button's colour
 * grows from the touch point (opacity 0.1 to 0.3; its timing is tokens.css's) and fades once
 * the pointer lets go.
 * - A touch waits 80 ms first, as Material's does, so a finger that starts to scroll leaves no
 *   ripple. A tap that lifts sooner starts its ripple with its click, so the frame that draws
 *   the ripple is the one that draws what the click opens, and the click waits for none.
 * - The focus ripple (`./focus-ripple.ts`) draws with the same layer.
 */

const TOUCH_DELAY_MS = 80;

type Timer = ReturnType<typeof setTimeout>;

/** Where a press went down, in the viewport. */
interface Point {
  readonly x: number;
  readonly y: number;
}

/** One button's ripple: its layer once made, its animations, and the press under way. */
interface ButtonRipple {
  layer?: HTMLElement;
  /** Kept here: asking the element for its animations restyles the page. */
  animations: Animation[];
  /** The pointer is down; `delay` is set while a touch waits out its delay. */
  press?: Point & { delay?: Timer };
  /** A quick tap, until its click comes (or, should none come, a moment passes). */
  quickTap?: Point & { fallback: Timer };
}

const CLICK_WAIT_MS = 100;

const ripples = new WeakMap<HTMLElement, ButtonRipple>();

function rippleOf(button: HTMLElement): ButtonRipple {
  let ripple = ripples.get(button);
  if (!ripple) ripples.set(button, (ripple = { animations: [] }));
  return ripple;
}

/** Keyframes, with their timing where it is not the press ripple's (held at the end). */
export type RippleAnimation = readonly [Keyframe[], KeyframeAnimationOptions?];

function play(
  ripple: ButtonRipple,
  element: HTMLElement,
  [keyframes, timing]: RippleAnimation,
): void {
  // Where the Web Animations API is missing (an old web view, a test's DOM) there is no ripple.
  if (typeof element.animate !== 'function') return;
  ripple.animations.push(
    element.animate(keyframes, {
      easing: motionEasing('--motion-ripple-easing'),
      ...(timing ?? { duration: motionMs('--motion-ripple-duration'), fill: 'forwards' }),
    }),
  );
}

function stop(ripple: ButtonRipple): void {
  for (const animation of ripple.animations) animation.cancel();
  ripple.animations = [];
}

/** Ends what the button's ripple is drawing: it is gone at once. */
export function stopRipple(button: HTMLElement): void {
  const ripple = ripples.get(button);
  if (ripple) stop(ripple);
}

/** The ripple's layer, made on the first press so a screen of many buttons builds none up front. */
function layerOf(button: HTMLElement, ripple: ButtonRipple): HTMLElement {
  if (ripple.layer) return ripple.layer;
  const layer = button.ownerDocument.createElement('span');
  layer.className = 'press-ripple';
  layer.setAttribute('aria-hidden', 'true');
  layer.append(button.ownerDocument.createElement('span'));
  button.append(layer);
  return (ripple.layer = layer);
}

/** How the circle comes in: it grows, and its tint deepens. */
export const RIPPLE_ENTER: Keyframe[] = [
  { transform: 'scale(0)', opacity: 0.1 },
  { transform: 'scale(1)', opacity: 0.3 },
];

/**
 * Draws the button's circle of `size`, centred on (x, y) in the button, with `animations`, in
 * place of whatever the ripple drew before.
 */
export function drawRipple(
  button: HTMLElement,
  x: number,
  y: number,
  size: number,
  animations: readonly RippleAnimation[],
): void {
  const ripple = rippleOf(button);
  stop(ripple);
  const circle = layerOf(button, ripple).firstElementChild as HTMLElement;
  Object.assign(circle.style, {
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
  });
  for (const animation of animations) play(ripple, circle, animation);
}

/** Starts the circle where the press began, large enough to cover the whole button. */
function grow(button: HTMLElement, { x: pressX, y: pressY }: Point): void {
  const rect = button.getBoundingClientRect();
  const [x, y] = [pressX - rect.left, pressY - rect.top];
  const size = Math.hypot(
    Math.max(rect.width - x, x) * 2 + 2,
    Math.max(rect.height - y, y) * 2 + 2,
  );
  drawRipple(button, x, y, size, [[RIPPLE_ENTER]]);
}

function fade(button: HTMLElement, ripple: ButtonRipple): void {
  play(ripple, layerOf(button, ripple), [[{ opacity: 1 }, { opacity: 0 }]]);
}

function onPointerDown(event: ReactPointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const button = event.currentTarget;
  const ripple = rippleOf(button);
  clearTimeout(ripple.press?.delay);
  const press: ButtonRipple['press'] = { x: event.clientX, y: event.clientY };
  ripple.press = press;
  if (event.pointerType !== 'touch') {
    grow(button, press);
    return;
  }
  press.delay = setTimeout(() => {
    press.delay = undefined;
    grow(button, press);
  }, TOUCH_DELAY_MS);
}

/**
 * Ends the button's press: a ripple already drawn fades. Returns the press if it ended within
 * its touch delay, before anything was drawn.
 */
function endPress(button: HTMLElement): Point | undefined {
  const ripple = ripples.get(button);
  const press = ripple?.press;
  if (!ripple || !press) return undefined;
  ripple.press = undefined;
  if (press.delay === undefined) {
    fade(button, ripple);
    return undefined;
  }
  clearTimeout(press.delay);
  return press;
}

/** The pointer let go: the ripple fades, and a tap quicker than the touch delay still shows one. */
function onRelease(event: ReactPointerEvent<HTMLElement>): void {
  const button = event.currentTarget;
  const quick = endPress(button);
  if (!quick) return;
  const fallback = setTimeout(() => drawQuickTap(button), CLICK_WAIT_MS);
  rippleOf(button).quickTap = { x: quick.x, y: quick.y, fallback };
}

function drawQuickTap(button: HTMLElement): void {
  const ripple = ripples.get(button);
  const tap = ripple?.quickTap;
  if (!ripple || !tap) return;
  ripple.quickTap = undefined;
  clearTimeout(tap.fallback);
  grow(button, tap);
  fade(button, ripple);
}

function onClickCapture(event: ReactMouseEvent<HTMLElement>): void {
  drawQuickTap(event.currentTarget);
}

/** The browser took the touch over (a scroll began): a ripple not yet started stays out. */
function onCancel(event: ReactPointerEvent<HTMLElement>): void {
  endPress(event.currentTarget);
}

/** The handlers to spread on the button. */
export const pressRippleHandlers = {
  onPointerDown,
  onPointerUp: onRelease,
  onPointerLeave: onRelease,
  onPointerCancel: onCancel,
  onClickCapture,
} as const;

/** The pointer let go of a button whose tap opens a page over it. */
function onHeldRelease(event: ReactPointerEvent<HTMLElement>): void {
  endPress(event.currentTarget);
}

/**
 * For a button whose tap opens a page over it: a press held past the touch delay shows its
 * ripple as any button's does, but a quicker tap draws none, as the page it opens would cover
 * that ripple from its first frame, and drawing it would hold that frame back.
 */
export const heldPressRippleHandlers = {
  onPointerDown,
  onPointerUp: onHeldRelease,
  onPointerLeave: onHeldRelease,
  onPointerCancel: onCancel,
} as const;
