// Draws the app's icons and splash screens: the web app's manifest icons, the Android launcher
// icons and splash, and the iOS app icon and splash.
// Usage: npm run app-icons
//
// The art is the conversation lesson's picture (two speech balloons from Fluent Emoji Flat, the
// emoji set of the home-menu pictures) on the app's red, so the icon on the home screen matches
// what the app shows inside.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { emojiSvg, loadEmojiSet } from './emoji-art.ts';

const red = '#F44336';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The same two balloons, in the same places, as the conversation lesson's picture.
const balloons = [
  { name: 'speech-balloon', x: 40, y: 22, size: 140 },
  { name: 'left-speech-bubble', x: 120, y: 72, size: 140 },
];

/** How one output is drawn: its pixel size, background shape and the art's share of it. */
interface Drawing {
  width: number;
  height: number;
  background: 'none' | 'square' | 'rounded' | 'circle';
  /** The art's longest side as a share of the shorter picture side. */
  art: number;
  /** iOS rejects app icons with an alpha channel. */
  opaque?: boolean;
}

async function loadArt(): Promise<string> {
  const set = await loadEmojiSet();
  return balloons.map((placed) => emojiSvg(set, placed)).join('');
}

function svgDocument(width: number, height: number, content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${content}</svg>`
  );
}

function backgroundSvg({ width, height, background }: Drawing): string {
  switch (background) {
    case 'none':
      return '';
    case 'square':
      return `<rect width="${width}" height="${height}" fill="${red}"/>`;
    case 'rounded':
      return `<rect width="${width}" height="${height}" rx="${width * 0.18}" fill="${red}"/>`;
    case 'circle':
      return `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="${red}"/>`;
  }
}

function placedArt(art: string, drawing: Drawing): string {
  const box = new Resvg(svgDocument(300, 300, art)).getBBox();
  if (!box) throw new Error('The balloons drew nothing');
  const side = Math.min(drawing.width, drawing.height) * drawing.art;
  const scale = side / Math.max(box.width, box.height);
  const dx = drawing.width / 2 - (box.x + box.width / 2) * scale;
  const dy = drawing.height / 2 - (box.y + box.height / 2) * scale;
  return `<g transform="translate(${dx} ${dy}) scale(${scale})">${art}</g>`;
}

async function draw(art: string, drawing: Drawing): Promise<Buffer> {
  const svg = svgDocument(
    drawing.width,
    drawing.height,
    backgroundSvg(drawing) + placedArt(art, drawing),
  );
  const png = new Resvg(svg).render().asPng();
  const image = drawing.opaque ? sharp(png).flatten({ background: red }).removeAlpha() : sharp(png);
  return image.png({ palette: true, colours: 128, effort: 10, compressionLevel: 9 }).toBuffer();
}

const androidRes = 'android/app/src/main/res';
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
// Android's legacy splash sizes per density, portrait (landscape swaps them).
const splashSizes: Record<(typeof densities)[number][0], readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const iosAssets = 'ios/App/App/Assets.xcassets';

function outputs(): [path: string, drawing: Drawing][] {
  const list: [string, Drawing][] = [
    // Web app manifest: plain icons, and a maskable one whose art stays inside the safe circle.
    ['public/icons/icon-192.png', { width: 192, height: 192, background: 'rounded', art: 0.62 }],
    ['public/icons/icon-512.png', { width: 512, height: 512, background: 'rounded', art: 0.62 }],
    [
      'public/icons/icon-maskable-512.png',
      { width: 512, height: 512, background: 'square', art: 0.5 },
    ],
    // iOS rounds a home-screen icon's corners itself and fills transparent ones with black.
    [
      'public/icons/apple-touch-icon-180.png',
      { width: 180, height: 180, background: 'square', art: 0.62, opaque: true },
    ],
    // iOS: the one 1024 icon that Xcode scales, and the launch screen's image.
    [
      `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
      { width: 1024, height: 1024, background: 'square', art: 0.62, opaque: true },
    ],
  ];
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    list.push([
      `${iosAssets}/Splash.imageset/${name}`,
      { width: 2732, height: 2732, background: 'square', art: 0.2, opaque: true },
    ]);
  }
  for (const [density, factor] of densities) {
    const legacy = Math.round(48 * factor);
    const adaptive = Math.round(108 * factor);
    const mipmap = `${androidRes}/mipmap-${density}`;
    list.push(
      [
        `${mipmap}/ic_launcher.png`,
        { width: legacy, height: legacy, background: 'rounded', art: 0.62 },
      ],
      [
        `${mipmap}/ic_launcher_round.png`,
        { width: legacy, height: legacy, background: 'circle', art: 0.56 },
      ],
      // Adaptive icons mask to any shape inside a 66 of 108 circle; the art keeps well inside.
      [
        `${mipmap}/ic_launcher_foreground.png`,
        { width: adaptive, height: adaptive, background: 'none', art: 0.46 },
      ],
    );
    const [width, height] = splashSizes[density];
    const splash = { background: 'square', art: 0.3, opaque: true } as const;
    list.push(
      [`${androidRes}/drawable-port-${density}/splash.png`, { width, height, ...splash }],
      [
        `${androidRes}/drawable-land-${density}/splash.png`,
        { width: height, height: width, ...splash },
      ],
    );
  }
  list.push([
    `${androidRes}/drawable/splash.png`,
    { width: 480, height: 320, background: 'square', art: 0.3, opaque: true },
  ]);
  return list;
}

export async function makeAppIcons(): Promise<void> {
  const art = await loadArt();
  for (const [path, drawing] of outputs()) {
    const png = await draw(art, drawing);
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), png);
    console.log(`${path}  ${drawing.width}x${drawing.height}  ${png.length} bytes`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await makeAppIcons();
}
