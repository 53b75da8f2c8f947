/**
 * The home menu is on screen, drawn into index.html, before the app's code has run, and a tap
 * then would do nothing. Until the app takes over, taps on its buttons (clicks, and Enter or
 * Space, which a button turns into clicks) are noted; the returned function stops noting and
 * hands them over, to be given to the same buttons once the app is there: it takes the markup
 * over as it is, so they are still the same elements.
 */
export function holdEarlyTaps(root: HTMLElement): () => readonly HTMLElement[] {
  const tapped: HTMLElement[] = [];
  const note = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && root.contains(button)) tapped.push(button);
  };
  root.addEventListener('click', note, true);
  return () => {
    root.removeEventListener('click', note, true);
    return tapped.splice(0);
  };
}

/**
 * Gives the app what happened before it took over: the focus (moved again, so the app notes it
 * like any other), then the taps, to the buttons that are still on the page.
 */
export function replayEarlyInput(root: HTMLElement, taps: readonly HTMLElement[]): void {
  const focused = root.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== root && root.contains(focused)) {
    focused.blur();
    focused.focus({ preventScroll: true });
  }
  for (const button of taps) if (button.isConnected) button.click();
}
