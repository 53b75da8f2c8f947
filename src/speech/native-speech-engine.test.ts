import { describe, expect, it } from 'vitest';
import { NativeSpeechEngine, type TextToSpeechPlugin } from './native-speech-engine';
import { startPronunciationRequest } from './pronunciation-request';

type SpeakOptions = Parameters<TextToSpeechPlugin['speak']>[0];

class FakePlugin implements TextToSpeechPlugin {
  readonly spoken: SpeakOptions[] = [];
  failure: Error | undefined;
  languages: string[] = ['de-DE', 'en-US'];

  speak(options: SpeakOptions): Promise<void> {
    this.spoken.push(options);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  getSupportedLanguages(): Promise<{ languages: string[] }> {
    return this.failure
      ? Promise.reject(this.failure)
      : Promise.resolve({ languages: this.languages });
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
