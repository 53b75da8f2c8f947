/**
 * The platform text-to-speech engine as the app sees it. Every call completes once, with a value
 * or a failure; callers wait for each call before the next and ignore the values, except the
 * language list.
 */
export interface SpeechEngine {
  setPitch(pitch: number): Promise<unknown>;
  setSpeechRate(rate: number): Promise<unknown>;
  setLanguage(languageTag: string): Promise<unknown>;
  speak(text: string): Promise<unknown>;
  getLanguages(): Promise<readonly unknown[]>;
}

/** Makes a new, independent engine; every lesson screen opening asks for one. */
export type SpeechEngineFactory = () => SpeechEngine;
