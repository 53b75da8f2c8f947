import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { stylesheetInPage } from './inline-stylesheet';

const indexHtml = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');
const SHEET_FILE = 'assets/style-Ab12Cd34.css';

/** index.html as Vite's build leaves it: the bundled stylesheet linked at the end of the head. */
function builtPage(base: string): string {
  const link = `<link rel="stylesheet" crossorigin href="${base}${SHEET_FILE}">`;
  return indexHtml.replace('</head>', `${link}\n</head>`);
}

function policyOf(page: Document): Map<string, string[]> {
  const content =
    page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

const fontUrl = (css: string) => /url\(([^)]+)\)/.exec(css)?.[1];

// The web build names files from its root (or the folder it is served from); the native one
// relative to the page, and Vite writes the sheet's own urls relative to the sheet. Such a
// build served from a folder shows whether they were made to start from the page: at the
// origin's root, a `../` too many is harmless.
const builds = [
  { build: 'the web build', base: '/', pageUrl: 'https://zanora.example/', font: '/fonts/n.woff2' },
  {
    build: 'the web build in a folder',
    base: '/zanora/',
    pageUrl: 'https://example.org/zanora/',
    font: '/zanora/fonts/n.woff2',
  },
  {
    build: 'the native build',
    base: './',
    pageUrl: 'https://localhost/',
    font: '../fonts/n.woff2',
  },
  {
    build: 'a relative build served from a folder',
    base: './',
    pageUrl: 'https://example.org/zanora/',
    font: '../fonts/n.woff2',
  },
];

describe.each(builds)(
  'in $build, the stylesheet written into the page',
  ({ base, pageUrl, font }) => {
    const css = `@font-face{font-family:Nunito;src:url(${font}) format("woff2")}.app-bar{color:#fff}`;
    const result = stylesheetInPage(builtPage(base), base, (file) =>
      file === SHEET_FILE ? css : undefined,
    );
    const page = new DOMParser().parseFromString(result.html, 'text/html');
    const styles = [...page.querySelectorAll('style')];

    test("is the page's one style element, and its one stylesheet: the file is no longer linked", () => {
      expect(styles).toHaveLength(1);
      expect(page.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0);
      expect(result.sheetFile).toBe(SHEET_FILE);
      // Its font is the same file, named from the page instead of from the sheet.
      const sheetUrl = new URL(`${base}${SHEET_FILE}`, pageUrl);
      expect(new URL(fontUrl(styles[0].textContent ?? '') ?? '', pageUrl).href).toBe(
        new URL(fontUrl(css) ?? '', sheetUrl).href,
      );
    });

    test('is allowed by the policy by its own hash, and nothing else inline is', () => {
      // The browser hashes the element's text as it parsed it.
      const digest = createHash('sha256')
        .update(styles[0].textContent ?? '')
        .digest('base64');
      const policy = policyOf(page);
      expect(policy.get('style-src')).toEqual(["'self'", `'sha256-${digest}'`]);
      // The rest of the policy stays as index.html has it.
      const before = policyOf(new DOMParser().parseFromString(indexHtml, 'text/html'));
      expect(new Map([...policy].filter(([name]) => name !== 'style-src'))).toEqual(
        new Map([...before].filter(([name]) => name !== 'style-src')),
      );
    });
  },
);

test.each([
  { page: indexHtml, sheet: '.a{}', fault: /one stylesheet \(found 0\)/ },
  {
    page: builtPage('/').replace('</head>', `<link rel="stylesheet" href="/b.css"></head>`),
    sheet: '.a{}',
    fault: /one stylesheet \(found 2\)/,
  },
  { page: builtPage('/'), sheet: '.a{content:"</style>"}', fault: /end a <style> element/ },
  {
    page: builtPage('/').replace("style-src 'self'", "style-src 'none'"),
    sheet: '.a{}',
    fault: /content policy has no style-src 'self'/,
  },
])(
  'the build stops instead of writing a page the policy or the sheet would break ($fault)',
  ({ page, sheet, fault }) => {
    expect(() => stylesheetInPage(page, '/', () => sheet)).toThrow(fault);
  },
);
