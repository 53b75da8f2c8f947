// Builds the app into its own folder and serves it with `vite preview`, for the scripts that
// drive it in Chromium (screenshots, benchmarks).
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensurePortFree } from './port-check.ts';

export interface PreviewBuild {
  readonly url: string;
  stop(): void;
}

export async function buildAndPreview(port: number, outDir: string): Promise<PreviewBuild> {
  // Checked before the build, so a taken port fails at once rather than after a minute's build.
  await ensurePortFree(port, `the preview of ${outDir}`);
  // Each build has its own folder, so one may run beside another (a test run, say).
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    env: { ...process.env, ZANORA_OUT_DIR: outDir },
  });
  return previewFolder(port, outDir);
}

/**
 * Serves an already built folder the way the app is served, so figures compare like for like.
 * It fails when another server holds the port: the figures would be that server's.
 */
export async function previewFolder(port: number, outDir: string): Promise<PreviewBuild> {
  await ensurePortFree(port, `the preview of ${outDir}`);
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port)].concat([
      '--strictPort',
      '--bypass-lock',
    ]),
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let errors = '';
  server.stderr.on('data', (chunk: Buffer) => (errors = `${errors}${chunk}`.slice(-2000)));
  const stop = () => {
    if (!server.pid) return;
    try {
      process.kill(-server.pid);
    } catch (error) {
      // Already gone (stopped before, or ended on its own): there is nothing left to stop.
      if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  const ended = new Promise<never>((_, failed) =>
    server.once('exit', (code) =>
      failed(
        new Error(`The preview of ${outDir} ended (${code}) before it served ${url}: ${errors}`),
      ),
    ),
  );
  try {
    await Promise.race([waitForPage(url, readFileSync(join(outDir, 'index.html'), 'utf8')), ended]);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}

/**
 * Waits until the address serves this folder's page. Any other answer, even a 200, is another
 * server's: one that took the port between the check and the preview's start.
 */
async function waitForPage(url: string, page: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const served = await fetch(url).then(
      async (response) => (response.ok ? await response.text() : undefined),
      () => undefined, // not up yet
    );
    if (served === page) return;
    if (served !== undefined) throw new Error(`${url} serves another page than the build's own`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}
