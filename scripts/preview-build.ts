// Builds the app into its own folder and serves it with `vite preview`, for the scripts that
// drive it in Chromium (screenshots, benchmarks).
import { execFileSync, spawn } from 'node:child_process';

export interface PreviewBuild {
  readonly url: string;
  stop(): void;
}

export async function buildAndPreview(port: number, outDir: string): Promise<PreviewBuild> {
  // Each build has its own folder, so one may run beside another (a test run, say).
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    env: { ...process.env, ZANORA_OUT_DIR: outDir },
  });
  return previewFolder(port, outDir);
}

/** Serves an already built folder the way the app is served, so figures compare like for like. */
export async function previewFolder(port: number, outDir: string): Promise<PreviewBuild> {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port)].concat([
      '--strictPort',
      '--bypass-lock',
    ]),
    { stdio: 'ignore', detached: true },
  );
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
  try {
    await waitForServer(url);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}
