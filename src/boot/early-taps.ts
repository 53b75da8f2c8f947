/**
 * The home menu is on screen, drawn into index.html, before the app's code has run, and a tap
 * then would do nothing. Until the app takes over, the first tap on one of its buttons (a
 * click, or Enter or Space, which a button turns into a click) is noted; the returned function
 * stops noting and hands it over, to be given to the same button once the app is there: it
 * takes the markup over as it is, so it is still the same element. Only the first: the taps
 * after it were meant for what it opens (the second tap of a double tap on a picture), and
 * replayed on the menu they would open a second lesson.
 */
export function holdEarlyTap(root: HTMLElement): () => HTMLElement | undefined {
  let tapped: HTMLElement | undefined;
  const note = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && root.contains(button)) tapped ??= button;
  };
  root.addEventListener('click', note, true);
  return () => {
    root.removeEventListener('click', note, true);
    return tapped;
  };
}

/**
 * Gives the app what happened before it took over: the focus (moved again, so the app notes it
 * like any other), then the tap, to its button if that is still on the page.
 */
export function replayEarlyInput(root: HTMLElement, tap: HTMLElement | undefined): void {
  const focused = root.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== root && root.contains(focused)) {
    focused.blur();
    focused.focus({ preventScroll: true });
  }
  if (tap?.isConnected) tap.click();
}
