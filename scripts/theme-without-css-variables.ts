import path from 'node:path';
import type { Plugin } from 'vite';

// The modules of Material's styles folder, which import its createTheme as './createTheme.mjs'.
const MATERIAL_STYLES = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+\.mjs$/;
// The substitute keeps the path of the module it stands for, so that chunking puts it with
// Material's styles: elsewhere, the two chunks would import each other.
const SUBSTITUTE = '?without-css-variables';

/**
 * Material's createTheme builds a theme with CSS variables only when asked to, by a
 * `cssVariables` or `colorSchemes` option. This app asks for neither, nor does Material's own
 * default theme, yet that second builder and its helpers would load at start with the first.
 * This build plugin puts a createTheme in its place that makes the plain theme, as Material's
 * does for such options, and refuses the others.
 */
export function themeWithoutCssVariables(): Plugin {
  return {
    name: 'zanora-theme-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createTheme.mjs' || !importer || !MATERIAL_STYLES.test(importer)) {
        return null;
      }
      return path.join(path.dirname(importer), `createTheme.mjs${SUBSTITUTE}`);
    },
    load(id) {
      if (!id.endsWith(SUBSTITUTE)) return null;
      const noVariables = path.join(path.dirname(id), 'createThemeNoVars.mjs');
      return `import createThemeNoVars from ${JSON.stringify(noVariables)};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) {
    throw new Error('This build leaves out themes with CSS variables (scripts/theme-without-css-variables.ts)');
  }
  return createThemeNoVars(options, ...args);
}
`;
    },
  };
}
