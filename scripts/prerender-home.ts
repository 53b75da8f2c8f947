import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import type * as Prerender from '../src/app/prerender.tsx';

const ROOT = '<div id="root"></div>';

/**
 * Draws the home menu into index.html at build time (src/app/prerender.tsx), with its CSS in
 * the head: the pictures load and paint before any script has arrived.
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
        // Rendered with the build's own settings, base path and module substitutes.
        const { module } = await runnerImport<typeof Prerender>('./src/app/prerender.tsx', {
          configFile: false,
          logLevel: 'silent',
          root: config.root,
          mode: config.mode,
          base: config.base,
          define: config.define,
          resolve: { alias: config.resolve.alias },
        });
        const { markup, styleTags } = module.prerenderHomeMenu();
        return html
          .replace('</head>', `${styleTags}\n</head>`)
          .replace(ROOT, `<div id="root">${markup}</div>`);
      },
    },
  };
}
