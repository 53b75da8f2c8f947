import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './tools/chromium';

// Each run builds into its own folder and serves it on its own port, so runs can overlap.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = `.e2e-dist-${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
  },
  webServer: {
    command: `ZANORA_OUT_DIR=${outDir} npx vite build --logLevel warn && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
