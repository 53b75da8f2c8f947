import { describe, expect, it } from 'vitest';
import { pageScriptAlone } from './inline-page-script.ts';

// A page script as the bundler writes it: it imports a chunk it shares with the app, and the
// app's entry once the menu is painted.
const chunks: Record<string, { code: string; imports: string[] }> = {
  'assets/index-a1.js': {
    code: 'import{t as e}from"./watch-b2.js";e();const{main:m}=await import(`./main-c3.js`);m();',
    imports: ['assets/watch-b2.js'],
  },
  'assets/watch-b2.js': { code: 'function e(){globalThis.watched=!0}export{e as t};', imports: [] },
};

describe("the page's script, as one module for the page itself", () => {
  it.each([
    ['/', '/assets/main-c3.js'],
    ['./', './assets/main-c3.js'],
    ['/zanora/', '/zanora/assets/main-c3.js'],
  ])('holds what it imported, and imports the app from the page (base %s)', async (base, url) => {
    const script = await pageScriptAlone(
      'assets/index-a1.js',
      (file) => chunks[file],
      'assets/main-c3.js',
      base + 'assets/main-c3.js',
    );
    // No import of its own is left: the shared chunk's code came in.
    expect(script).not.toMatch(/\bfrom\s*["'`]|^import\b/m);
    expect(script).toContain('globalThis.watched');
    expect(script).toContain(`import(${JSON.stringify(url)})`);
  });

  it('refuses a chunk the build does not have', async () => {
    await expect(
      pageScriptAlone(
        'assets/index-a1.js',
        (file) => (file === 'assets/watch-b2.js' ? undefined : chunks[file]),
        'assets/main-c3.js',
        '/assets/main-c3.js',
      ),
    ).rejects.toThrow('assets/watch-b2.js is not a chunk of the build');
  });
});
