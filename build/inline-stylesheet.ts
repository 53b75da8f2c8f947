import type { Plugin } from 'vite';
import { allowInline } from './content-policy.ts';

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;
// A url() that names a file from the sheet's own folder: not absolute, no scheme, no fragment.
const RELATIVE_URL = /url\(\s*(['"]?)(?![a-z][a-z\d+.-]*:|\/|#)([^'")]+)\1\s*\)/gi;

/** The sheet's relative urls, which start from its own folder, made to start from the page's. */
function urlsFromPage(css: string, sheetFile: string): string {
  const sheet = new URL(sheetFile, 'http://page/');
  return css.replace(RELATIVE_URL, (_, quote: string, url: string) => {
    const { pathname, search, hash } = new URL(url, sheet);
    return `url(${quote}.${pathname}${search}${hash}${quote})`;
  });
}

export interface PageWithSheet {
  readonly html: string;
  /** The stylesheet's file, which the page no longer links. */
  readonly sheetFile: string;
}

/**
 * Writes the page's one linked stylesheet into it as a <style> element, and lets the content
 * policy allow exactly that element, by its hash: nothing else inline. `base` is the build's,
 * which the link's address starts with; `readSheet` gives a built file's text.
 */
export function stylesheetInPage(
  html: string,
  base: string,
  readSheet: (file: string) => string | undefined,
): PageWithSheet {
  const links = [...html.matchAll(STYLESHEET_LINK)].map(([tag]) => tag);
  if (links.length !== 1) {
    throw new Error(`index.html should link the build's one stylesheet (found ${links.length})`);
  }
  const [link] = links;
  const href = /\bhref="([^"]+)"/.exec(link)?.[1];
  if (!href?.startsWith(base)) throw new Error(`${link} is not one of the build's files`);
  const sheetFile = href.slice(base.length);
  const css = readSheet(sheetFile);
  if (css === undefined) throw new Error(`The build has no ${sheetFile}`);
  if (/<\/style/i.test(css)) throw new Error(`${sheetFile} would end a <style> element early`);
  const sheet = urlsFromPage(css, sheetFile);
  return {
    html: allowInline(
      html.replace(link, () => `<style>${sheet}</style>`),
      'style-src',
      sheet,
      'the sheet',
    ),
    sheetFile,
  };
}

/**
 * The build's one stylesheet goes into index.html itself, allowed by its hash. Linked, it held
 * the drawn home menu's first paint back by a round trip of its own (Lighthouse: the page's
 * only render-blocking request). All of it, not the home menu's rules alone: it is about 4 kB
 * gzip, and a lesson or the drawer then waits for no stylesheet that could come after it. The
 * file is left out of the build.
 */
export function inlineStylesheet(): Plugin {
  let base = '/';
  return {
    name: 'zanora-inline-stylesheet',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) throw new Error('index.html was transformed outside a build');
        const page = stylesheetInPage(html, base, (file) => {
          const output = bundle[file];
          if (output?.type !== 'asset') return undefined;
          const { source } = output;
          return typeof source === 'string' ? source : new TextDecoder().decode(source);
        });
        // Taken out of the bundle's record of files, it is not written (nor precached).
        Reflect.deleteProperty(bundle, page.sheetFile);
        return page.html;
      },
    },
  };
}
