import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin, Rollup } from 'vite';

const SCRIPT_SOURCES = "script-src 'self'";
const PAGE_SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;
// Stands for the app's entry in the bundled script until its address from the page is written.
const APP_ENTRY = 'zanora-app-entry';
const APP_ENTRY_SPECIFIER = new RegExp(`(["'\`])${APP_ENTRY}\\1`, 'g');

/** The content-policy source that allows a <script> element with exactly this text. */
function scriptHashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/**
 * The page's script and the chunks it imports statically, as one module with no import of its
 * own: only its import() of the app's entry (`appEntry`, a file of the build) is left, written
 * as the address `appEntryUrl`.
 */
export async function pageScriptAlone(
  entry: string,
  code: (file: string) => string | undefined,
  appEntry: string,
  appEntryUrl: string,
): Promise<string> {
  const bundle = await rolldown({
    input: entry,
    plugins: [
      {
        name: 'zanora-built-chunks',
        resolveId(source, importer) {
          const file = importer ? posix.join(posix.dirname(importer), source) : source;
          if (file === appEntry) return { id: APP_ENTRY, external: true };
          if (code(file) === undefined) throw new Error(`${file} is not a chunk of the build`);
          return file;
        },
        load: (file) => code(file),
      },
    ],
  });
  const { output } = await bundle.generate({ format: 'es', minify: true });
  await bundle.close();
  const [chunk, ...more] = output;
  if (more.length > 0) throw new Error(`The page's script became ${output.length} chunks`);
  const script = chunk.code.replace(APP_ENTRY_SPECIFIER, () => JSON.stringify(appEntryUrl));
  if (script.includes(APP_ENTRY)) throw new Error("The app's entry was not given its address");
  return script.trim();
}

/**
 * The page's own script goes into index.html, allowed by its hash, with what it imports: fetched
 * as a file, it and its imports were requests of their own among the home menu's pictures, and
 * the largest picture often waited a round trip for them. The chunks it imported are preloaded
 * with the start's, as the app imports them too (preload-start-chunks.ts); its own file is left
 * out.
 */
export function inlinePageScript(): Plugin {
  let base = '/';
  return {
    name: 'zanora-inline-page-script',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Last of the bundle's steps: the page is written, with every tag the other plugins add, and
    // the chunks' code is final.
    generateBundle: {
      order: 'post',
      async handler(_, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') {
          throw new Error('The build wrote no index.html');
        }
        page.source = await withPageScriptInline(page.source, bundle, base);
      },
    },
  };
}

async function withPageScriptInline(
  html: string,
  bundle: Rollup.OutputBundle,
  base: string,
): Promise<string> {
  const scripts = [...html.matchAll(PAGE_SCRIPT)];
  if (scripts.length !== 1) {
    throw new Error(`index.html should load one script (found ${scripts.length})`);
  }
  const [[tag, src]] = scripts;
  if (!src.startsWith(base)) throw new Error(`${tag} is not one of the build's files`);
  const entry = bundle[src.slice(base.length)];
  if (entry?.type !== 'chunk' || !entry.isEntry) throw new Error(`${src} is no entry chunk`);
  const [appEntry, ...others] = entry.dynamicImports;
  if (!appEntry || others.length > 0) {
    throw new Error(
      `${src} should import the app's entry alone (found ${entry.dynamicImports.length})`,
    );
  }
  const chunkCode = (file: string) => {
    const output = bundle[file];
    return output?.type === 'chunk' ? output.code : undefined;
  };
  const script = await pageScriptAlone(entry.fileName, chunkCode, appEntry, base + appEntry);
  if (/<\/script/i.test(script)) throw new Error("The page's script would end its element");
  if (!html.includes(SCRIPT_SOURCES)) {
    throw new Error(`index.html's content policy has no ${SCRIPT_SOURCES} to add the script to`);
  }
  // Taken out of the bundle's record of files, it is not written (nor precached).
  Reflect.deleteProperty(bundle, entry.fileName);
  return html
    .replace(tag, () => `<script type="module">${script}</script>`)
    .replace(SCRIPT_SOURCES, () => `${SCRIPT_SOURCES} ${scriptHashSource(script)}`);
}
