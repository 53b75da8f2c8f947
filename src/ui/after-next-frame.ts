/**
 * Calls `run` at the start of the frame after the next one, and returns what cancels it. For
 * work a tap causes that need not hold up the screen the tap opens (focus moving to it, the page
 * below it stepping back, a banner's request): the next frame then draws that screen alone. A
 * hidden document draws no frames, so there `run` gets a task of its own instead.
 */
export function afterNextFrame(view: Window, run: () => void): () => void {
  if (view.document.visibilityState === 'hidden') {
    const timer = view.setTimeout(run, 0);
    return () => view.clearTimeout(timer);
  }
  let frame = view.requestAnimationFrame(() => {
    frame = view.requestAnimationFrame(run);
  });
  return () => view.cancelAnimationFrame(frame);
}
