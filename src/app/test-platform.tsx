import { render, type RenderResult } from '@testing-library/react';
import { RecordingAdService } from '../ads/recording-ad-service';
import type { SpeechEngine } from '../speech/speech-engine';
import { MyApp } from './my-app';
import type { StoreOpener, UrlOpener } from './openers';
import type { Platform } from './platform';

/** One engine call, as a test sees it. */
export type SpeechCall = readonly [op: keyof SpeechEngine, argument?: unknown];

/** An engine that completes every call at once and records it. */
export class RecordingSpeechEngine implements SpeechEngine {
  readonly calls: SpeechCall[] = [];
  setPitch(pitch: number) {
    return this.record('setPitch', pitch);
  }
  setSpeechRate(rate: number) {
    return this.record('setSpeechRate', rate);
  }
  setLanguage(languageTag: string) {
    return this.record('setLanguage', languageTag);
  }
  speak(text: string) {
    return this.record('speak', text);
  }
  getLanguages(): Promise<readonly unknown[]> {
    this.calls.push(['getLanguages']);
    return Promise.resolve(['de-DE']);
  }
  private record(op: keyof SpeechEngine, argument: unknown): Promise<unknown> {
    this.calls.push([op, argument]);
    return Promise.resolve(1);
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(private readonly answer = true) {}
  canOpen(): Promise<boolean> {
    return Promise.resolve(this.answer);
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

export function createTestPlatform(urlOpener = new FakeUrlOpener()): TestPlatform {
  const engines: RecordingSpeechEngine[] = [];
  return {
    adService: new RecordingAdService(),
    urlOpener,
    storeOpener: new FakeStoreOpener(),
    engines,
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
