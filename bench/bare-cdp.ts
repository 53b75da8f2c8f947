// A Chromium driven over the DevTools protocol with nothing switched on but what a benchmark
// asks for. Playwright enables the Runtime domain on every page it drives, and with it V8
// records a full stack trace, source positions and all, for every Error created: React makes
// five at load, and at 4x CPU that alone added about 100 ms to its start, which no user's phone
// pays. Figures of start-up work are taken with this instead.
import * as chromeLauncher from 'chrome-launcher';
import { chromiumLaunchOptions, chromiumPath } from '../tools/chromium.ts';

export interface BarePage {
  /** Sends one protocol command to the page and resolves with its result. */
  send<T = unknown>(method: string, params?: object): Promise<T>;
  /**
   * Evaluates `expression` in the page (by value, a promise awaited), without enabling the
   * Runtime domain.
   */
  evaluate<T>(expression: string): Promise<T>;
  /** Calls `listener` with the params of each of the page's `method` events. */
  on<T = unknown>(method: string, listener: (params: T) => void): void;
  close(): Promise<void>;
}

export interface BareBrowser {
  /** A new page in a context of its own: no cache, no storage, no service worker. */
  newPage(): Promise<BarePage>;
  readonly version: string;
  close(): Promise<void>;
}

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
  /** An event's, with its params and the session it came from. */
  method?: string;
  params?: unknown;
  sessionId?: string;
}

export async function launchBare(): Promise<BareBrowser> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      // As Playwright does for the browser tests: Chromium's sandbox refuses to run as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...(chromiumLaunchOptions().args ?? []),
    ],
  });
  let info: { Browser: string; webSocketDebuggerUrl: string };
  let socket: WebSocket;
  try {
    info = (await (await fetch(`http://127.0.0.1:${chrome.port}/json/version`)).json()) as {
      Browser: string;
      webSocketDebuggerUrl: string;
    };
    socket = new WebSocket(info.webSocketDebuggerUrl);
    await new Promise<void>((resolve, reject) => {
      socket.addEventListener('open', () => resolve(), { once: true });
      socket.addEventListener('error', () => reject(new Error('No DevTools connection')), {
        once: true,
      });
    });
  } catch (error) {
    // Not left running behind a benchmark that failed to start.
    chrome.kill();
    throw error;
  }
  let lastId = 0;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  // By session, then by method.
  const listeners = new Map<string, Map<string, ((params: unknown) => void)[]>>();
  socket.addEventListener('message', (event) => {
    const reply = JSON.parse(String(event.data)) as Reply;
    if (reply.method && reply.sessionId) {
      for (const listener of listeners.get(reply.sessionId)?.get(reply.method) ?? []) {
        listener(reply.params);
      }
    }
    const waiter = reply.id === undefined ? undefined : waiting.get(reply.id);
    if (!waiter || reply.id === undefined) return;
    waiting.delete(reply.id);
    if (reply.error) waiter.reject(new Error(reply.error.message));
    else waiter.resolve(reply.result);
  });
  const send = <T>(method: string, params: object = {}, sessionId?: string): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });

  return {
    version: info.Browser,
    async newPage() {
      const { browserContextId } = await send<{ browserContextId: string }>(
        'Target.createBrowserContext',
      );
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const own = new Map<string, ((params: unknown) => void)[]>();
      listeners.set(sessionId, own);
      return {
        send: (method, params) => send(method, params, sessionId),
        on: (method, listener) =>
          own.set(method, [...(own.get(method) ?? []), listener as (params: unknown) => void]),
        async evaluate<T>(expression: string) {
          const { result, exceptionDetails } = await send<{
            result: { value?: T };
            exceptionDetails?: { text: string };
          }>(
            'Runtime.evaluate',
            { expression, returnByValue: true, awaitPromise: true },
            sessionId,
          );
          if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.text}`);
          return result.value as T;
        },
        async close() {
          listeners.delete(sessionId);
          await send('Target.closeTarget', { targetId });
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      socket.close();
      chrome.kill();
    },
  };
}
