// Draws the home-menu picture of every lesson in the registry into public/images/.
//
// The home menu shows the pictures without captions, so each one carries an emoji that names the
// topic and the lesson's Albanian name lettered beneath it. Everything comes from npm packages
// (emoji set, font, renderer), never from the machine, so every run gives the same files.

import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { PictureArt, PlacedEmoji } from '../src/lessons/lesson.ts';
import { lessonRegistry } from '../src/lessons/lesson-registry.ts';
import { emojiSvg, loadEmojiSet, type IconSet } from './emoji-art.ts';

// A picture's drawing is scaled and centred by what its emoji actually cover, since the emoji
// fill their boxes unevenly.

export interface LessonPicture extends PictureArt {
  /** File name under public/images/, as the home menu refers to it. */
  file: string;
  /** The lesson's name in Albanian, lettered under the emoji. */
  label: string;
}

// Shown at about 100 dp on a 3x screen.
const size = 300;
const labelBaseline = 266;
const labelFontSize = 40;
// Keeps the lettering clear of the corners that the app rounds off.
const labelMargin = 18;

// The drawing fits this box above the lettering.
const drawingBox = { centreX: size / 2, centreY: 116, width: 184, height: 172 };

// In home-menu order: the registry's.
export const lessonPictures: readonly LessonPicture[] = lessonRegistry.map((record) => ({
  file: record.picture,
  label: record.name,
  ...record.art,
}));

const require = createRequire(import.meta.url);
const fontFile = require.resolve('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf');
const outputDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function labelSvg(picture: LessonPicture): string {
  return (
    `<text x="${size / 2}" y="${labelBaseline}" text-anchor="middle" font-family="Nunito" ` +
    `font-weight="800" font-size="${labelFontSize}" fill="${picture.ink}">` +
    `${escapeXml(picture.label)}</text>`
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
    font: { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: 'Nunito' },
  });
}

// A font that failed to load, or a label too long, would otherwise pass unnoticed into the app.
function checkLabelFits(picture: LessonPicture): void {
  const box = renderer(svgDocument(labelSvg(picture))).getBBox();
  if (!box || box.width < labelFontSize) {
    throw new Error(`"${picture.label}" rendered no lettering`);
  }
  if (box.x < labelMargin || box.x + box.width > size - labelMargin) {
    throw new Error(`"${picture.label}" does not fit across the picture`);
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
  checkLabelFits(picture);
  const background = `<rect width="${size}" height="${size}" fill="${picture.background}"/>`;
  const drawing = drawingSvg(set, picture.emoji);
  return renderer(svgDocument(background + drawing + labelSvg(picture)))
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
  await mkdir(outputDir, { recursive: true });
  for (const picture of lessonPictures) {
    const png = await compress(rasterise(set, picture));
    await writeFile(join(outputDir, picture.file), png);
    console.log(`${picture.file}  ${png.length} bytes`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await makePictures();
}
