/** What following the phone's text size needs: its reading, and the app's return to the front. */
export interface TextSizeSource {
  /** The chosen size as a ratio to the standard one (1.3 at 130 %). */
  readonly preferred: () => Promise<number>;
  /** Calls the listener each time the app comes back; returns the function that stops it. */
  readonly whenResumed: (listener: () => void) => () => void;
}

/**
 * Sizes the page's root, and so every rem, by the phone's text size: now, and again each time
 * the app comes back, as the user may have changed it meanwhile. Where the phone does not answer
 * (or answers nonsense), the size stays as it is. Returns the function that stops following.
 */
export function followTextSize(
  source: TextSizeSource,
  root: HTMLElement = document.documentElement,
): () => void {
  let latest = 0;
  const apply = () => {
    // Only the newest reading counts, whichever answer comes first.
    const reading = ++latest;
    source.preferred().then(
      (ratio) => {
        if (reading !== latest || !Number.isFinite(ratio) || ratio <= 0) return;
        // Through the DOM: the page's content policy allows that, not a style attribute.
        root.style.setProperty('font-size', ratio === 1 ? '' : `${ratio * 100}%`);
      },
      () => undefined,
    );
  };
  apply();
  return source.whenResumed(apply);
}
