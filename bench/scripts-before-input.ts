// The JavaScript a first visit fetches before the user's first input: the start's chunks and
// what the app loads straight after them (lessons, the drawer, the platform adapters). Serves a
// built folder with `vite preview`, as the app is served, opens it in Chromium as a phone and
// lists the scripts the page fetched once its network has gone quiet. No input is sent.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { preview } from 'vite';
import { chromiumLaunchOptions } from '../tools/chromium.ts';

// Beyond Playwright's network idle (half a second without a connection): what the app starts
// on a timer or an idle callback after the start gets this long to ask for its chunks.
const QUIET_MS = 1000;
// A page that never goes quiet (a request left hanging) fails here rather than hanging the run.
const GIVE_UP_MS = 30_000;

/** The path below the site's root that `url` names, or undefined for a URL off the site. */
export function pathInSite(url: string, siteUrl: string): string | undefined {
  const { origin, pathname } = new URL(url);
  const site = new URL(siteUrl);
  if (origin !== site.origin || !pathname.startsWith(site.pathname)) return undefined;
  return decodeURIComponent(pathname.slice(site.pathname.length));
}

export function isScriptUrl(url: string): boolean {
  return /\.m?js$/.test(new URL(url).pathname);
}

export interface FetchedScripts {
  /** Files of the build folder, relative to it, in the order their responses came. */
  readonly files: readonly string[];
  /** Script URLs that name no file of the build folder, so no size can be given for them. */
  readonly strays: readonly string[];
}

/** Follows the page's requests; the function returned waits until none was open for QUIET_MS. */
function watchRequests(page: Page): () => Promise<void> {
  let open = 0;
  let lastChange = Date.now();
  const change = (by: number) => () => {
    open += by;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async () => {
    const until = Date.now() + GIVE_UP_MS;
    while (open > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() > until) {
        throw new Error(`The page's network was not quiet for ${QUIET_MS} ms in ${GIVE_UP_MS} ms`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

/** The scripts a first visit to the build in `outDir` fetches before any input. */
export async function scriptsFetchedBeforeInput(outDir: string): Promise<FetchedScripts> {
  // Port 0: a free port, so this runs beside any other preview server.
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  try {
    const siteUrl = server.resolvedUrls?.local[0];
    if (!siteUrl) throw new Error(`The preview server of ${outDir} gave no local URL`);
    const browser = await chromium.launch(chromiumLaunchOptions());
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      // The page's own fetches only: the service worker's precaching is not the app's start.
      const urls = new Set<string>();
      page.on('response', (response) => {
        if (isScriptUrl(response.url())) urls.add(response.url());
      });
      const quiet = watchRequests(page);
      await page.goto(siteUrl, { waitUntil: 'networkidle' });
      await quiet();
      const files: string[] = [];
      const strays: string[] = [];
      for (const url of urls) {
        const path = pathInSite(url, siteUrl);
        if (path !== undefined && isFile(join(outDir, path))) files.push(path);
        else strays.push(url);
      }
      return { files, strays };
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

function isFile(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
}
