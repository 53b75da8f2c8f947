/** Where vite-plugin-pwa writes the worker (its default file name) and the scope it serves. */
const WORKER_URL = `${import.meta.env.BASE_URL}sw.js`;
const WORKER_SCOPE = import.meta.env.BASE_URL;

/** Asks the waiting worker to take over: the generated worker answers this message. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * How long Reload waits for the waiting worker to take over before it reloads anyway: the page
 * then may run the old version once more, but the user's Reload is never a button that does
 * nothing.
 */
export const TAKE_OVER_TIME_LIMIT_MS = 4000;

/** What the page offers once a new deploy's worker has installed and waits. */
export type OnUpdateReady = (switchToIt: () => void) => void;

// What the updates use of the browser's service-worker objects and of the page's window.
export type ServiceWorkerHandle = Pick<ServiceWorker, 'state' | 'postMessage' | 'addEventListener'>;
export interface RegistrationHandle extends Pick<ServiceWorkerRegistration, 'addEventListener'> {
  readonly waiting: ServiceWorkerHandle | null;
  readonly installing: ServiceWorkerHandle | null;
  update(): Promise<unknown>;
}
export interface WorkerContainer extends Pick<ServiceWorkerContainer, 'addEventListener'> {
  readonly controller: ServiceWorkerHandle | null;
  /** Some browsers resolve to nothing instead of refusing. */
  register(url: string, options: RegistrationOptions): Promise<RegistrationHandle | undefined>;
}
export interface UpdatingView {
  readonly navigator: { readonly serviceWorker: WorkerContainer };
  readonly document: Pick<Document, 'readyState' | 'visibilityState' | 'addEventListener'>;
  readonly location: Pick<Location, 'reload'>;
  addEventListener(type: 'load', listener: () => void, options: AddEventListenerOptions): void;
  setTimeout(run: () => void, ms: number): unknown;
}

/**
 * Registers the service worker once the page has loaded (its precaching would otherwise take
 * the bandwidth from the start) and follows the deploys it brings.
 *
 * A new deploy's worker installs beside the running one and waits: the open page keeps its
 * version, whose lazily loaded chunks stay in the old precache. `onUpdateReady` is told, with
 * the switch: the waiting worker takes over, and the page reloads onto the new version once it
 * has. Left alone, the new worker takes over when the app's last page closes, so the next start
 * runs the new version.
 */
export async function followServiceWorker(view: UpdatingView, onUpdateReady: OnUpdateReady) {
  const container = view.navigator.serviceWorker;
  // A first visit's page has no worker; the first one to take it (clientsClaim) is no update.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    // A worker replacing this page's own has dropped its version's chunks from the cache
    // (whichever page asked it to take over): only a reload keeps the page whole.
    if (controlled) view.location.reload();
    controlled = true;
  });
  await loaded(view);
  let registration: RegistrationHandle | undefined;
  try {
    registration = await container.register(WORKER_URL, { scope: WORKER_SCOPE });
  } catch {
    registration = undefined;
  }
  // Refused (storage turned off, say), or no registration at all: the app works, only not
  // offline, and there are no updates to follow.
  if (!registration) return;
  const switchToIt = () => {
    const waiting = registration.waiting;
    if (!waiting) {
      // Already gone: it has taken over and a newer page is a reload away.
      view.location.reload();
      return;
    }
    waiting.postMessage(SKIP_WAITING);
    // The worker's take-over (controllerchange) reloads the page; should it never come, the
    // page reloads anyway.
    view.setTimeout(() => view.location.reload(), TAKE_OVER_TIME_LIMIT_MS);
  };
  const noteWaiting = () => {
    if (registration.waiting && container.controller) onUpdateReady(switchToIt);
  };
  noteWaiting();
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') noteWaiting();
    });
  });
  // The browser looks for a new worker when a page opens; an installed app brought back to the
  // screen opens none, so it looks then too. Offline the look fails, and that is fine.
  view.document.addEventListener('visibilitychange', () => {
    if (view.document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

function loaded(view: UpdatingView): Promise<void> {
  if (view.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => view.addEventListener('load', () => resolve(), { once: true }));
}
