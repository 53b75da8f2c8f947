/*
 * Locates a Chromium executable on this machine and builds Playwright's launch options around it,
 * failing with install advice when there is none.
 */
import { existsSync } from 'node:fs';
import type { LaunchOptions } from '@playwright/test';

/** Finds the system Chromium: Playwright's own browser download is not used by this project. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  // The first existing path wins. A CHROMIUM_PATH that is unset, empty or points nowhere is passed
  // over silently for the system paths.
  const found = candidates.find((path): path is string => !!path && existsSync(path));
  if (!found) {
    throw new Error(
      'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

export function chromiumLaunchOptions(extraArgs: readonly string[] = []): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  };
}
