import { App } from '@capacitor/app';

/** What the app offers the hardware back button; each returns true when it did something. */
export interface BackTarget {
  /** Closes what is drawn over the pages: the drawer, an ad in the page. */
  closeOverlay(): boolean;
  pop(): boolean;
}

export type BackOutcome = 'closedOverlay' | 'popped' | 'leave';

/** Closes an open drawer or ad if there is one, else pops the top page, else leaves the app. */
export function decideBack(target: BackTarget): BackOutcome {
  if (target.closeOverlay()) return 'closedOverlay';
  if (target.pop()) return 'popped';
  return 'leave';
}

/**
 * Takes over Android's back button (a listener replaces the WebView's own history handling).
 * Returns the function that removes the listener again.
 */
export function installHardwareBack(target: BackTarget): () => void {
  const handle = App.addListener('backButton', () => {
    if (decideBack(target) === 'leave') void App.exitApp();
  });
  // The handle arrives asynchronously; removing early must still remove it once it exists.
  return () => void handle.then((listener) => listener.remove());
}

/**
 * Calls the listener each time the app comes back to the foreground (Capacitor's `resume`).
 * Here because this is the app's one module of `@capacitor/app`. Returns the function that
 * removes the listener again.
 */
export function onAppResume(listener: () => void): () => void {
  const handle = App.addListener('resume', listener);
  return () => void handle.then((added) => added.remove());
}
