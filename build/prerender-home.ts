import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type * as Prerender from './prerender.tsx';

const ROOT = '<div id="root"></div>';

/**
 * Draws the home menu into index.html at build time (build/prerender.tsx); the build's
 * stylesheet is in the head too (inline-stylesheet.ts), so the pictures load and paint before
 * any script has arrived.
 */
export function prerenderHomeMenu(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zanora-prerender-home-menu',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT} to draw into`);
        // Rendered with the build's own settings, base path and module substitutes, by a
        // server-side module loader, which takes the components' stylesheet imports as well.
        const server = await createServer({
          configFile: false,
          logLevel: 'silent',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          // It loads one module tree, once: nothing to pre-bundle.
          optimizeDeps: { noDiscovery: true, include: [] },
          root: config.root,
          mode: config.mode,
          base: config.base,
          define: config.define,
          resolve: { alias: config.resolve.alias },
        });
        let markup: string;
        try {
          const module = (await server.ssrLoadModule('/build/prerender.tsx')) as typeof Prerender;
          markup = module.prerenderHomeMenu();
        } finally {
          await server.close();
        }
        return html.replace(ROOT, `<div id="root">${markup}</div>`);
      },
    },
  };
}
