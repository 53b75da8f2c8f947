import { TextToSpeech } from '@capacitor-community/text-to-speech';
import type { GermanVoice, VoiceOutcome } from './german-voice';
import type { SpeechEngine } from './speech-engine';

/** The parts of the text-to-speech plugin the engine uses. */
export interface TextToSpeechPlugin {
  speak(options: {
    readonly text: string;
    readonly lang?: string;
    readonly rate: number;
    readonly pitch: number;
  }): Promise<void>;
  getSupportedLanguages(): Promise<{ readonly languages: readonly string[] }>;
  isLanguageSupported(options: { readonly lang: string }): Promise<{ readonly supported: boolean }>;
  /** Android's installer for the engine's voice data. */
  openInstall(): Promise<void>;
}

/**
 * The Android and iOS engine over the text-to-speech plugin. Pitch, rate and language are held
 * and handed to the plugin with each text; a new text interrupts the one being spoken (the
 * plugin's default).
 */
export class NativeSpeechEngine implements SpeechEngine {
  private readonly plugin: TextToSpeechPlugin;
  private pitch = 1.0;
  private rate = 1.0;
  private language: string | undefined;

  constructor(plugin: TextToSpeechPlugin = TextToSpeech) {
    this.plugin = plugin;
  }

  setPitch(pitch: number): Promise<unknown> {
    this.pitch = pitch;
    return Promise.resolve(undefined);
  }

  setSpeechRate(rate: number): Promise<unknown> {
    this.rate = rate;
    return Promise.resolve(undefined);
  }

  setLanguage(languageTag: string): Promise<unknown> {
    this.language = languageTag;
    return Promise.resolve(undefined);
  }

  speak(text: string): Promise<unknown> {
    const { pitch, rate, language } = this;
    return this.plugin.speak({
      text,
      rate,
      pitch,
      ...(language === undefined ? {} : { lang: language }),
    });
  }

  async getLanguages(): Promise<readonly unknown[]> {
    const { languages } = await this.plugin.getSupportedLanguages();
    return languages;
  }
}

/**
 * The engine's German voice, asked of the same plugin: whether it can speak `de-DE`, and its
 * installer for voice data (Android's only; iOS adds voices in its settings).
 */
export function pluginGermanVoice(
  plugin: TextToSpeechPlugin = TextToSpeech,
): Pick<GermanVoice, 'check' | 'install'> {
  return {
    async check(): Promise<VoiceOutcome> {
      const { supported } = await plugin.isLanguageSupported({ lang: 'de-DE' });
      // An answer of another shape is no answer.
      if (typeof supported !== 'boolean') return 'unknown';
      return supported ? 'present' : 'missing';
    },
    install: () => plugin.openInstall(),
  };
}
