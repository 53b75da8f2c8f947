import type { Plugin } from 'vite';
import { withStaticImports } from './static-imports.ts';

/**
 * The app's code (src/main.tsx) and the platform's adapters are chunks imported as the app
 * starts, once the home menu drawn into the page is on screen. Preload links let the browser
 * fetch them, and everything they import, with the page instead of one after another. They
 * replace Vite's own preloading (build.modulePreload off), whose helper code would otherwise
 * ship with the start for the chunks loaded later, which need only what is loaded by then.
 */
export function preloadStartChunks(native: boolean): Plugin {
  const modules = [
    '/src/main.tsx',
    native ? '/src/app/native-adapters.ts' : '/src/app/web-adapters.ts',
  ];
  let base = '/';
  return {
    name: 'zanora-preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const starts = modules.map((module) => {
          const own = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
          if (!own) throw new Error(`No chunk of its own for ${module}`);
          return own.fileName;
        });
        const entryChunks = chunks.filter((chunk) => chunk.isEntry);
        // The page's script imports its steps (React, the libraries, the app) one after another;
        // fetched with the page, none of them waits a round trip of its own then.
        const entries = entryChunks.flatMap((chunk) => [chunk.fileName, ...chunk.dynamicImports]);
        const files = withStaticImports(
          [...starts, ...entries],
          (fileName) => byName.get(fileName)?.imports,
        );
        return [...files]
          .filter((fileName) => !html.includes(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
