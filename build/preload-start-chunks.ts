import type { Plugin } from 'vite';
import { START_CHUNKS_ID } from '../src/boot/start-chunks.ts';
import { withStaticImports } from './static-imports.ts';

/**
 * Once the home menu drawn into the page is on screen, the page's script imports the start's
 * steps one after another (React, the libraries, then the app's code, src/main.tsx). Preload
 * links let the browser fetch them all, and everything they import, at once, so that none waits
 * a round trip of its own. The platform's adapters are not among them: the app takes the menu
 * over without them and asks for them as it does (src/app/start-plan.ts). They sit in a template
 * that the page's script moves into the head when the menu's picture is painted (src/boot/
 * start-chunks.ts): in the page, the browser would fetch them beside the pictures. They replace
 * Vite's own preloading (build.modulePreload off, and its helper emptied by
 * plain-dynamic-imports.ts): the chunks a tap waits for need only the start's. The page's
 * script is written into the page with what it imports (inline-page-script.ts), so none of it is
 * preloaded; the chunks it shares with the app are, in the template.
 */
export function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'zanora-preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const importsOf = (fileName: string) => byName.get(fileName)?.imports;
        const pageScripts = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
        const entries = pageScripts.flatMap((file) => [
          file,
          ...(byName.get(file)?.dynamicImports ?? []),
        ]);
        const files = withStaticImports(entries, importsOf);
        const link = (fileName: string) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
        });
        const later = [...files].filter((fileName) => !pageScripts.includes(fileName));
        return [
          {
            tag: 'template',
            attrs: { id: START_CHUNKS_ID },
            children: later.map(link),
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
