/** Cancels what a scheduling call asked for; calling it after the work ran does nothing. */
export type Cancel = () => void;

/**
 * Calls `run` at the start of the frame after the next one: the next frame then draws what the
 * current task changed, and `run` comes once that is on screen. A hidden document draws no
 * frames, so there `run` gets a task of its own instead.
 */
export function afterNextFrame(run: () => void, view: Window = window): Cancel {
  if (view.document.visibilityState === 'hidden') {
    const timer = view.setTimeout(run, 0);
    return () => view.clearTimeout(timer);
  }
  let frame = view.requestAnimationFrame(() => {
    frame = view.requestAnimationFrame(run);
  });
  return () => view.cancelAnimationFrame(frame);
}

/** Where the browser cannot tell idle time (Safari), a short timer stands in for it. */
const IDLE_STAND_IN_MS = 300;

/**
 * Calls `run` once the page has nothing more urgent to do. Without idle callbacks the timer
 * still lets the frame of the input that asked go first.
 */
export function whenIdle(run: () => void, timeoutMs = 1000, view: Window = window): Cancel {
  if (typeof view.requestIdleCallback === 'function') {
    const handle = view.requestIdleCallback(run, { timeout: timeoutMs });
    return () => view.cancelIdleCallback(handle);
  }
  const timer = view.setTimeout(run, IDLE_STAND_IN_MS);
  return () => view.clearTimeout(timer);
}
