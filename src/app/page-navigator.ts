import type { ReactElement } from 'react';

/** Builds a new screen object each time a page is pushed. */
export type PageBuilder = () => ReactElement;

export interface PageNavigator {
  /** Pushes a new page on top; the pages below stay mounted with their state and scroll offset. */
  push(builder: PageBuilder): void;
  /** Pops the top page; false when only the bottom page is left (the platform then leaves). */
  pop(): boolean;
  /**
   * Gives something drawn over the pages (the drawer, an ad) a history entry of its own, so that
   * back closes it before any page: `onBack` is called then. Returns the function to call when
   * it closes some other way, which takes its entry out again.
   */
  openOverlay(onBack: () => void): () => void;
  /** Closes the open overlays as back does; false when there are none. */
  closeOverlays(): boolean;
  /**
   * Shields every page from taps for as long as a page's move does: for a layer over the pages
   * that slides out, still seen but taking no taps (the drawer as it closes).
   */
  shieldTaps(): void;
  /** Whether the home menu is the top page with nothing over it: no page, no overlay. */
  homeUncovered(): boolean;
}

/** The page a screen is shown on. */
export interface PageRoute {
  /** Closes this page while it is the top one; once it is leaving, nothing more. */
  close(): void;
}
