/**
 * Whether a screen stands still without the chunk: a lesson cannot open without the lessons, the
 * app cannot start without its platform's adapters. The drawer, the iOS back swipe's tracking,
 * the update notice and the voice check with its notice are extras: without them the screen
 * works, and the next need asks again.
 */
export type ChunkNeed = 'screen' | 'extra';

export interface Chunk<T> {
  /** The chunk's module, fetched the first time; a failed fetch is not kept, so this asks again. */
  load(): Promise<T>;
  /** The module if it has arrived, so a tap can use it at once. */
  loaded(): T | undefined;
}

let onScreenChunkMissing: (() => void) | undefined;

/**
 * What happens when a chunk a screen needs fails to arrive while the device is online: most
 * likely a deploy took it off the server while this page ran the old build. The web build
 * reloads onto the new one; an extra, or any chunk while offline, never reloads the page.
 */
export function whenScreenChunkMissing(handler: (() => void) | undefined): void {
  onScreenChunkMissing = handler;
}

export function chunk<T>(importer: () => Promise<T>, need: ChunkNeed): Chunk<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (value !== undefined) return Promise.resolve(value);
      // Online when asked and when it failed: a fetch that began or ended offline says nothing
      // of the deploy.
      const askedOnline = navigator.onLine;
      pending ??= importer().then(
        (module) => (value = module),
        (error: unknown) => {
          pending = undefined;
          if (need === 'screen' && askedOnline && navigator.onLine) onScreenChunkMissing?.();
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}

// Every chunk the app loads after its start, in one table: the one place in the app's code that
// names a dynamic import. What each one is, and when it is asked for, is the app's (its start
// plan); here is only how.
export const chunks = {
  lessons: chunk(() => import('../app/lesson-catalogue'), 'screen'),
  drawer: chunk(() => import('../app/home-drawer'), 'extra'),
  backSwipeTracker: chunk(() => import('../app/edge-swipe-tracker'), 'extra'),
  webAdapters: chunk(() => import('../app/web-adapters'), 'screen'),
  testAdViews: chunk(() => import('../ads/test-ad-views'), 'extra'),
  germanVoiceNotice: chunk(() => import('../app/follow-german-voice'), 'extra'),
  // Only the native build runs inside the phone apps, and only the web build has a service
  // worker: each build leaves the other's chunks out.
  nativeAdapters:
    import.meta.env.MODE === 'native'
      ? chunk(() => import('../app/native-adapters'), 'screen')
      : undefined,
  serviceWorker:
    import.meta.env.MODE === 'native'
      ? undefined
      : chunk(() => import('../app/service-worker-updates'), 'extra'),
  updateNotice:
    import.meta.env.MODE === 'native'
      ? undefined
      : chunk(() => import('../app/update-notice'), 'extra'),
  webVoiceCheck: chunk(() => import('../speech/web-voice-check'), 'extra'),
};
