import { render, type RenderResult } from '@testing-library/react';
import { RecordingAdService } from './recording-ad-service';
import { RecordingSpeechEngine } from './recording-speech-engine';
import { testAdSettings } from './test-ad-settings';
import { loadLessonPages } from '../app/lesson-loader';
import { MyApp } from '../app/my-app';
import type { StoreOpener, UrlOpener } from '../app/openers';
import type { Platform } from '../app/platform';
import { androidConventions, type UiConventions } from '../ui/ui-platform';

// In the app the lessons' chunk arrives while the menu is looked at, before the first tap; here
// it is in before any test starts, so no test depends on how long its first import takes.
await loadLessonPages();

export class FakeUrlOpener implements UrlOpener {
  /** Every address it was asked whether it can open, in order. */
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  private readonly canOpenAnswer: boolean;
  constructor(canOpenAnswer = true) {
    this.canOpenAnswer = canOpenAnswer;
  }
  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.canOpenAnswer);
  }
  open(url: string): Promise<unknown> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

export class FakeStoreOpener implements StoreOpener {
  readonly requests: { androidAppId: string; iosAppId?: string }[] = [];
  openStorePage(androidAppId: string, iosAppId?: string): Promise<unknown> {
    this.requests.push(iosAppId === undefined ? { androidAppId } : { androidAppId, iosAppId });
    return Promise.resolve();
  }
}

export interface TestPlatform extends Platform {
  readonly adService: RecordingAdService;
  readonly urlOpener: FakeUrlOpener;
  readonly storeOpener: FakeStoreOpener;
  /** Every engine the screens created, oldest first. */
  readonly engines: RecordingSpeechEngine[];
}

export function createTestPlatform(
  urlOpener = new FakeUrlOpener(),
  ui: UiConventions = androidConventions,
): TestPlatform {
  const engines: RecordingSpeechEngine[] = [];
  return {
    ui,
    adService: new RecordingAdService(),
    adSettings: testAdSettings,
    urlOpener,
    storeOpener: new FakeStoreOpener(),
    engines,
    installHardwareBack: () => () => undefined,
    createSpeechEngine() {
      const engine = new RecordingSpeechEngine();
      engines.push(engine);
      return engine;
    },
  };
}

/** Renders the whole app, home menu first, on fake platform facilities. */
export function renderWithPlatform(
  platform: TestPlatform = createTestPlatform(),
): RenderResult & { platform: TestPlatform } {
  return { platform, ...render(<MyApp platform={platform} />) };
}
