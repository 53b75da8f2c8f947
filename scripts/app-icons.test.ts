// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

describe('the home-screen icon iOS takes from the page', () => {
  it('is opaque: iOS fills transparent corners with black', async () => {
    const html = readFileSync('index.html', 'utf8');
    const href = /<link rel="apple-touch-icon" href="\/([^"]+)"/.exec(html)?.[1];
    expect(href).toBeDefined();
    // An image without an alpha channel gains a fully opaque one here, so the loop below can step
    // four bytes a pixel either way.
    const { data, info } = await sharp(`public/${href}`)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(info.width).toBe(180);
    const alphas = new Set<number>();
    // Alpha is every fourth byte: 3, 7, 11 and on. A single pixel below 255 puts another value in
    // the set.
    for (let index = 3; index < data.length; index += 4) alphas.add(data[index]);
    expect([...alphas]).toEqual([255]);
  });
});
