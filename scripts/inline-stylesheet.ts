import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const STYLESHEET = /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g;
const STYLE_SRC = /style-src 'self'/;

/**
 * Puts the build's one stylesheet into index.html itself: a linked sheet blocks the first paint
 * for a request of its own, which on a phone's network is a round trip before anything shows.
 * The page's content policy allows this one sheet by its hash, and still no other inline style.
 */
export function inlineStylesheet(): Plugin {
  return {
    name: 'zanora-inline-stylesheet',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const sheets = [...html.matchAll(STYLESHEET)];
        if (sheets.length !== 1)
          throw new Error(`index.html links ${sheets.length} stylesheets, not 1`);
        const [tag, href] = sheets[0];
        const asset = Object.values(bundle ?? {}).find(
          (output) => output.type === 'asset' && href.endsWith(`/${output.fileName}`),
        );
        if (asset?.type !== 'asset') throw new Error(`The stylesheet ${href} is not in the build`);
        const css = String(asset.source).trim();
        if (css.includes('</style')) throw new Error('The stylesheet would end its <style> early');
        if (!STYLE_SRC.test(html))
          throw new Error("index.html's content policy has no style-src 'self'");
        const hash = createHash('sha256').update(css).digest('base64');
        return html
          .replace(STYLE_SRC, `style-src 'self' 'sha256-${hash}'`)
          .replace(tag, () => `<style>${css}</style>`);
      },
    },
  };
}
