import { build } from 'vite';

/**
 * Builds the web app into `outDir`, as a deploy. A `tag` goes into every file name the bundler
 * gives (`app-v2-<hash>.js`), so that the second deploy shares no chunk with the first and
 * shows which one a page runs.
 */
export async function buildDeploy(outDir: string, tag?: string): Promise<void> {
  const names = tag && {
    entryFileNames: `assets/[name]-${tag}-[hash].js`,
    chunkFileNames: `assets/[name]-${tag}-[hash].js`,
    assetFileNames: `assets/[name]-${tag}-[hash][extname]`,
  };
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(names && { rolldownOptions: { output: names } }) },
  });
}
