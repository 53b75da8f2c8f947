import { chunks } from '../timing/chunks';

/**
 * A web page outlives the deploy it was loaded from. The service worker, which keeps the open
 * page's version until the user switches, comes in a chunk of its own, and its notice of a new
 * version in another, once there is one. Nothing in this chain may take the page down: a
 * failure here costs the update notice only.
 */
export function followDeploys(view: Window): void {
  const { serviceWorker, updateNotice } = chunks;
  if (!serviceWorker || !updateNotice || !('serviceWorker' in view.navigator)) return;
  // A failure goes to the console as any uncaught one does; no listener turns it into a reload.
  void serviceWorker.load().then((updates) =>
    updates.followServiceWorker(view, (switchToIt) => {
      void updateNotice.load().then((notice) => notice.showUpdateNotice(view.document, switchToIt));
    }),
  );
}
