// @vitest-environment node
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { LessonCatalogue } from '../src/app/lesson-catalogue';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { lessonPictures, nameFontOutput } from './make-pictures';
import { colourSheet, colourSheetFile, nameFont } from './picture-names';

const imagesDir = join(import.meta.dirname, '..', 'public', 'images');
const creditsFile = join(import.meta.dirname, '..', 'docs', 'picture-credits.md');

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

// Top middle, above the drawing: the picture's plain background.
async function backgroundPixel(file: string): Promise<number[]> {
  const pixel = await sharp(join(imagesDir, file))
    .extract({ left: 150, top: 4, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer();
  return [...pixel];
}

/** The colours found in the picture's foot, below the drawing, where the menu sets the name. */
async function footColours(file: string): Promise<Set<string>> {
  const foot = await sharp(join(imagesDir, file))
    .extract({ left: 0, top: 202, width: 300, height: 98 })
    .removeAlpha()
    .raw()
    .toBuffer();
  const colours = new Set<string>();
  for (let at = 0; at < foot.length; at += 3) colours.add(foot.subarray(at, at + 3).join());
  return colours;
}

/** The picture whose background is closest to the colour. */
function nearestBackground(colour: readonly number[]) {
  const distance = (hex: string) =>
    rgb(hex).reduce((sum, channel, i) => sum + (channel - colour[i]) ** 2, 0);
  return lessonPictures.reduce((best, picture) =>
    distance(picture.background) < distance(best.background) ? picture : best,
  );
}

describe('home-menu pictures', () => {
  it('has a picture per lesson, with distinct files, names and backgrounds', () => {
    expect(lessonPictures).toHaveLength(lessonRegistry.length);
    for (const key of ['file', 'name', 'background'] as const) {
      expect(new Set(lessonPictures.map((picture) => picture[key])).size).toBe(
        lessonRegistry.length,
      );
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

  // The committed file must have been drawn for the lesson at its place: two pictures swapped in
  // the registry without a new run of the generator show each other's background.
  it.each(
    LessonCatalogue.map((entry, index) => ({
      position: index + 1,
      entry,
      record: lessonRegistry[index],
      picture: lessonPictures[index],
    })),
  )(
    'agrees with the home menu at position $position ($entry.name)',
    async ({ entry, record, picture }) => {
      expect(entry.lesson).toBe(record.lesson);
      expect(entry.picture).toBe(`images/${picture.file}`);
      expect(picture.name).toBe(entry.name);
      expect(nearestBackground(await backgroundPixel(picture.file)).file).toBe(picture.file);
    },
  );

  // The menu sets the name there as text: any lettering left in the picture would show it twice.
  it.each(lessonPictures)('leaves the foot of $file plain, for its name', async (picture) => {
    expect(await footColours(picture.file)).toEqual(new Set([rgb(picture.background).join()]));
  });

  // A name changed, or a letter added, without a new run of the generator would show in another
  // face; a colour changed would leave the name on the old one.
  it("has the names' font and colours generated for these names", async () => {
    expect(await readFile(nameFontOutput)).toEqual(await nameFont(lessonPictures));
    expect(readFileSync(colourSheetFile, 'utf8')).toBe(await colourSheet(lessonPictures));
  });
});

/** An emoji as the credits write it: the set's icon name in words, any note in brackets dropped. */
const inWords = (emoji: string) =>
  emoji
    .replace(/\s*\(.*?\)/g, '')
    .replace(/-/g, ' ')
    .toLowerCase();

/** The rows of the credits' "Emoji used, by picture" table, by picture file. */
function creditedPictures(markdown: string) {
  const header = markdown.indexOf('| Picture | Lesson | Emoji |');
  expect(header).toBeGreaterThan(-1);
  // The table ends at the first blank line.
  const table = markdown.slice(header).split('\n\n')[0];
  const rows = table.matchAll(/^\|\s*`([^`]+)`\s*\|\s*([^|]*?)\s*\|\s*([^|]*?)\s*\|\s*$/gm);
  return Object.fromEntries(
    Array.from(rows, ([, picture, lesson, emoji]) => [
      picture,
      { lesson, emoji: emoji.split(/\s*,\s*/).map(inWords) },
    ]),
  );
}

describe('picture credits', () => {
  // The credits say which emoji each picture is drawn from, so a new or redrawn one needs its row.
  it('list every picture with its lesson and emoji in docs/picture-credits.md', () => {
    expect(creditedPictures(readFileSync(creditsFile, 'utf8'))).toEqual(
      Object.fromEntries(
        lessonRegistry.map(({ picture, name, art }) => [
          picture,
          { lesson: name, emoji: art.emoji.map((emoji) => inWords(emoji.name)) },
        ]),
      ),
    );
  });
});
