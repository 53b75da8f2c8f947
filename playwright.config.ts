import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './tools/chromium';

// Each run builds into its own folders and serves them on its own ports, so runs can overlap:
// the web build on E2E_PORT, the native build (the phones' web part) on the port after it.
const port = Number(process.env.E2E_PORT ?? 4173);
const nativePort = port + 1;

function buildAndPreview(outDir: string, servePort: number, mode?: string) {
  // --bypass-lock: Vite refuses a second build of the project while one runs, which is exactly
  // what overlapping runs (or a benchmark beside them) do, each into its own folder.
  const build = `ZANORA_OUT_DIR=${outDir} npx vite build${mode ? ` --mode ${mode}` : ''} --logLevel warn --bypass-lock`;
  return {
    command: `${build} && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${servePort} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${servePort}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
  },
  projects: [
    { name: 'web', testIgnore: 'native/**', use: { baseURL: `http://127.0.0.1:${port}/` } },
    // The native build with a fake of the phone's Capacitor bridge (e2e/native/).
    {
      name: 'native',
      testMatch: 'native/**/*.test.ts',
      use: { baseURL: `http://127.0.0.1:${nativePort}/` },
    },
  ],
  webServer: [
    buildAndPreview(`.e2e-dist-${port}`, port),
    buildAndPreview(`.e2e-dist-native-${nativePort}`, nativePort, 'native'),
  ],
});
