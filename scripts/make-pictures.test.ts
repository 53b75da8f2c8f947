// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lessonPictures } from './make-pictures';

const imagesDir = join(import.meta.dirname, '..', 'public', 'images');

describe('home-menu pictures', () => {
  it('has fifteen pictures with distinct files, labels and backgrounds', () => {
    expect(lessonPictures).toHaveLength(15);
    for (const key of ['file', 'label', 'background'] as const) {
      expect(new Set(lessonPictures.map((picture) => picture[key])).size).toBe(15);
    }
  });

  // Catches a table change that was not followed by a run of the generator.
  it.each(lessonPictures.map((picture) => picture.file))(
    'has %s generated as a small 300 x 300 PNG',
    async (file) => {
      const png = await readFile(join(imagesDir, file));
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 300]);
      expect(png.length).toBeLessThanOrEqual(20 * 1024);
    },
  );
});
