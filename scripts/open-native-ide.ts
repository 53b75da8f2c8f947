// Opens the synced project in Android Studio or Xcode, and exits non-zero when it cannot:
// `cap open android` only logs "Unable to launch Android Studio" and exits 0, and `cap open ios`
// reports success on a machine with no Xcode at all.
// Usage: node scripts/open-native-ide.ts android|ios   (npm run android / npm run ios)

import { execFileSync, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export type NativePlatform = 'android' | 'ios';

/** Capacitor's own words when it finds no Android Studio; it logs them and still exits 0. */
const noAndroidStudio = /Unable to launch Android Studio/;

/** Why the IDE cannot open from what `cap open` printed and how it exited, or undefined. */
export function openProblem(
  platform: NativePlatform,
  output: string,
  status: number | null,
): string | undefined {
  if (platform === 'android' && noAndroidStudio.test(output)) {
    return (
      'Android Studio did not open. Set CAPACITOR_ANDROID_STUDIO_PATH to its launcher, or open ' +
      'the android/ folder in it yourself; the project is synced. From a terminal, ' +
      'docs/native-apps.md shows the Gradle build.'
    );
  }
  if (status !== 0) return `npx cap open ${platform} failed (exit status ${status ?? 'none'}).`;
  return undefined;
}

/** Why Xcode cannot open here, or undefined when it can. */
function xcodeProblem(): string | undefined {
  if (process.platform !== 'darwin') {
    return (
      'Xcode runs on macOS only, so nothing was opened. The iOS project is synced: open ' +
      'ios/App/App.xcodeproj on a Mac, or let the CI workflow build it (docs/native-apps.md).'
    );
  }
  try {
    execFileSync('xcode-select', ['-p'], { stdio: 'ignore' });
    return undefined;
  } catch {
    return 'No Xcode found (xcode-select -p failed): install Xcode 26 or newer, then run npm run ios again.';
  }
}

function main(platform: string | undefined): void {
  if (platform !== 'android' && platform !== 'ios') {
    throw new Error('Usage: node scripts/open-native-ide.ts android|ios');
  }
  const early = platform === 'ios' ? xcodeProblem() : undefined;
  if (early) {
    console.error(`\n${early}`);
    process.exitCode = 1;
    return;
  }
  const run = spawnSync('npx', ['cap', 'open', platform], { cwd: root, encoding: 'utf8' });
  process.stdout.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  const problem = run.error
    ? run.error.message
    : openProblem(platform, `${run.stdout}${run.stderr}`, run.status);
  if (problem) {
    console.error(`\n${problem}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv[2]);
}
