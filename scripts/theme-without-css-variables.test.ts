// @vitest-environment node
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ThemeOptions } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { themeWithoutCssVariables } from './theme-without-css-variables';

/**
 * Both the bundled function and the imported one are called through this one-argument shape, so
 * the tests can hand the same options to either.
 */
type CreateTheme = (options?: ThemeOptions) => ReturnType<typeof createTheme>;

let outDir: string;
let bundled: { createTheme: CreateTheme };

// Material's styles, bundled with the plugin as the app's build bundles them.
beforeAll(async () => {
  // In the project, where the bundle finds the libraries it leaves out.
  const cache = join(import.meta.dirname, '..', 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  // The random suffix gives each run its own directory, so runs at the same time cannot overwrite
  // each other's bundle or delete it in afterAll.
  outDir = await mkdtemp(join(cache, 'theme-without-css-variables-'));
  const entry = join(outDir, 'entry.js');
  await writeFile(entry, "export { createTheme } from '@mui/material/styles';");
  // With configFile off, the project's own Vite config is not read, so the plugins listed here are
  // the ones given. The entry lies inside outDir, hence emptyOutDir: false: emptying the directory
  // would delete entry.js before it is bundled.
  await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [themeWithoutCssVariables()],
    build: {
      outDir,
      emptyOutDir: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'styles' },
      rolldownOptions: { external: ['react', 'react/jsx-runtime', /^@emotion\//] },
    },
  });
  // The output's extension is left to Vite, so the file is found by its prefix; entry.js does not
  // match it.
  const [file] = (await readdir(outDir)).filter((name) => name.startsWith('styles'));
  // import() does not take a Windows path such as C:\... as a specifier, so the path becomes a
  // file URL first.
  const module = (await import(pathToFileURL(join(outDir, file)).href)) as {
    createTheme: CreateTheme;
  };
  bundled = module;
}, 60_000);

afterAll(() => rm(outDir, { recursive: true, force: true }));

// The parts of a theme that are data; its functions are compared by what they return.
const snapshot = (theme: ReturnType<typeof createTheme>) => ({
  data: JSON.parse(JSON.stringify(theme)) as unknown,
  spacing: theme.spacing(2),
  up: theme.breakpoints.up('sm'),
  transition: theme.transitions.create('opacity'),
  contrast: theme.palette.getContrastText('#f44336'),
});

describe('a build without CSS-variable themes', () => {
  // Undefined reaches the substitute's default of {}. The last row passes because cssVariables is
  // tested for truth, while colorSchemes is refused by its mere presence.
  const options: readonly (readonly [string, ThemeOptions | undefined])[] = [
    ['no options (Material’s default theme)', undefined],
    [
      'a palette and style overrides',
      {
        palette: { mode: 'light', primary: { main: '#f44336' } },
        components: { MuiButtonBase: { styleOverrides: { root: { outline: 0 } } } },
      },
    ],
    ['explicitly no CSS variables', { cssVariables: false, typography: { fontSize: 15 } }],
  ];

  test.each(options)('makes the theme Material makes for %s', (_, given) => {
    expect(snapshot(bundled.createTheme(given))).toEqual(snapshot(createTheme(given)));
  });

  test.each([
    ['CSS variables', { cssVariables: true }],
    ['colour schemes', { colorSchemes: { dark: true } }],
  ] as const)('refuses a theme with %s, which it leaves out', (_, given) => {
    // Matching the substitute's own message keeps an unrelated error from passing as the refusal.
    expect(() => bundled.createTheme(given)).toThrow(/leaves out themes with CSS variables/);
  });
});
