// @vitest-environment node
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each probe is one import linted as if it were written in the given file: the layer rules of
// eslint.config.js must refuse it (and so fail `npm run check`) or let it through.
const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });

async function lintMessages(
  file: string,
  code: string,
  keep: (message: { ruleId: string | null; message: string }) => boolean,
): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: file });
  return result.messages.filter(keep).map((message) => message.message);
}

const layerMessages = (file: string, code: string) =>
  lintMessages(file, code, (message) => message.ruleId === 'no-restricted-imports');

describe('import layers', () => {
  it.each<[file: string, code: string, refusal: string]>([
    ['src/app/probe.ts', "import '../boot/early-input';", 'src/app/ may not import boot/'],
    ['src/speech/probe.ts', "import '../app/platform';", 'src/speech/ may not import app/'],
    ['src/speech/probe.ts', "import '../lessons/lesson';", 'src/speech/ may not import lessons/'],
    ['src/ads/probe.ts', "import '../app/home-menu-state';", 'src/ads/ may not import app/'],
    [
      'src/ads/probe.ts',
      "import '../lessons/lesson-registry';",
      'src/ads/ may not import lessons/',
    ],
    [
      'src/lessons/probe.tsx',
      "import '../app/lesson-catalogue';",
      'src/lessons/ may not import app/',
    ],
    // A test keeps the layer of its folder: whole-app tests belong in src/app.
    ['src/ads/probe.test.tsx', "import '../app/my-app';", 'src/ads/ may not import app/'],
    ['src/native/probe.ts', "import '../ads/ad-service';", 'src/native/ may not import ads/'],
    ['src/ui/probe.ts', "import '../app/platform';", 'src/ui/ may not import app/'],
    // The settings sit at the bottom: Node reads them for the build, before any app code.
    ['src/settings/probe.ts', "import '../ads/ad-service';", 'src/settings/ may not import ads/'],
    [
      'src/settings/probe.ts',
      "import '../native/native-platform';",
      'src/settings/ may not import native/',
    ],
    [
      'src/native/probe.ts',
      "import '../settings/build-settings';",
      'src/native/ may not import settings/',
    ],
    ['src/settings/probe.ts', "import '@capacitor/core';", 'native-platform.ts only'],
    ['src/app/probe.ts', "import { Capacitor } from '@capacitor/core';", 'native-platform.ts only'],
    [
      'src/ads/ad-settings.ts',
      "import { Capacitor } from '@capacitor/core';",
      'native-platform.ts',
    ],
    ['src/app/probe.test.ts', "import { App } from '@capacitor/app';", 'hardware-back.ts only'],
    [
      'src/lessons/probe.ts',
      "import '@capacitor-community/text-to-speech';",
      'native-speech-engine',
    ],
    ['src/app/hardware-back.ts', "import '@capacitor/app-launcher';", 'native-openers.ts only'],
    ['src/app/native-openers.ts', "import { App } from '@capacitor/app';", 'hardware-back.ts only'],
    [
      'src/app/native-adapters.ts',
      "import { TextZoom } from '@capacitor/text-zoom';",
      'native-text-zoom.ts only',
    ],
    [
      'src/speech/native-speech-engine.ts',
      "import '@capacitor-community/admob';",
      'admob-ad-service',
    ],
    // Types of a plugin stay inside its wrapper too.
    [
      'src/ads/screen-banner.ts',
      "import type { BannerAdOptions } from '@capacitor-community/admob';",
      'admob-ad-service.ts only',
    ],
    ['src/app/probe.ts', "export * from '@capacitor/app-launcher';", 'native-openers.ts only'],
    ['src/app/probe.ts', "import '@capacitor/haptics';", 'A new Capacitor package'],
    [
      'src/app/platform.ts',
      "import '../testing/test-platform';",
      'src/testing/ holds test doubles',
    ],
    ['src/ads/probe.ts', "import '../testing/recording-ad-service';", 'src/testing/'],
    ['src/main.tsx', "import './testing/test-platform';", 'src/testing/'],
    ['scripts/probe.ts', "import '../src/testing/recording-speech-engine.ts';", 'src/testing/'],
    ['scripts/probe.ts', "import '../e2e/helpers.ts';", 'scripts/ may not import e2e/'],
    ['e2e/probe.test.ts', "import '../scripts/make-pictures';", 'e2e/ may not import scripts/'],
    // The folders outside src/ say when their code runs: a test, a build step and a benchmark
    // lean on none of each other.
    ['e2e/probe.test.ts', "import '../build/page-meta';", 'e2e/ may not import build/'],
    ['e2e/probe.test.ts', "import '../bench/bare-cdp';", 'e2e/ may not import bench/'],
    ['build/probe.ts', "import '../bench/floor-page.ts';", 'build/ may not import bench/'],
    ['build/probe.ts', "import '../scripts/emoji-art.ts';", 'build/ may not import scripts/'],
    ['build/probe.ts', "import '../src/testing/test-platform';", 'src/testing/'],
    ['bench/probe.ts', "import '../e2e/helpers.ts';", 'bench/ may not import e2e/'],
    ['tools/probe.ts', "import '../bench/bare-cdp.ts';", 'tools/ may not import bench/'],
    ['tools/probe.ts', "import '../e2e/helpers';", 'tools/ may not import e2e/'],
  ])('refuses in %s: %s', async (file, code, refusal) => {
    const messages = await layerMessages(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(refusal);
  });

  it.each<[file: string, code: string]>([
    ['src/boot/probe.ts', "import '../app/my-app';"],
    ['src/app/probe.ts', "import '../lessons/lesson-registry';"],
    ['src/app/probe.ts', "import '../ads/ad-service';"],
    ['src/lessons/probe.ts', "import '../speech/speech-engine';"],
    ['src/lessons/probe.ts', "import '../ads/screen-banner';"],
    ['src/ads/probe.ts', "import '../native/native-platform';"],
    ['src/ads/probe.ts', "import '../settings/build-settings';"],
    ['src/app/probe.ts', "import '../settings/build-settings';"],
    ['src/lessons/probe.ts', "import '../ui/icons';"],
    ['src/native/native-platform.ts', "import { Capacitor } from '@capacitor/core';"],
    ['src/speech/native-speech-engine.ts', "import '@capacitor-community/text-to-speech';"],
    ['src/ads/admob-ad-service.ts', "import type { AdOptions } from '@capacitor-community/admob';"],
    ['src/app/native-openers.ts', "import { AppLauncher } from '@capacitor/app-launcher';"],
    ['src/app/hardware-back.ts', "import { App } from '@capacitor/app';"],
    ['src/app/native-text-zoom.ts', "import { TextZoom } from '@capacitor/text-zoom';"],
    ['src/speech/probe.test.ts', "import '../testing/recording-speech-engine';"],
    ['src/testing/probe.tsx', "import '../app/my-app';"],
    ['src/test-setup.ts', "import './testing/fake-speech-synthesis';"],
    ['e2e/probe.test.ts', "import '../src/app/lesson-catalogue';"],
    ['e2e/probe.test.ts', "import '../tools/speech-stack';"],
    ['scripts/probe.ts', "import '../tools/chromium.ts';"],
    // The build draws the home menu with the app itself; its test takes it over on test doubles.
    ['build/probe.tsx', "import '../src/app/my-app';"],
    ['build/probe.test.tsx', "import '../src/testing/test-platform';"],
    ['bench/probe.ts', "import '../tools/preview-build.ts';"],
    // The bundle budget reads the build's module graph and a first visit's fetches.
    ['scripts/probe.ts', "import '../build/static-imports.ts';"],
    ['scripts/probe.ts', "import '../bench/scripts-before-input.ts';"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });
});

// When work runs belongs to src/timing/ and the start plan: a frame, idle or message-channel
// wait, or an import(), anywhere else in src/ fails `npm run check`.
const timingMessages = (file: string, code: string) =>
  lintMessages(file, code, (message) => message.message.includes('src/timing/'));

describe('timing calls', () => {
  it.each<[file: string, code: string]>([
    ['src/app/probe.ts', 'requestAnimationFrame(() => undefined);'],
    ['src/lessons/probe.tsx', 'window.requestAnimationFrame(() => undefined);'],
    ['src/speech/probe.ts', 'requestIdleCallback(() => undefined);'],
    ['src/ads/probe.ts', 'export const channel = new MessageChannel();'],
    ['src/ui/probe.ts', "export const later = import('./icons');"],
    ['src/boot/probe.ts', 'export const view = (w: Window) => w.requestIdleCallback(() => 0);'],
  ])('refuses in %s: %s', async (file, code) => {
    expect(await timingMessages(file, code)).toHaveLength(1);
  });

  it.each<[file: string, code: string]>([
    ['src/timing/probe.ts', 'requestAnimationFrame(() => undefined);'],
    ['src/timing/probe.ts', "export const later = import('../app/my-app');"],
    // The page's script loads the app: that is its one job.
    ['src/start.ts', "export const app = import('./main');"],
    ['src/app/probe.test.tsx', 'requestAnimationFrame(() => undefined);'],
    ['src/testing/probe.ts', 'export const channel = new MessageChannel();'],
    ['bench/probe.ts', 'requestAnimationFrame(() => undefined);'],
  ])('allows in %s: %s', async (file, code) => {
    expect(await timingMessages(file, code)).toEqual([]);
  });
});
