import type { SpeechEngine } from '../speech/speech-engine';

/** One call made on the fake, in the order it was made. */
export type SpeechCall =
  | { readonly op: 'setPitch'; readonly arg: number }
  | { readonly op: 'setSpeechRate'; readonly arg: number }
  | { readonly op: 'setLanguage'; readonly arg: string }
  | { readonly op: 'speak'; readonly arg: string }
  | { readonly op: 'getLanguages' };

export interface RecordingSpeechEngineOptions {
  /** What `getLanguages` completes with. */
  readonly languages?: readonly unknown[];
  /** The call (counted from 1) that fails instead of completing. */
  readonly failAtCall?: number;
  /** Keep every call waiting until `completeWaiting`, so tests can interleave requests. */
  readonly holdCalls?: boolean;
}

/**
 * A fake speech engine for tests: records every call with its argument. Calls complete at once
 * (with `undefined`, or the language list), or, with `holdCalls`, when the test says so.
 */
export class RecordingSpeechEngine implements SpeechEngine {
  readonly calls: SpeechCall[] = [];
  private readonly options: RecordingSpeechEngineOptions;
  private waiting: (() => void)[] = [];

  constructor(options: RecordingSpeechEngineOptions = {}) {
    this.options = options;
  }

  setPitch(pitch: number): Promise<unknown> {
    return this.record({ op: 'setPitch', arg: pitch }, undefined);
  }

  setSpeechRate(rate: number): Promise<unknown> {
    return this.record({ op: 'setSpeechRate', arg: rate }, undefined);
  }

  setLanguage(languageTag: string): Promise<unknown> {
    return this.record({ op: 'setLanguage', arg: languageTag }, undefined);
  }

  speak(text: string): Promise<unknown> {
    return this.record({ op: 'speak', arg: text }, undefined);
  }

  getLanguages(): Promise<readonly unknown[]> {
    return this.record({ op: 'getLanguages' }, this.options.languages ?? []);
  }

  /** Completes the calls waiting now (not those they lead to) and lets their requests go on. */
  async completeWaiting(): Promise<void> {
    const waiting = this.waiting;
    this.waiting = [];
    for (const complete of waiting) complete();
    // Let each request's continuation run and issue its next call.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  private record<T>(call: SpeechCall, value: T): Promise<T> {
    this.calls.push(call);
    const index = this.calls.length;
    return new Promise<T>((resolve, reject) => {
      const complete = () =>
        index === this.options.failAtCall
          ? reject(new Error(`engine call ${index} failed`))
          : resolve(value);
      if (this.options.holdCalls) this.waiting.push(complete);
      else complete();
    });
  }
}
