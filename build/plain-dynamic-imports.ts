import type { Plugin } from 'vite';

// Vite's own id for the helper it wraps around every import() of a build.
const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Vite wraps each import() in a helper that first preloads the chunk's own imports and
 * stylesheets, and ships it (about 1 kB) even with build.modulePreload off. Here nothing is
 * left for it to do that a tap would wait for: the start's chunks are preloaded by the page
 * (preload-start-chunks.ts), the chunks a tap waits for need only the start's (the budget check
 * holds them to that), and there is one stylesheet. Only the extras (the notices, the test ads'
 * views) fetch a shared chunk a round trip later, after their screen is up anyway. So the helper
 * becomes the import itself; a failed load is the app's to handle (src/timing/chunks.ts).
 */
export function plainDynamicImports(): Plugin {
  return {
    name: 'zanora-plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === PRELOAD_HELPER ? id : undefined),
    load: (id) =>
      id === PRELOAD_HELPER ? 'export const __vitePreload = (load) => load();' : undefined,
  };
}
