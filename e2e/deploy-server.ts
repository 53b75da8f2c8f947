import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { listenOnOwnPort } from '../tools/port-check';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** A site whose files are one build folder's, until the next deploy puts another's there. */
export interface DeployServer {
  readonly url: string;
  /** From the next request on, the site serves `outDir`; the last deploy's files are gone. */
  deploy(outDir: string): void;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  return (await stat(path).catch(() => undefined))?.isFile() ?? false;
}

/**
 * Serves the deployed folder as a static host does: its files, and index.html for a page's
 * address that names none (a reload on /lesson/3); any other missing file is a 404. Nothing is
 * cached by the browser, so what a page gets is what is deployed (or its service worker's).
 */
export async function serveDeploys(port: number, outDir: string): Promise<DeployServer> {
  let root = resolve(outDir);
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
      let file = join(root, path.endsWith('/') ? `${path}index.html` : path);
      const inside = file.startsWith(`${root}${sep}`);
      if (!inside || !(await isFile(file))) {
        const page = request.headers.accept?.includes('text/html') ?? false;
        if (!inside || !page) {
          response.writeHead(404).end();
          return;
        }
        file = join(root, 'index.html');
      }
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      response.end(await readFile(file));
    })().catch(() => (response.headersSent ? response.destroy() : response.writeHead(500).end()));
  });
  // A port another server holds fails the run: its pages would be that server's, not the deploys'.
  await listenOnOwnPort(
    server,
    port,
    `the update test's site, E2E_PORT + 20 + TEST_PARALLEL_INDEX`,
  );
  return {
    url: `http://127.0.0.1:${port}/`,
    deploy: (next) => void (root = resolve(next)),
    close: () =>
      new Promise((closed) => {
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}
