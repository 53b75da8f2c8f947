// Writes the app's version, package.json's "version", into the native projects: Gradle's
// versionName and versionCode, Xcode's MARKETING_VERSION and CURRENT_PROJECT_VERSION. The stores
// read it from there, so a version written by hand in three places would drift apart.
// Usage: runs before every `cap sync` (the capacitor:sync:before hook, scripts/before-native-sync.ts)

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AdPlatform } from '../src/settings/build-settings.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const gradlePath = 'android/app/build.gradle';
export const xcodeProjectPath = 'ios/App/App.xcodeproj/project.pbxproj';

/** What the stores are shown (the name) and what must grow with each upload (the code). */
export interface NativeVersion {
  readonly name: string;
  readonly code: number;
}

/**
 * The native version of a package.json version, MAJOR.MINOR.PATCH with minor and patch below 100:
 * the code is MAJOR·10000 + MINOR·100 + PATCH, so every version bump raises it, as Play and the
 * App Store require of each upload. Throws on a version the code cannot follow.
 */
export function nativeVersion(version: string): NativeVersion {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  const [major, minor, patch] = (parts ?? []).slice(1).map(Number);
  if (!parts || minor >= 100 || patch >= 100 || major < 1 || major > 2000) {
    throw new Error(
      `package.json version ${JSON.stringify(version)} must be MAJOR.MINOR.PATCH, major 1 to ` +
        '2000, minor and patch below 100: the native build number is made from it',
    );
  }
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

/** A file's version fields: each pattern's groups are what stands before, the value, and after. */
interface VersionFile {
  readonly platform: AdPlatform;
  readonly path: string;
  readonly fields: readonly {
    readonly label: string;
    readonly pattern: RegExp;
    readonly value: (version: NativeVersion) => string;
  }[];
}

export const versionFiles: readonly VersionFile[] = [
  {
    platform: 'android',
    path: gradlePath,
    fields: [
      { label: 'versionCode', pattern: /(\bversionCode\s+)(\d+)()/g, value: (v) => String(v.code) },
      { label: 'versionName', pattern: /(\bversionName\s+")([^"]*)(")/g, value: (v) => v.name },
    ],
  },
  {
    platform: 'ios',
    path: xcodeProjectPath,
    fields: [
      {
        label: 'MARKETING_VERSION',
        pattern: /(\bMARKETING_VERSION = )([^;]*)(;)/g,
        value: (v) => v.name,
      },
      {
        label: 'CURRENT_PROJECT_VERSION',
        pattern: /(\bCURRENT_PROJECT_VERSION = )([^;]*)(;)/g,
        value: (v) => String(v.code),
      },
    ],
  },
];

/** Every value a field has in the text (Xcode has one per build configuration). */
function valuesOf(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[2]);
}

/** Where the files disagree with the version, each naming file and field: empty when none. */
export function versionProblems(version: NativeVersion, read: (path: string) => string): string[] {
  const problems: string[] = [];
  for (const file of versionFiles) {
    const text = read(file.path);
    for (const field of file.fields) {
      const wanted = field.value(version);
      const found = valuesOf(text, field.pattern);
      if (found.length === 0 || found.some((value) => value !== wanted)) {
        problems.push(
          `${file.path}: ${field.label} is ${found.join(', ') || 'missing'}, but package.json ` +
            `version ${version.name} makes it ${wanted} (npm run sync writes it)`,
        );
      }
    }
  }
  return problems;
}

/** The file's text with the version in every field, the rest unchanged. Throws when a field is missing. */
export function withVersion(file: VersionFile, text: string, version: NativeVersion): string {
  let written = text;
  for (const field of file.fields) {
    if (valuesOf(written, field.pattern).length === 0) {
      throw new Error(`${file.path}: no ${field.label} to write the version into`);
    }
    const value = field.value(version);
    written = written.replace(
      field.pattern,
      (_, before: string, _old: string, after: string) => before + value + after,
    );
  }
  return written;
}

/** The version package.json gives. */
export function packageVersion(read: (path: string) => string): NativeVersion {
  return nativeVersion((JSON.parse(read('package.json')) as { version: string }).version);
}

function readRoot(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

/** Writes package.json's version into the given platforms' projects. */
export function writeNativeVersion(platforms: readonly AdPlatform[]): void {
  const version = packageVersion(readRoot);
  for (const file of versionFiles.filter((f) => platforms.includes(f.platform))) {
    const text = readRoot(file.path);
    const written = withVersion(file, text, version);
    if (written !== text) writeFileSync(join(root, file.path), written);
    console.log(
      `${file.path}: version ${version.name} (${version.code}) ${written === text ? 'already' : 'written'}`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeNativeVersion(['android', 'ios']);
}
