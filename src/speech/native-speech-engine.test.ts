import { describe, expect, it } from 'vitest';
import {
  NativeSpeechEngine,
  pluginGermanVoice,
  type TextToSpeechPlugin,
} from './native-speech-engine';
import { startPronunciationRequest } from './pronunciation-request';

type SpeakOptions = Parameters<TextToSpeechPlugin['speak']>[0];

class FakePlugin implements TextToSpeechPlugin {
  readonly spoken: SpeakOptions[] = [];
  failure: Error | undefined;
  languages: string[] = ['de-DE', 'en-US'];
  /** What `isLanguageSupported` answers, and the tags it was asked about. */
  supported: unknown = true;
  readonly askedAbout: string[] = [];
  installsOpened = 0;

  speak(options: SpeakOptions): Promise<void> {
    this.spoken.push(options);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  getSupportedLanguages(): Promise<{ languages: string[] }> {
    return this.failure
      ? Promise.reject(this.failure)
      : Promise.resolve({ languages: this.languages });
  }

  isLanguageSupported({ lang }: { lang: string }): Promise<{ supported: boolean }> {
    this.askedAbout.push(lang);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve({ supported: this.supported as boolean });
  }

  openInstall(): Promise<void> {
    this.installsOpened += 1;
    return Promise.resolve();
  }
}

describe('NativeSpeechEngine', () => {
  it('hands the held pitch, rate and tag to the plugin with the text', async () => {
    const plugin = new FakePlugin();
    const engine = new NativeSpeechEngine(plugin);

    await engine.setPitch(1.25);
    await engine.setSpeechRate(0.5);
    await engine.setLanguage('de-De');
    await engine.speak('Vogel ');

    expect(plugin.spoken).toEqual([{ text: 'Vogel ', lang: 'de-De', rate: 0.5, pitch: 1.25 }]);
  });

  it('speaks with the settings a request has made by then (code D sets the rate after)', async () => {
    const plugin = new FakePlugin();
    const engine = new NativeSpeechEngine(plugin);

    await startPronunciationRequest(engine, 'de-DE', 'Gute Nacht', 'D');

    expect(plugin.spoken).toEqual([{ text: 'Gute Nacht', lang: 'de-DE', rate: 1.0, pitch: 1.0 }]);
  });

  it("lists the plugin's supported languages", async () => {
    const engine = new NativeSpeechEngine(new FakePlugin());

    await expect(engine.getLanguages()).resolves.toEqual(['de-DE', 'en-US']);
  });

  it('fails where the plugin fails', async () => {
    const plugin = new FakePlugin();
    plugin.failure = new Error('TTS not initialized');
    const engine = new NativeSpeechEngine(plugin);

    await expect(engine.speak('Hallo')).rejects.toThrow('TTS not initialized');
    await expect(engine.getLanguages()).rejects.toThrow('TTS not initialized');
  });
});

describe("the plugin's German voice", () => {
  it.each([
    { answer: true, outcome: 'present' },
    { answer: false, outcome: 'missing' },
    { answer: undefined, outcome: 'unknown' },
  ])('asks about de-DE: supported $answer is $outcome', async ({ answer, outcome }) => {
    const plugin = new FakePlugin();
    plugin.supported = answer;
    await expect(pluginGermanVoice(plugin).check()).resolves.toBe(outcome);
    expect(plugin.askedAbout).toEqual(['de-DE']);
  });

  it("fails where the plugin fails, and opens the plugin's installer", async () => {
    const plugin = new FakePlugin();
    const voice = pluginGermanVoice(plugin);
    await voice.install?.();
    expect(plugin.installsOpened).toBe(1);
    plugin.failure = new Error('TTS not initialized');
    await expect(voice.check()).rejects.toThrow('TTS not initialized');
  });
});
