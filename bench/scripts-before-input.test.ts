// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isScriptUrl, pathInSite } from './scripts-before-input';

describe('the scripts a first visit fetched', () => {
  it.each([
    ['http://127.0.0.1:4700/assets/app-x1.js', 'http://127.0.0.1:4700/', 'assets/app-x1.js'],
    // A site served from a folder (ZANORA_WEB_BASE): its files lie below that folder.
    [
      'http://127.0.0.1:4700/zanora/registerSW.js',
      'http://127.0.0.1:4700/zanora/',
      'registerSW.js',
    ],
    // A query or a hash names the same file.
    ['http://127.0.0.1:4700/assets/a.js?v=2#top', 'http://127.0.0.1:4700/', 'assets/a.js'],
    ['http://127.0.0.1:4700/assets/l%C3%ABsson.js', 'http://127.0.0.1:4700/', 'assets/lësson.js'],
    // Off the site: another origin, or outside the site's folder, is no file of the build.
    ['http://127.0.0.1:4701/assets/a.js', 'http://127.0.0.1:4700/', undefined],
    ['https://example.com/assets/a.js', 'http://127.0.0.1:4700/', undefined],
    ['http://127.0.0.1:4700/other/a.js', 'http://127.0.0.1:4700/zanora/', undefined],
  ])('%s on the site %s is the build file %s', (url, site, path) => {
    expect(pathInSite(url, site)).toBe(path);
  });

  it.each([
    ['http://127.0.0.1:4700/assets/app-x1.js', true],
    ['http://127.0.0.1:4700/assets/app-x1.mjs', true],
    ['http://127.0.0.1:4700/assets/app-x1.js?v=2', true],
    ['http://127.0.0.1:4700/manifest.json', false],
    ['http://127.0.0.1:4700/assets/index.css', false],
    // The name ends the path, not the query.
    ['http://127.0.0.1:4700/page?file=a.js', false],
  ])('%s is a script: %s', (url, script) => {
    expect(isScriptUrl(url)).toBe(script);
  });
});
