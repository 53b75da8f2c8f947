import type { Plugin } from 'vite';

/**
 * The platform's adapters are a chunk of their own, imported as the app starts. A preload link
 * lets the browser fetch it with the entry instead of after it.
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
      handler(_, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(adapters),
        );
        if (!chunk) throw new Error(`No chunk of its own for ${adapters}`);
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
