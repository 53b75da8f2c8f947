// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  nativeVersion,
  packageVersion,
  versionFiles,
  versionProblems,
  withVersion,
  xcodeProjectPath,
} from './write-native-version';

const root = join(import.meta.dirname, '..');
/**
 * Reads from disk relative to the repository root; it is passed as the `read` callback, so these
 * checks run on the real project files.
 */
function committed(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

describe('the native version', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    // A minor or patch release always raises the code above the one before it.
    ['1.99.99', 19999],
    ['2.0.0', 20000],
  ])('%s is build %i', (version, code) => {
    expect(nativeVersion(version)).toEqual({ name: version, code });
  });

  // With minor 100, 1.100.0 would come to 10000 + 10000 = 20000, the code 2.0.0 already has.
  it.each(['1.0', '1.0.0-beta.1', '1.100.0', '1.0.100', '0.9.0', 'v1.0.0'])(
    'refuses %s, which no build number follows',
    (version) => {
      expect(() => nativeVersion(version)).toThrow(/MAJOR\.MINOR\.PATCH/);
    },
  );

  it('is in Gradle and Xcode as package.json says', () => {
    expect(versionProblems(packageVersion(committed), committed)).toEqual([]);
  });

  // Must differ from the version in package.json, or the file left unwritten below would show no
  // problem.
  const next = nativeVersion('3.4.5');
  it.each(versionFiles.map((file) => [file.path, file] as const))(
    'a bump is named in %s until written, and writing changes nothing else',
    (path, file) => {
      // Bumps the native files in memory only; any other path is read as it stands.
      const written = (p: string) => {
        const other = versionFiles.find((f) => f.path === p);
        return other ? withVersion(other, committed(p), next) : committed(p);
      };
      const thisOneLeft = (p: string) => (p === path ? committed(p) : written(p));
      // Each problem starts "path: label is ...", so cutting at the first " is " leaves the file
      // and field, in field order.
      expect(versionProblems(next, thisOneLeft).map((p) => p.split(' is ')[0])).toEqual(
        file.fields.map((field) => `${path}: ${field.label}`),
      );
      expect(versionProblems(next, written)).toEqual([]);
      // Writing the current version back must restore the committed text exactly, which shows that
      // nothing outside the fields moved.
      expect(withVersion(file, written(path), packageVersion(committed))).toBe(committed(path));
    },
  );

  it('names a build configuration left at another version', () => {
    // Xcode keeps one value per configuration (Debug, Release): both must follow.
    const text = committed(xcodeProjectPath);
    const current = packageVersion(committed);
    // A string pattern replaces only the first match, so the other configurations keep the current
    // version.
    const oneLeft = text.replace(
      `MARKETING_VERSION = ${current.name};`,
      'MARKETING_VERSION = 0.9;',
    );
    const read = (p: string) => (p === xcodeProjectPath ? oneLeft : committed(p));
    expect(versionProblems(current, read)).toEqual([
      expect.stringMatching(`MARKETING_VERSION is (0\\.9, ${current.name}|${current.name}, 0\\.9)`),
    ]);
  });
});
