import { reloadOnceOnFailedChunk } from './failed-chunk-reload';

/**
 * A web page outlives the deploy it was loaded from. From the start on, before the lessons'
 * chunk is asked for, a chunk the deploy took away reloads the page once; the service worker,
 * which keeps the open page's version until the user switches, comes in a chunk of its own,
 * and its notice of a new version in another, once there is one.
 *
 * The imports are here, in the start's chunk, and not in the chunks they load: an import from
 * one of those would split the start's shared chunk, which costs more than they do.
 */
export function followDeploys(view: Window): void {
  reloadOnceOnFailedChunk(view);
  if (!('serviceWorker' in view.navigator)) return;
  void import('./service-worker-updates').then((updates) =>
    updates.followServiceWorker(view, (switchToIt) => {
      void import('./update-notice').then((notice) =>
        notice.showUpdateNotice(view.document, switchToIt),
      );
    }),
  );
}
