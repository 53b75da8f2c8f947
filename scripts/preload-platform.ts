import type { Plugin } from 'vite';

/**
 * The platform's adapters are a chunk of their own, imported as the app starts. Preload links
 * let the browser fetch it, the entry's imports and everything they import with the page
 * instead of one after another. They replace Vite's own preloading (build.modulePreload off),
 * whose helper code would otherwise ship with the start for the chunks loaded later, which need
 * only what is loaded by then.
 */
export function preloadPlatformChunk(native: boolean): Plugin {
  const adapters = native ? '/src/app/native-adapters.ts' : '/src/app/web-adapters.ts';
  let base = '/';
  return {
    name: 'zanora-preload-platform',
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
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          for (const imported of byName.get(fileName)?.imports ?? []) add(imported);
        };
        const own = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(adapters));
        if (!own) throw new Error(`No chunk of its own for ${adapters}`);
        add(own.fileName);
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) add(entry.fileName);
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
