// What the home menu needs to set each lesson's name as live text over its picture: the font,
// cut down to the names' letters, and each picture's colours for its name.

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

export interface NamedPicture {
  /** File name under public/images/. */
  file: string;
  /** The lesson's name in Albanian, set over the foot of the picture. */
  name: string;
  background: string;
  ink: string;
}

const require = createRequire(import.meta.url);
/** Nunito ExtraBold: the names' face, in the pictures' checks and in the app alike. */
export const nameFontFile =
  require.resolve('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf');

/** Path of the colours' stylesheet, which src/app/picture-button.tsx imports. */
export const colourSheetFile = new URL('../src/app/picture-colours.css', import.meta.url);

/**
 * The names' letters only, as WOFF2: a few kilobytes the page can preload beside its pictures.
 * The copyright and licence names stay in the font, as its licence asks.
 */
export async function nameFont(pictures: readonly NamedPicture[]): Promise<Buffer> {
  const letters = [...new Set(pictures.flatMap((picture) => [...picture.name]))].sort().join('');
  return subsetFont(await readFile(nameFontFile), letters, {
    targetFormat: 'woff2',
    preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 13, 14],
  });
}

/**
 * A rule per picture, found by its file: no class or style of the app's code carries the colours.
 * The picture and its name share the background, so a name that grows past the picture's foot
 * goes on in the same colour.
 */
export async function colourSheet(pictures: readonly NamedPicture[]): Promise<string> {
  const rules = pictures.map(({ file, background, ink }) => {
    const image = `img[src$='images/${file}']`;
    return (
      `${image}, ${image} + .home-picture-name { background-color: ${background}; }\n` +
      `${image} + .home-picture-name { color: ${ink}; }`
    );
  });
  const header =
    '/* Written by scripts/make-pictures.ts (npm run pictures) from the lesson registry: each\n' +
    "   picture's background and the ink of its name. */\n";
  const path = colourSheetFile.pathname;
  return format(header + rules.join('\n'), {
    ...(await resolveConfig(path)),
    filepath: path,
  });
}
