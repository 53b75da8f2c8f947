/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { preloadStartChunks } from './build/preload-start-chunks.ts';
import { completeNotices } from './build/notices.ts';
import { inlinePageScript } from './build/inline-page-script.ts';
import { inlineStylesheet } from './build/inline-stylesheet.ts';
import { devStylePolicy, nativeTextSize, nativeViewport } from './build/page-meta.ts';
import { plainDynamicImports } from './build/plain-dynamic-imports.ts';
import { prerenderHomeMenu } from './build/prerender-home.ts';
import { scriptsAfterMarkup } from './build/scripts-after-markup.ts';
import { staticGraphGroup } from './build/start-chunk.ts';
// Reading the settings checks them: a bad value stops the build here, naming the variable.
import { lessonRegistry } from './src/lessons/lesson-registry.ts';
import { settings, settingsOnlyInEnvFiles } from './src/settings/build-settings.ts';

// The web build names its files from the app's root, so that a page on any path below it (a
// reload on /lesson/3, a shared link) still finds them. ZANORA_WEB_BASE names that root when
// the app is served from a folder.
const webBase = process.env.ZANORA_WEB_BASE || '/';
if (!webBase.startsWith('/') || !webBase.endsWith('/')) {
  throw new Error(`ZANORA_WEB_BASE must start and end with "/", like /zanora/ (got "${webBase}")`);
}

export default defineConfig(({ command, mode }) => {
  // `vite build --mode native` is the web part of the Android and iOS apps.
  const native = mode === 'native';
  // The settings come from the environment only; one left in a .env file would be ignored.
  const inFiles = settingsOnlyInEnvFiles(
    loadEnv(mode, process.cwd(), ['ZANORA_', 'VITE_']),
    process.env,
  );
  if (inFiles.length > 0) {
    throw new Error(
      `${inFiles.join(', ')}: set in a .env file, but build settings are read from the ` +
        'environment only (docs/native-apps.md). Set them in the environment instead.',
    );
  }
  // The web build never runs in the phone apps: Capacitor's core gives way to its web answers.
  const webCapacitor = fileURLToPath(new URL('./src/native/web-capacitor.ts', import.meta.url));
  // The start's chunk holds what the app's entry imports statically, less what the page's own
  // script does.
  const appEntry = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
  const pageEntry = fileURLToPath(new URL('./src/start.ts', import.meta.url));
  const compiledWhole = ['app', 'lesson-catalogue'];
  return {
    resolve: {
      alias: [
        ...(command === 'build' && !native
          ? [{ find: /^@capacitor\/core$/, replacement: webCapacitor }]
          : []),
      ],
    },
    plugins: [
      react(),
      preloadStartChunks(),
      plainDynamicImports(),
      prerenderHomeMenu(),
      inlineStylesheet(),
      devStylePolicy(),
      ...(native ? [nativeViewport(), nativeTextSize()] : []),
      VitePWA({
        // Inside the native apps a service worker would intercept the Capacitor bridge's requests.
        disable: native,
        // Registered by the web build's platform code once the page has loaded
        // (src/app/service-worker-updates.ts), which also tells the user of a new deploy: the
        // page itself carries no registration script.
        injectRegister: false,
        // A new deploy's worker waits while a page of the old one is open, so that page keeps
        // the files of the version it runs; the user's reload (or the next start) switches.
        registerType: 'prompt',
        // The icons are in the precache list already (globPatterns); listing them twice is a conflict.
        includeManifestIcons: false,
        manifest: {
          // The installed app's identity: it stays the same whatever start_url becomes.
          id: './',
          name: 'Zanora',
          short_name: 'Zanora',
          description: 'German phrases for Albanian speakers',
          lang: 'en-US',
          theme_color: '#f44336',
          background_color: '#ffffff',
          display: 'standalone',
          start_url: './',
          scope: './',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'icons/icon-maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          // Everything the app shows, the home-menu pictures and their names' font included, so
          // it works on a trip. The licence notices (.md) too: the drawer's Licences page reads
          // them offline.
          globPatterns: ['**/*.{js,css,html,png,svg,ico,md,woff2}'],
          // Except the test ads' creative: its loads must fail whenever the network does.
          globIgnores: ['**/node_modules/**/*', '**/test-ad-creative-*'],
          navigateFallback: 'index.html',
          // No skipWaiting: a new worker takes over once the old one's pages have closed, or
          // when one asks it to (SKIP_WAITING, the update notice's Reload). Until then the old
          // precache, which the open pages' lazily loaded chunks come from, stays as it is.
          // clientsClaim only takes a first visit's page, which has no worker yet, so that it
          // works offline at once.
          clientsClaim: true,
          cleanupOutdatedCaches: true,
        },
      }),
      // Workbox, the pictures' art and the native runtimes join the bundled code's notices.
      completeNotices(native),
      // Last, so it also moves the tags the other plugins have added.
      scriptsAfterMarkup(),
      // Then the page's script, moved there, goes into the page itself.
      inlinePageScript(),
    ],
    define: {
      __ZANORA_SETTINGS__: JSON.stringify(settings),
      // The menu's pictures, taken from the registry here so the app starts without the lessons.
      __LESSON_PICTURES__: JSON.stringify(
        lessonRegistry.map(({ picture, name }) => ({ picture: `images/${picture}`, name })),
      ),
    },
    // The native apps load the page from their bundle's root folder (a file or bridge origin),
    // where relative paths are right wherever the bundle lies.
    base: native ? './' : webBase,
    build: {
      outDir: process.env.ZANORA_OUT_DIR ?? (native ? 'dist-native' : 'dist'),
      // index.html preloads what the start needs (preloadStartChunks); the chunks a tap waits
      // for need only the start's (the budget check holds them to that), so Vite lists no files
      // to preload with any chunk, and its preload helper is only the import itself
      // (plainDynamicImports): src/timing/chunks.ts handles a failed load.
      modulePreload: false,
      // One stylesheet for every screen, written into index.html (inlineStylesheet): the drawn
      // home menu paints with it, and a lesson or the drawer, loaded later, needs none of its own.
      cssCodeSplit: false,
      // The notices of the third-party code the build bundles (Font Awesome's logo asks for
      // credit under CC BY 4.0), shipped with the web app and the phone apps alike.
      license: { fileName: 'third-party-licenses.md' },
      rolldownOptions: {
        // What the app's entry imports statically, React included, is one chunk: left alone,
        // the bundler cuts what it shares with the chunks loaded later into many small ones,
        // all loaded at start anyway and compressing worse apart.
        output: {
          codeSplitting: { groups: [staticGraphGroup('app', appEntry, pageEntry, 1)] },
          // Chromium's compile hint: these chunks are compiled whole while they download, on a
          // background thread, instead of function by function on the main thread when they
          // run: the start's (React above all) as the app takes the drawn menu over, the
          // lessons' as the first one opens.
          postBanner: (chunk) =>
            compiledWhole.includes(chunk.name) ? '//# allFunctionsCalledOnLoad' : '',
        },
      },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test-setup.ts'],
      // The components' stylesheets go into the test's page too, so tests can read the look.
      css: true,
      include: [
        'src/**/*.test.{ts,tsx}',
        'build/**/*.test.{ts,tsx}',
        'bench/**/*.test.ts',
        'scripts/**/*.test.ts',
        'tools/**/*.test.ts',
      ],
      restoreMocks: true,
      // Limits that catch a hang, not a slow step: on a busy machine a worker's first lesson or
      // drawer (their chunks transformed cold) and the linter's first load take seconds.
      testTimeout: 20_000,
    },
  };
});
