// Writes the AdMob application ids of the build-time settings into the native projects: the ad
// SDKs read them from AndroidManifest.xml and Info.plist at launch, not from the web part, so a
// copy made by hand would drift from the ids the web build carries. Only the two values change.
// Usage: runs before every `cap sync` (the capacitor:sync:before hook, scripts/before-native-sync.ts)

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  defaultSettings,
  settings,
  settingVariables,
  type AdPlatform,
  type BuildSettings,
  type Environment,
} from '../src/settings/build-settings.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A native file that carries one platform's AdMob application id, and the key it is under. */
export interface AdIdFile {
  readonly platform: AdPlatform;
  readonly path: string;
  readonly key: string;
}

export const adIdFiles: readonly AdIdFile[] = [
  {
    platform: 'android',
    path: 'android/app/src/main/AndroidManifest.xml',
    key: 'com.google.android.gms.ads.APPLICATION_ID',
  },
  { platform: 'ios', path: 'ios/App/App/Info.plist', key: 'GADApplicationIdentifier' },
];

/** Where in the file's text the id stands: the <meta-data> element's value, or the plist string. */
function idSpan(file: AdIdFile, text: string): { start: number; end: number } | undefined {
  if (file.platform === 'android') {
    for (const element of text.matchAll(/<meta-data\b[^>]*>/g)) {
      if (!element[0].includes(`android:name="${file.key}"`)) continue;
      const value = /(\bandroid:value=")([^"]*)"/.exec(element[0]);
      if (!value) return undefined;
      const start = element.index + value.index + value[1].length;
      return { start, end: start + value[2].length };
    }
    return undefined;
  }
  const entry = new RegExp(`(<key>${file.key}</key>\\s*<string>)([^<]*)</string>`).exec(text);
  if (!entry) return undefined;
  const start = entry.index + entry[1].length;
  return { start, end: start + entry[2].length };
}

/** The id the file carries, or undefined when it has none. */
export function adAppIdIn(file: AdIdFile, text: string): string | undefined {
  const span = idSpan(file, text);
  return span && text.slice(span.start, span.end);
}

/**
 * The file's text with the id in place of the one it carries, the rest unchanged. The id needs no
 * escaping: the settings only take ca-app-pub- ids of digits. Throws when there is no place for it.
 */
export function withAdAppId(file: AdIdFile, text: string, id: string): string {
  const span = idSpan(file, text);
  if (!span) throw new Error(`${file.path}: no ${file.key} entry to write the AdMob app id into`);
  return text.slice(0, span.start) + id + text.slice(span.end);
}

/**
 * Where the committed files disagree with the settings read from env, each naming the file:
 * empty when none.
 */
export function adIdProblems(
  build: BuildSettings,
  read: (path: string) => string,
  env: Environment,
): string[] {
  const problems: string[] = [];
  for (const file of adIdFiles) {
    const wanted = build.ads[file.platform].applicationId;
    const found = adAppIdIn(file, read(file.path));
    if (found !== wanted) {
      const variable = settingVariables.ads[file.platform].applicationId;
      // An unset variable is not a value: say so, or the test id reads as if someone chose it.
      const setting = env[variable]
        ? `${variable} is ${wanted}`
        : `${variable} is unset, which means the test id ${defaultSettings.ads[file.platform].applicationId}`;
      problems.push(
        `${file.path}: ${file.key} is ${found ?? 'missing'}, but ${setting} (npm run sync writes it)`,
      );
    }
  }
  return problems;
}

/** Writes the settings' ids into the given platforms' files. */
export function writeNativeAdIds(platforms: readonly AdPlatform[]): void {
  // All files are worked out before any is written, so a file without its entry changes none.
  const files = adIdFiles.filter((file) => platforms.includes(file.platform));
  const updates = files.map((file) => {
    const text = readFileSync(join(root, file.path), 'utf8');
    const id = settings.ads[file.platform].applicationId;
    return { file, id, text, written: withAdAppId(file, text, id) };
  });
  for (const { file, id, text, written } of updates) {
    if (written !== text) writeFileSync(join(root, file.path), written);
    console.log(`${file.path}: ${file.key} ${written === text ? 'is already' : 'set to'} ${id}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeNativeAdIds(['android', 'ios']);
}
