/**
 * Calls `run` once the page has nothing more urgent to do, and returns what cancels it. For work
 * that a first touch starts but that the tap itself must not wait for. Where the browser cannot
 * tell idle time (Safari), a short timer stands in: it still lets the tap's frame go first.
 */
export function whenIdle(view: Window, run: () => void, timeoutMs = 1000): () => void {
  if (typeof view.requestIdleCallback === 'function') {
    const handle = view.requestIdleCallback(run, { timeout: timeoutMs });
    return () => view.cancelIdleCallback(handle);
  }
  const timer = view.setTimeout(run, IDLE_STAND_IN_MS);
  return () => view.clearTimeout(timer);
}

const IDLE_STAND_IN_MS = 300;
