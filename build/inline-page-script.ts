import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin, Rollup } from 'vite';
import { allowInline } from './content-policy.ts';
import { withStaticImports } from './static-imports.ts';

const PAGE_SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;

/**
 * The page's script and the chunks it imports statically, as one module with no import of its
 * own: only its import() of the app's entry (`appEntry`, a file of the build) is left, written
 * as the address `appEntryUrl`. The chunks are bundled as files, as the bundler finds any code.
 */
export async function pageScriptAlone(
  entry: string,
  chunkOf: (
    file: string,
  ) => { readonly code: string; readonly imports: readonly string[] } | undefined,
  appEntry: string,
  appEntryUrl: string,
): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'zanora-page-script-'));
  try {
    for (const file of withStaticImports([entry], (file) => chunkOf(file)?.imports)) {
      const chunk = chunkOf(file);
      if (!chunk) throw new Error(`${file} is not a chunk of the build`);
      mkdirSync(dirname(join(folder, file)), { recursive: true });
      writeFileSync(join(folder, file), chunk.code);
    }
    // The app's entry, by the specifier the page's script imports it with, stays outside.
    const specifier = `./${posix.relative(posix.dirname(entry), appEntry)}`;
    const bundle = await rolldown({ input: join(folder, entry), external: [specifier] });
    const { output } = await bundle.generate({ format: 'es', minify: true });
    await bundle.close();
    const [chunk, ...more] = output;
    if (more.length > 0) throw new Error(`The page's script became ${output.length} chunks`);
    const quoted = new RegExp(`(["'\`])${specifier.replaceAll('.', '\\.')}\\1`, 'g');
    const script = chunk.code.replace(quoted, () => JSON.stringify(appEntryUrl)).trim();
    if (!script.includes(JSON.stringify(appEntryUrl))) {
      throw new Error("The app's entry was not given its address");
    }
    return script;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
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
  const chunkOf = (file: string) => {
    const output = bundle[file];
    return output?.type === 'chunk' ? output : undefined;
  };
  const script = await pageScriptAlone(entry.fileName, chunkOf, appEntry, base + appEntry);
  if (/<\/script/i.test(script)) throw new Error("The page's script would end its element");
  const page = allowInline(
    html.replace(tag, () => `<script type="module">${script}</script>`),
    'script-src',
    script,
    'the script',
  );
  // Taken out of the bundle's record of files, it is not written (nor precached).
  Reflect.deleteProperty(bundle, entry.fileName);
  return page;
}
