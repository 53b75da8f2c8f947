// Holds the JavaScript a first visit must load to a budget, and keeps each build's start free of
// the other build's platform code. Builds the web app and the native web part into their own
// folders, takes the scripts that index.html loads plus every chunk they import statically, and
// checks their gzip size (zlib's default level, as Vite reports it) and the modules inside them.
// The web build is also opened in Chromium: every script it fetches before the first input
// (the start and what the app loads straight after it) is held to a second budget.
// Usage: npm run test:budget   (Node 22)
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { scriptsFetchedBeforeInput } from '../bench/scripts-before-input.ts';
import { withStaticImports } from '../build/static-imports.ts';

const INITIAL_JS_BUDGET_KB = 80;
const BEFORE_INPUT_JS_BUDGET_KB = 105;

interface ChunkFacts {
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

/** Notes every chunk's static imports and modules as the bundle is written. */
function chunkFacts(into: Map<string, ChunkFacts>): Plugin {
  return {
    name: 'zanora-chunk-facts',
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') {
          into.set(output.fileName, {
            isEntry: output.isEntry,
            imports: output.imports,
            moduleIds: output.moduleIds,
          });
        }
      }
    },
  };
}

/** The scripts index.html loads or preloads, as paths relative to the build folder. */
function scriptsOfHtml(html: string): string[] {
  const found = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map(([, src]) => src.replace(/^\.?\//, ''));
  return [...new Set(found)];
}

/**
 * The page's own script: its entry chunk, whose code index.html holds inline with what it
 * imports (build/inline-page-script.ts), so the file itself is not written.
 */
function pageEntries(chunks: ReadonlyMap<string, ChunkFacts>): string[] {
  return [...chunks].filter(([, facts]) => facts.isEntry).map(([file]) => file);
}

/** The files a first visit runs: the page's scripts and preloads, and their static imports. */
function initialFiles(html: string, chunks: ReadonlyMap<string, ChunkFacts>): string[] {
  return [
    ...withStaticImports(
      [...scriptsOfHtml(html), ...pageEntries(chunks)],
      (file) => chunks.get(file)?.imports,
    ),
  ];
}

/** What runs before the first paint: the page's own scripts and their static imports only. */
function pageScriptFiles(html: string, chunks: ReadonlyMap<string, ChunkFacts>): string[] {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) =>
    src.replace(/^\.?\//, ''),
  );
  return [
    ...withStaticImports([...scripts, ...pageEntries(chunks)], (file) => chunks.get(file)?.imports),
  ];
}

/** The gzip size of the scripts written into the page itself. */
function inlineScriptsKb(html: string): number {
  const scripts = [...html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => code,
  );
  return scripts.reduce((sum, code) => sum + gzipSync(code).length / 1000, 0);
}

interface Forbidden {
  readonly what: string;
  readonly module: RegExp;
  /** What to do when it is found; by default, load it behind the platform switch. */
  readonly remedy?: string;
}

// The service worker's registration: the app's own, and the plugin's and Workbox's.
const serviceWorkerCode = /pwa-register|workbox-window|\/src\/app\/service-worker-updates\.ts$/;

// Following deploys waits until after the start: the web build must not download it to start.
const afterStart: readonly Forbidden[] = [
  { what: 'the service-worker registration', module: serviceWorkerCode },
  { what: 'the update notice', module: /\/src\/app\/update-notice\.ts$/ },
  // The voice check and its notice wait until a lesson is on screen.
  { what: 'the voice notice', module: /\/src\/app\/(voice-notice|follow-german-voice)\.ts$/ },
  { what: "the browser's voice check", module: /\/src\/speech\/web-voice-check\.ts$/ },
].map((forbidden) => ({ ...forbidden, remedy: 'import it dynamically once the app is up' }));

// Plugin code only a phone can use: the web build must not download it to start.
const nativeOnly: readonly Forbidden[] = [
  { what: 'the AdMob plugin', module: /node_modules\/@capacitor-community\/admob\// },
  {
    what: 'the text-to-speech plugin',
    module: /node_modules\/@capacitor-community\/text-to-speech\//,
  },
  { what: 'the app launcher plugin', module: /node_modules\/@capacitor\/app-launcher\// },
  { what: 'the App plugin', module: /node_modules\/@capacitor\/app\// },
  { what: 'the AdMob adapter', module: /\/src\/ads\/admob-ad-service\.ts$/ },
  { what: 'the native speech engine', module: /\/src\/speech\/native-speech-engine\.ts$/ },
  { what: 'the native-openers module', module: /\/src\/app\/native-openers\.ts$/ },
  { what: 'the hardware back button', module: /\/src\/app\/hardware-back\.ts$/ },
];

// Code only the browser uses: the phone apps must not load it to start.
const webOnly: readonly Forbidden[] = [
  { what: 'the test-ad layer', module: /\/src\/ads\/web-ad-layer\.ts$/ },
  { what: 'the test-ad views', module: /\/src\/ads\/test-ad-views\.ts$/ },
  { what: 'the service-worker registration', module: serviceWorkerCode },
];

interface BuildFacts {
  readonly html: string;
  readonly files: readonly string[];
  readonly chunks: ReadonlyMap<string, ChunkFacts>;
  readonly outDir: string;
}

async function buildFor(mode: 'production' | 'native'): Promise<BuildFacts> {
  const outDir = `.e2e-dist-budget-${mode}`;
  const chunks = new Map<string, ChunkFacts>();
  await build({
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [chunkFacts(chunks)],
  });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return { html, files: initialFiles(html, chunks), chunks, outDir };
}

function gzipKb(path: string): number {
  return gzipSync(readFileSync(path)).length / 1000;
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const failures: string[] = [];
function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${what}`);
  if (!ok) failures.push(what);
}

// The page's script runs before the drawn home menu is painted; React and the app wait for that.
const beforeFirstPaint: readonly Forbidden[] = [
  { what: 'React', module: /node_modules\/react-dom\// },
  { what: 'the app', module: /\/src\/app\/my-app\.tsx$/ },
];

/** The first of `files`' modules that `pattern` names, and the file holding it. */
function findModule(
  files: readonly string[],
  chunks: ReadonlyMap<string, ChunkFacts>,
  pattern: RegExp,
): { file: string; id: string } | undefined {
  for (const file of files) {
    const id = chunks.get(file)?.moduleIds.find((id) => pattern.test(id.replaceAll('\\', '/')));
    if (id) return { file, id };
  }
  return undefined;
}

function checkPageScript(label: string, facts: BuildFacts): void {
  const files = pageScriptFiles(facts.html, facts.chunks);
  for (const { what, module } of beforeFirstPaint) {
    const found = findModule(files, facts.chunks, module);
    check(
      !found,
      found
        ? `${label}: ${what} is loaded by the page's script (${found.file}); import it dynamically once the home menu is painted`
        : `${label}: the page's script runs without ${what}`,
    );
  }
}

function checkModules(label: string, facts: BuildFacts, forbidden: readonly Forbidden[]): void {
  // A page whose entry went unseen would pass every check below, so that is a failure first.
  check(
    facts.files.some((file) => facts.chunks.get(file)?.isEntry),
    `${label}: index.html loads the app's entry chunk`,
  );
  for (const { what, module, remedy = 'load it behind the platform switch' } of forbidden) {
    const found = findModule(facts.files, facts.chunks, module);
    check(
      !found,
      found
        ? `${label}: ${what} is in the initial chunk ${found.file} (${relative('.', found.id)}); ${remedy}`
        : `${label}: ${what} is not in the initial chunks`,
    );
  }
}

/**
 * The page fetches its pictures first: the start's chunks wait, inert, in a template. Only what
 * the page's script itself imports is preloaded with it, as the script cannot run without it.
 */
function checkNoEarlyPreloads(label: string, facts: BuildFacts): void {
  const outside = facts.html.replace(/<template\b[\s\S]*?<\/template>/g, '');
  const withScript = new Set(pageScriptFiles(outside, facts.chunks));
  const early = [...outside.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)]
    .map(([, href]) => href)
    .filter((href) => !withScript.has(href.replace(/^\.?\//, '')));
  check(
    early.length === 0,
    early.length === 0
      ? `${label}: index.html preloads no chunk beside the pictures but the page script's imports`
      : `${label}: index.html preloads ${early.join(', ')} with the page; list it in the ` +
          "start's template (build/preload-start-chunks.ts)",
  );
}

/**
 * Vite's preload helper is replaced by the import itself (build/plain-dynamic-imports.ts, which
 * answers Vite's own module id): should a Vite release rename that id, its helper would ship
 * again unseen, so its code is looked for in every chunk.
 */
function checkNoPreloadHelper(label: string, facts: BuildFacts): void {
  const withHelper = [...facts.chunks.keys()].filter((file) => {
    const path = join(facts.outDir, file);
    return existsSync(path) && readFileSync(path, 'utf8').includes('vite:preloadError');
  });
  check(
    withHelper.length === 0,
    withHelper.length === 0
      ? `${label}: no chunk carries Vite's preload helper`
      : `${label}: ${withHelper.join(', ')} carry Vite's preload helper; give ` +
          'build/plain-dynamic-imports.ts the id it is built under now',
  );
}

/** The start's chunk, React's, is compiled whole while it downloads (vite.config.ts). */
function checkCompileHint(label: string, facts: BuildFacts): void {
  const react = findModule(facts.files, facts.chunks, /node_modules\/react-dom\//);
  const hinted =
    !!react && readFileSync(join(facts.outDir, react.file), 'utf8').startsWith(COMPILE_HINT);
  check(
    hinted,
    hinted
      ? `${label}: the start's chunk asks to be compiled whole`
      : `${label}: the start's chunk (${react?.file ?? 'none found'}) does not begin with ` +
          `"${COMPILE_HINT}"; give it that first line (postBanner in vite.config.ts)`,
  );
}

interface TappedChunk {
  readonly what: string;
  readonly module: RegExp;
}

// The chunks a tap can wait for: the lesson it opens, and the drawer the menu button opens before
// its planned fetch.
const tappedChunks: readonly TappedChunk[] = [
  { what: "the lessons' chunk", module: /\/src\/app\/lesson-catalogue\.ts$/ },
  { what: "the drawer's chunk", module: /\/src\/app\/home-drawer\.tsx$/ },
];
// The web build's adapters too, which a tap before they are in waits for. The phone apps read their chunks from the app's own files, where
// a second trip costs no network round trip: their adapters share the plugins' definitions and
// the link openers with chunks of their own.
const webAdaptersChunk = { what: "the adapters' chunk", module: /\/src\/app\/web-adapters\.ts$/ };

/**
 * What a tap waits for comes in one round trip: a chunk it imported beyond the start's would be
 * asked for only once the first had named it. That happens unseen when a module it uses is
 * shared with another chunk loaded later, which the bundler then makes a chunk of its own.
 */
function checkTapsInOneTrip(label: string, facts: BuildFacts, chunks: readonly TappedChunk[]) {
  const start = new Set(facts.files);
  for (const { what, module } of chunks) {
    const found = findModule([...facts.chunks.keys()], facts.chunks, module);
    const further =
      (found && facts.chunks.get(found.file)?.imports.filter((file) => !start.has(file))) ?? [];
    check(
      !!found && further.length === 0,
      !found
        ? `${label}: no chunk holds ${what} (${module.source})`
        : further.length === 0
          ? `${label}: ${what} needs no chunk but the start's`
          : `${label}: ${what} ${found.file} imports ${further.join(', ')}, fetched a round ` +
            'trip after it; move what it shares with a later chunk into one of the two, or into ' +
            'the start',
    );
  }
}

/** Prints each written file's gzip size and returns their sum. */
function printSizes(outDir: string, files: readonly string[]): number {
  const written = files.filter((file) => existsSync(join(outDir, file)));
  const sizes = written.map((file) => ({ file, kb: gzipKb(join(outDir, file)) }));
  for (const { file, kb } of sizes) console.log(`      ${file}: ${kb.toFixed(2)} kB gzip`);
  return sizes.reduce((sum, { kb }) => sum + kb, 0);
}

function checkBudget(what: string, total: number, budget: number, remedy: string): void {
  check(
    total <= budget,
    `web: ${what} ${total.toFixed(2)} kB gzip ` +
      (total <= budget
        ? `is within the ${budget} kB budget`
        : `is over the ${budget} kB budget by ${(total - budget).toFixed(2)} kB: ${remedy}`),
  );
}

async function checkBeforeInput(web: BuildFacts): Promise<void> {
  const { files, strays } = await scriptsFetchedBeforeInput(web.outDir);
  // The page's own script comes with the page, fetched as no file of its own.
  const total = inlineScriptsKb(web.html) + printSizes(web.outDir, files);
  checkBudget(
    'JavaScript fetched before the first input',
    total,
    BEFORE_INPUT_JS_BUDGET_KB,
    'load what the app fetches straight after the start (a lesson, the drawer, an adapter) ' +
      'only when it is first used, or make those chunks or the start smaller',
  );
  // A script the figure could not size would make it too small.
  for (const url of strays) {
    check(
      false,
      `web: ${url} was fetched before the first input but is no file of the build, so it is ` +
        "not counted; serve the app's scripts from its own build only",
    );
  }
}

async function main(): Promise<void> {
  const web = await buildFor('production');
  const inline = inlineScriptsKb(web.html);
  console.log(`      index.html's own script: ${inline.toFixed(2)} kB gzip`);
  const total =
    inline +
    printSizes(
      web.outDir,
      web.files.filter((file) => file.endsWith('.js')),
    );
  checkBudget(
    'initial JavaScript',
    total,
    INITIAL_JS_BUDGET_KB,
    'load what the home menu does not need behind a dynamic import, or drop it',
  );
  await checkBeforeInput(web);
  checkModules('web', web, [...nativeOnly, ...afterStart]);
  checkPageScript('web', web);
  checkCompileHint('web', web);
  checkNoPreloadHelper('web', web);
  checkNoEarlyPreloads('web', web);
  checkTapsInOneTrip('web', web, [...tappedChunks, webAdaptersChunk]);

  const native = await buildFor('native');
  checkModules('native', native, webOnly);
  checkPageScript('native', native);
  checkCompileHint('native', native);
  checkNoPreloadHelper('native', native);
  checkNoEarlyPreloads('native', native);
  checkTapsInOneTrip('native', native, tappedChunks);
  check(
    !/registerSW|serviceWorker/.test(native.html),
    'native: index.html registers no service worker',
  );
  // Nor does any later chunk: inside the phone apps a worker would take the bridge's requests.
  const nativeWorker = findModule([...native.chunks.keys()], native.chunks, serviceWorkerCode);
  check(
    !nativeWorker,
    nativeWorker
      ? `native: ${nativeWorker.file} holds the service-worker registration (${relative('.', nativeWorker.id)}); leave it out of the native build`
      : 'native: no chunk holds the service-worker registration',
  );

  for (const { outDir } of [web, native]) rmSync(outDir, { recursive: true, force: true });
  if (failures.length > 0) {
    console.error(`\n${failures.length} bundle check(s) failed:\n- ${failures.join('\n- ')}`);
    process.exitCode = 1;
  }
}

await main();
