// Draws the fifteen home-menu pictures into public/images/.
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
import { emojiSvg, loadEmojiSet, type IconSet, type PlacedEmoji } from './emoji-art.ts';

// A picture's drawing is scaled and centred by what its emoji actually cover, since the emoji
// fill their boxes unevenly.

export interface LessonPicture {
  /** File name under public/images/, as the home menu refers to it. */
  file: string;
  /** Icons of the Fluent Emoji Flat set, drawn in this order (later ones on top). */
  emoji: readonly PlacedEmoji[];
  /** The lesson's name in Albanian, lettered under the emoji. */
  label: string;
  /** Pale background; cells next to each other in the menu grid get hues far apart. */
  background: string;
  /** Dark shade of the background's hue for the lettering, for strong contrast. */
  ink: string;
}

// Shown at about 100 dp on a 3x screen.
const size = 300;
const labelBaseline = 266;
const labelFontSize = 40;
// Keeps the lettering clear of the corners that the app rounds off.
const labelMargin = 18;

// The drawing fits this box above the lettering.
const drawingBox = { centreX: size / 2, centreY: 116, width: 184, height: 172 };

function single(name: string): readonly PlacedEmoji[] {
  return [{ name, x: 0, y: 0, size: 100 }];
}

// In home-menu order.
export const lessonPictures: readonly LessonPicture[] = [
  {
    file: 'prsh.png',
    emoji: single('waving-hand'),
    label: 'Përshëndetje',
    background: '#C8DEFF',
    ink: '#213A71',
  },
  {
    file: 'biseda.png',
    // Two balloons facing each other, so it reads as a dialogue rather than one remark.
    emoji: [
      { name: 'speech-balloon', x: 0, y: 0, size: 100 },
      { name: 'left-speech-bubble', x: 57, y: 36, size: 100 },
    ],
    label: 'Biseda',
    background: '#F8E597',
    ink: '#4D3B00',
  },
  {
    file: 'world.png',
    emoji: [
      { name: 'globe-showing-europe-africa', x: 0, y: 24, size: 100 },
      { name: 'airplane', x: 54, y: 0, size: 62 },
    ],
    label: 'Udhëtim',
    background: '#FFCDDC',
    ink: '#65223B',
  },
  {
    file: 'nr.png',
    emoji: single('input-numbers'),
    label: 'Numrat',
    background: '#FFD2B9',
    ink: '#652800',
  },
  {
    file: 'store.png',
    emoji: single('shopping-cart'),
    label: 'Në dyqan',
    background: '#DBD8FF',
    ink: '#3C326E',
  },
  {
    file: 'tt.png',
    emoji: single('stethoscope'),
    label: 'Te mjeku',
    background: '#ACECE9',
    ink: '#004C4B',
  },
  {
    file: 'color.png',
    emoji: single('artist-palette'),
    label: 'Ngjyrat',
    background: '#C5EAC3',
    ink: '#124A16',
  },
  {
    file: 'calendar.png',
    emoji: single('spiral-calendar'),
    label: 'Kalendari',
    background: '#FFCEC9',
    ink: '#682222',
  },
  {
    file: 'sportt.png',
    emoji: single('soccer-ball'),
    label: 'Sport',
    background: '#D2EEA4',
    ink: '#314500',
  },
  {
    file: 'kafshet.png',
    emoji: single('dog-face'),
    label: 'Kafshët',
    background: '#FBCEEF',
    ink: '#5C2551',
  },
  {
    file: 'cloudy.png',
    emoji: single('sun-behind-cloud'),
    label: 'Moti',
    background: '#ADEAFA',
    ink: '#00485E',
  },
  {
    file: 'question1.png',
    emoji: single('red-question-mark'),
    label: 'Pyetje',
    background: '#EDD2FE',
    ink: '#4E2B62',
  },
  {
    file: 'feeling.png',
    emoji: single('smiling-face-with-hearts'),
    label: 'Ndjenjat',
    background: '#B4F1D8',
    ink: '#004A35',
  },
  {
    file: 'chat.png',
    emoji: single('memo'),
    label: 'Fraza',
    background: '#FAD8AF',
    ink: '#5C3100',
  },
  {
    file: 'work.png',
    emoji: single('briefcase'),
    label: 'Puna',
    background: '#D4DFEB',
    ink: '#21374E',
  },
];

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
