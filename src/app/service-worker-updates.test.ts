import { describe, expect, it, vi } from 'vitest';
import {
  followServiceWorker,
  TAKE_OVER_TIME_LIMIT_MS,
  type RegistrationHandle,
  type ServiceWorkerHandle,
  type UpdatingView,
  type WorkerContainer,
} from './service-worker-updates';

class FakeWorker extends EventTarget implements ServiceWorkerHandle {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  /** Moves on to `state`, as the browser tells the page. */
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget implements RegistrationHandle {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /** How often the page looked for a new worker; offline, each look fails. */
  looks = 0;
  offline = false;
  update(): Promise<unknown> {
    this.looks += 1;
    return this.offline ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve();
  }
  /** A new deploy's worker starts to install beside the running one. */
  find(worker: FakeWorker): void {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
  /** It has installed; with a worker running, it waits. */
  installed(worker: FakeWorker): void {
    this.installing = null;
    this.waiting = worker;
    worker.become('installed');
  }
}

class FakeContainer extends EventTarget implements WorkerContainer {
  readonly registration = new FakeRegistration();
  readonly register = vi.fn((): Promise<RegistrationHandle | undefined> =>
    Promise.resolve(this.registration),
  );
  constructor(public controller: FakeWorker | null) {
    super();
  }
  /** `worker` takes this page over. */
  controlledBy(worker: FakeWorker): void {
    this.controller = worker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  constructor(public readyState: DocumentReadyState) {
    super();
  }
}

interface PageStart {
  /** The worker in control as the page starts; none on a first visit. */
  readonly controller: FakeWorker | null;
  /** A worker that was waiting already. */
  readonly waiting?: FakeWorker;
  /** Whether the page is still loading when the updates are followed. */
  readonly loading?: true;
}

/** A page whose updates are followed; resolves once the worker is registered. */
function follow({ controller, waiting, loading }: PageStart) {
  const container = new FakeContainer(controller);
  container.registration.waiting = waiting ?? null;
  const document = new FakeDocument(loading ? 'interactive' : 'complete');
  const load = new EventTarget();
  const reload = vi.fn();
  const view: UpdatingView = {
    navigator: { serviceWorker: container },
    document,
    location: { reload },
    addEventListener: (type, listener, options) => load.addEventListener(type, listener, options),
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
  const switches: (() => void)[] = [];
  const following = followServiceWorker(view, (switchToIt) => switches.push(switchToIt));
  const page = { container, registration: container.registration, document, reload, switches };
  return { ...page, following, load: () => load.dispatchEvent(new Event('load')) };
}

const running = () => new FakeWorker('activated');

/** The page of `follow`, once its worker is registered. */
async function followed(start: PageStart) {
  const page = follow(start);
  await page.following;
  return page;
}

describe('following the service worker', () => {
  it('registers the worker at the root, for the whole app, once the page has loaded', async () => {
    const page = follow({ controller: null, loading: true });
    await Promise.resolve();
    expect(page.container.register).not.toHaveBeenCalled();
    page.load();
    await page.following;
    expect(page.container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it("tells of a new deploy's worker once it has installed and waits, and switches to it", async () => {
    const { registration, reload, switches } = await followed({ controller: running() });
    const next = new FakeWorker('installing');
    registration.find(next);
    expect(switches).toEqual([]);
    registration.installed(next);
    expect(switches).toHaveLength(1);
    switches[0]();
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // The page reloads once the new worker has taken over, not before.
    expect(reload).not.toHaveBeenCalled();
  });

  it('tells of a worker that was waiting already when the page started', async () => {
    const waiting = new FakeWorker('installed');
    const { switches } = await followed({ controller: running(), waiting });
    expect(switches).toHaveLength(1);
    switches[0]();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it("on a first visit, the first worker's install and its taking the page over are no update", async () => {
    const { container, registration, reload, switches } = await followed({ controller: null });
    const first = new FakeWorker('installing');
    registration.find(first);
    // With no worker before it, the first one does not wait.
    first.become('installed');
    container.controlledBy(first);
    expect(switches).toEqual([]);
    expect(reload).not.toHaveBeenCalled();

    // A deploy later in the same visit is one.
    const next = new FakeWorker('installing');
    registration.find(next);
    registration.installed(next);
    expect(switches).toHaveLength(1);
  });

  it.each([
    ['a page that had a worker', running()],
    ['a first visit, once its worker has taken it', null],
  ])(
    "reloads %s when a new worker replaces its own: that version's chunks have left the cache",
    async (_, controller) => {
      const { container, reload } = await followed({ controller });
      if (!controller) container.controlledBy(running());
      expect(reload).not.toHaveBeenCalled();
      container.controlledBy(running());
      expect(reload).toHaveBeenCalledOnce();
    },
  );

  it('reloads at once when asked to switch after the waiting worker has taken over already', async () => {
    const { registration, reload, switches } = await followed({
      controller: running(),
      waiting: new FakeWorker('installed'),
    });
    registration.waiting = null;
    switches[0]();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('looks for a new worker when the app comes back to the screen, offline too', async () => {
    const { registration, document } = await followed({ controller: running() });
    // Offline the look fails; the run fails on a rejection the page leaves unhandled.
    registration.offline = true;
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.looks).toBe(0);
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.looks).toBe(1);
    // A task later, a rejection left unhandled would have been reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each([
    ['refuses the worker', () => Promise.reject(new DOMException('refused', 'SecurityError'))],
    ['registers it to nothing', () => Promise.resolve(undefined)],
  ])('leaves a page whose browser %s as it is, and does not reload it', async (_, register) => {
    const page = follow({ controller: running(), loading: true });
    page.container.register.mockImplementationOnce(register);
    page.load();
    await expect(page.following).resolves.toBeUndefined();
    expect(page.reload).not.toHaveBeenCalled();
    expect(page.switches).toEqual([]);
  });

  it('reloads on Reload even when the waiting worker never takes over', async () => {
    vi.useFakeTimers();
    try {
      const waiting = new FakeWorker('installed');
      const { reload, switches } = await followed({ controller: running(), waiting });
      switches[0]();
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(TAKE_OVER_TIME_LIMIT_MS);
      expect(reload).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
