import { createContext, useContext } from 'react';

/**
 * Swipes from the left edge made before the drawer had arrived: the page's script notes them
 * from the start (src/boot/early-edge-swipe.ts) and hands them to the app with this.
 */
export interface EarlyDrawerSwipes {
  /** Calls `open` for a swipe seen before now, if any, and for each to come; returns the stop. */
  onSwipe(open: () => void): () => void;
  /** Notes whether the drawer is there, whose own swipe then takes the gestures; returns the undo. */
  noteDrawerHere(here: boolean): () => void;
}

/** Where nothing was noted early: the development server's page, the tests. */
export const noEarlySwipes: EarlyDrawerSwipes = {
  onSwipe: () => () => undefined,
  noteDrawerHere: () => () => undefined,
};

export const EarlyDrawerSwipesContext = createContext<EarlyDrawerSwipes>(noEarlySwipes);

export function useEarlyDrawerSwipes(): EarlyDrawerSwipes {
  return useContext(EarlyDrawerSwipesContext);
}
