import type { Plugin } from 'vite';

// Vite's own id for the helper it wraps around every import() of a build.
const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Vite wraps each import() in a helper that first preloads the chunk's own imports and
 * stylesheets, and ships it (about 1 kB) even with build.modulePreload off. Here nothing is
 * left for it to do: the start's chunks are preloaded by the page (preload-start-chunks.ts),
 * a chunk loaded later needs only what is loaded by then, and there is one stylesheet. So the
 * helper becomes the import itself; a failed load is the app's to handle (src/timing/chunks.ts).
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
