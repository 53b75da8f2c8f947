import { App } from '@capacitor/app';

/** What the app offers the hardware back button; each returns true when it did something. */
export interface BackTarget {
  closeDrawer(): boolean;
  pop(): boolean;
}

export type BackOutcome = 'closedDrawer' | 'popped' | 'leave';

/** Closes the drawer if it is open, else pops the top page, else leaves the app. */
export function decideBack(target: BackTarget): BackOutcome {
  if (target.closeDrawer()) return 'closedDrawer';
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
