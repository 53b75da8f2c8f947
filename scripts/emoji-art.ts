// Draws emoji of the Fluent Emoji Flat set (MIT) as nested SVG: shared by the picture and icon
// generators so both take their art from the same place.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { PlacedEmoji } from '../src/lessons/lesson.ts';

export interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

const require = createRequire(import.meta.url);
const emojiSetFile = require.resolve('@iconify-json/fluent-emoji-flat/icons.json');

export async function loadEmojiSet(): Promise<IconSet> {
  return JSON.parse(await readFile(emojiSetFile, 'utf8')) as IconSet;
}

export function emojiSvg(set: IconSet, placed: PlacedEmoji): string {
  const icon = set.icons[placed.name];
  if (!icon) throw new Error(`No emoji named ${placed.name} in the set`);
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  return (
    `<svg x="${placed.x}" y="${placed.y}" width="${placed.size}" height="${placed.size}" ` +
    `viewBox="0 0 ${width} ${height}">${icon.body}</svg>`
  );
}
