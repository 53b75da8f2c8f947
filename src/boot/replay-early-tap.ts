/**
 * Gives the app what happened before it took over: the focus (moved again, so the app notes it
 * like any other), then the tap, to its button if that is still on the page.
 */
export function replayEarlyTap(root: HTMLElement, tap: HTMLElement | undefined): void {
  const focused = root.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== root && root.contains(focused)) {
    focused.blur();
    focused.focus({ preventScroll: true });
  }
  if (tap?.isConnected) tap.click();
}
