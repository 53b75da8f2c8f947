// Draws the home-menu picture of every lesson in the registry into public/images/, with what
// the menu sets each lesson's name in: the font (public/fonts/) and the colours
// (src/app/picture-colours.css).
//
// Each picture is an emoji that names the topic, above a plain foot where the home menu sets the
// lesson's Albanian name as live text, so that it grows with the text size. Everything comes
// from npm packages (emoji set, font, renderer), never from the machine, so every run gives the
// same files.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { PictureArt, PlacedEmoji } from '../src/lessons/lesson.ts';
import { lessonRegistry } from '../src/lessons/lesson-registry.ts';
import { emojiSvg, loadEmojiSet, type IconSet } from './emoji-art.ts';
import { colourSheet, colourSheetFile, nameFont, nameFontFile } from './picture-names.ts';

// A picture's drawing is scaled and centred by what its emoji actually cover, since the emoji
// fill their boxes unevenly.

export interface LessonPicture extends PictureArt {
  /** File name under public/images/, as the home menu refers to it. */
  file: string;
  /** The lesson's name in Albanian, which the home menu sets under the emoji. */
  name: string;
}

// Shown at about 100 dp on a 3x screen.
const size = 300;
// Where the home menu sets the name (src/app/home-menu.css follows these): one line of Nunito
// ExtraBold at 40 of the 300, on this baseline, clear of the corners that the app rounds off.
const nameBaseline = 266;
const nameFontSize = 40;
const nameMargin = 18;

// The drawing fits this box above the name.
const drawingBox = { centreX: size / 2, centreY: 116, width: 184, height: 172 };

// In home-menu order: the registry's.
export const lessonPictures: readonly LessonPicture[] = lessonRegistry.map((record) => ({
  file: record.picture,
  name: record.name,
  ...record.art,
}));

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const imagesDir = join(publicDir, 'images');
/** The names' font, as src/app/home-menu.css and index.html name it. */
export const nameFontOutput = join(publicDir, 'fonts', 'nunito-names.woff2');

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function nameSvg(picture: LessonPicture): string {
  return (
    `<text x="${size / 2}" y="${nameBaseline}" text-anchor="middle" font-family="Nunito" ` +
    `font-weight="800" font-size="${nameFontSize}" fill="${picture.ink}">` +
    `${escapeXml(picture.name)}</text>`
  );
}

function svgDocument(content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${size} ${size}">${content}</svg>`
  );
}

function renderer(svg: string): Resvg {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [nameFontFile], defaultFontFamily: 'Nunito' },
  });
}

// The name is not drawn into the picture, but at the standard text size it must fit on one line
// across it, as the menu sets it: a name too long would wrap there. A font that failed to load
// would pass this unnoticed, so it must draw something.
function checkNameFits(picture: LessonPicture): void {
  const box = renderer(svgDocument(nameSvg(picture))).getBBox();
  if (!box || box.width < nameFontSize) {
    throw new Error(`"${picture.name}" rendered no lettering`);
  }
  if (box.x < nameMargin || box.x + box.width > size - nameMargin) {
    throw new Error(`"${picture.name}" does not fit across the picture`);
  }
}

function drawingSvg(set: IconSet, emoji: readonly PlacedEmoji[]): string {
  const layout = emoji.map((placed) => emojiSvg(set, placed)).join('');
  const covered = renderer(svgDocument(layout)).getBBox();
  if (!covered) throw new Error(`Nothing drawn for ${emoji.map((e) => e.name).join(', ')}`);
  const scale = Math.min(drawingBox.width / covered.width, drawingBox.height / covered.height);
  const dx = drawingBox.centreX - (covered.x + covered.width / 2) * scale;
  const dy = drawingBox.centreY - (covered.y + covered.height / 2) * scale;
  return `<g transform="translate(${dx} ${dy}) scale(${scale})">${layout}</g>`;
}

function rasterise(set: IconSet, picture: LessonPicture): Buffer {
  checkNameFits(picture);
  const background = `<rect width="${size}" height="${size}" fill="${picture.background}"/>`;
  const drawing = drawingSvg(set, picture.emoji);
  return renderer(svgDocument(background + drawing))
    .render()
    .asPng();
}

// A palette PNG keeps each picture to a few kilobytes; the flat emoji have few colours anyway.
function compress(png: Buffer): Promise<Buffer> {
  return sharp(png)
    .png({ palette: true, colours: 128, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

export async function makePictures(): Promise<void> {
  const set = await loadEmojiSet();
  await mkdir(imagesDir, { recursive: true });
  for (const picture of lessonPictures) {
    const png = await compress(rasterise(set, picture));
    await writeFile(join(imagesDir, picture.file), png);
    console.log(`${picture.file}  ${png.length} bytes`);
  }
  const font = await nameFont(lessonPictures);
  await mkdir(dirname(nameFontOutput), { recursive: true });
  await writeFile(nameFontOutput, font);
  console.log(`fonts/nunito-names.woff2  ${font.length} bytes`);
  await writeFile(colourSheetFile, await colourSheet(lessonPictures));
  console.log('src/app/picture-colours.css');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await makePictures();
}
