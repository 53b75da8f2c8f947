import type { SpeechEngine } from './speech-engine';

/** The parts of a `SpeechSynthesisVoice` the engine reads. */
export interface SynthesisVoice {
  readonly lang: string;
}

/** The parts of a `SpeechSynthesisUtterance` the engine uses. */
export interface SynthesisUtterance {
  text: string;
  lang: string;
  pitch: number;
  rate: number;
  voice: SynthesisVoice | null;
  addEventListener(type: 'start' | 'end', listener: () => void): void;
  addEventListener(type: 'error', listener: (event: { readonly error: string }) => void): void;
}

export type SynthesisUtteranceConstructor = new (text?: string) => SynthesisUtterance;

/** The parts of the browser's `speechSynthesis` the engine uses. */
export interface Synthesis {
  readonly speaking: boolean;
  readonly pending: boolean;
  speak(utterance: SynthesisUtterance): void;
  cancel(): void;
  getVoices(): readonly SynthesisVoice[];
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
}

export const unavailableMessage = 'Text-to-speech is not available in this browser';

/** How long `getLanguages` waits for the browser to load its voices. */
export const voicesTimeLimitMs = 2000;

// The errors an utterance gets when a later speak or a cancel stops it: an ordinary end for us.
const interruptions = new Set(['interrupted', 'canceled']);

// Chrome drops the events of an utterance nobody references, so each is held until it ends.
const inFlight = new Set<SynthesisUtterance>();

/** Per synthesis: the utterance spoken last, and whether a cancel went out just before it. */
interface LastSpeak {
  readonly utterance: SynthesisUtterance;
  readonly afterCancel: boolean;
}
const lastSpeak = new WeakMap<Synthesis, LastSpeak>();

/**
 * The web build's engine over the Web Speech API. Pitch, rate and language are held and go into
 * each utterance; those calls complete at once, so a tap's chain reaches `speak` while the
 * browser still counts the tap as a user gesture.
 */
export class WebSpeechEngine implements SpeechEngine {
  private readonly synthesis: Synthesis | undefined;
  private readonly Utterance: SynthesisUtteranceConstructor | undefined;
  private pitch = 1.0;
  private rate = 1.0;
  private language: string | undefined;

  constructor(
    // Either global may be missing at run time (Android's WebView has no speechSynthesis).
    synthesis: Synthesis | undefined = globalThis.speechSynthesis,
    Utterance: SynthesisUtteranceConstructor | undefined = globalThis.SpeechSynthesisUtterance,
  ) {
    this.synthesis = synthesis;
    this.Utterance = Utterance;
  }

  setPitch(pitch: number): Promise<unknown> {
    return this.hold(() => (this.pitch = pitch));
  }

  setSpeechRate(rate: number): Promise<unknown> {
    return this.hold(() => (this.rate = rate));
  }

  setLanguage(languageTag: string): Promise<unknown> {
    return this.hold(() => (this.language = languageTag));
  }

  speak(text: string): Promise<unknown> {
    const { synthesis, Utterance } = this;
    if (!synthesis || !Utterance) return unavailable();
    const { pitch, rate, language } = this;
    const voice = language === undefined ? null : voiceFor(synthesis, language);
    const makeUtterance = () => {
      const utterance = new Utterance(text);
      utterance.pitch = pitch;
      utterance.rate = rate;
      if (language !== undefined) {
        utterance.lang = language;
        utterance.voice = voice;
      }
      return utterance;
    };
    return new Promise((resolve, reject) => say(synthesis, makeUtterance, resolve, reject));
  }

  async getLanguages(): Promise<readonly unknown[]> {
    const synthesis = this.synthesis;
    if (!synthesis) return unavailable();
    const voices = await loadedVoices(synthesis);
    return [...new Set(voices.map((voice) => voice.lang))];
  }

  private hold(set: () => void): Promise<unknown> {
    if (!this.synthesis || !this.Utterance) return unavailable();
    set();
    return Promise.resolve(undefined);
  }
}

const askedForVoices = new WeakSet<Synthesis>();

/**
 * Chrome loads its voices on the first ask; asking as the first lesson shows has them ready for
 * the first tap (the app's start plan says when). Once per synthesis is enough: with thousands
 * of voices (espeak-ng) each ask builds the whole list again, which would slow every lesson's
 * opening.
 */
export function warmVoices(synthesis: Synthesis | undefined = globalThis.speechSynthesis): void {
  if (!synthesis || askedForVoices.has(synthesis)) return;
  askedForVoices.add(synthesis);
  synthesis.getVoices();
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error(unavailableMessage));
}

/**
 * Speaks a new utterance, interrupting whatever is speaking, as the phones' engines do. Chrome's
 * cancel runs asynchronously and can also stop an utterance queued right after it; when that
 * swallows ours before it starts (and nothing was spoken since), a fresh one is spoken once more.
 */
function say(
  synthesis: Synthesis,
  makeUtterance: () => SynthesisUtterance,
  resolve: (value: undefined) => void,
  reject: (error: Error) => void,
  retried = false,
): void {
  const utterance = makeUtterance();
  let started = false;
  inFlight.add(utterance);
  utterance.addEventListener('start', () => (started = true));
  utterance.addEventListener('end', () => {
    inFlight.delete(utterance);
    resolve(undefined);
  });
  utterance.addEventListener('error', ({ error }) => {
    inFlight.delete(utterance);
    if (!interruptions.has(error)) {
      reject(new Error(`Speech failed: ${error}`));
      return;
    }
    const last = lastSpeak.get(synthesis);
    const swallowed = !started && last?.utterance === utterance && last.afterCancel;
    if (swallowed && !retried) say(synthesis, makeUtterance, resolve, reject, true);
    else resolve(undefined);
  });

  try {
    const afterCancel = synthesis.speaking || synthesis.pending;
    if (afterCancel) synthesis.cancel();
    lastSpeak.set(synthesis, { utterance, afterCancel });
    synthesis.speak(utterance);
  } catch (error) {
    // No event will ever come for this utterance: let it go, and fail the request.
    inFlight.delete(utterance);
    reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Normalises a tag for comparison: case and `_` versus `-` do not matter. */
function normalised(tag: string): string {
  return tag.toLowerCase().replaceAll('_', '-');
}

function primaryLanguage(tag: string): string {
  return normalised(tag).split('-')[0];
}

// Browsers can list thousands of voices (espeak-ng has over 13 000): a tap should not search
// them all, so each tag's voice is chosen once, and again after the list changes.
const chosenVoices = new WeakMap<Synthesis, Map<string, SynthesisVoice | null>>();

function voiceFor(synthesis: Synthesis, languageTag: string): SynthesisVoice | null {
  let chosen = chosenVoices.get(synthesis);
  if (!chosen) {
    const forSynthesis = new Map<string, SynthesisVoice | null>();
    synthesis.addEventListener('voiceschanged', () => forSynthesis.clear());
    chosenVoices.set(synthesis, forSynthesis);
    chosen = forSynthesis;
  }
  const known = chosen.get(languageTag);
  if (known !== undefined) return known;
  const voices = synthesis.getVoices();
  const voice = pickVoice(voices, languageTag);
  // An empty list means the voices have not loaded yet: choose again next time.
  if (voices.length > 0) chosen.set(languageTag, voice);
  return voice;
}

/**
 * The first voice of exactly the tag's language, else the first of its primary language, else
 * none (the browser's default voice for the utterance's language).
 */
export function pickVoice<V extends SynthesisVoice>(
  voices: readonly V[],
  languageTag: string,
): V | null {
  const wanted = normalised(languageTag);
  const exact = voices.find((voice) => normalised(voice.lang) === wanted);
  if (exact) return exact;
  const primary = primaryLanguage(languageTag);
  return voices.find((voice) => primaryLanguage(voice.lang) === primary) ?? null;
}

/** The voices, waiting (within the time limit) for the browser to load them if it has none yet. */
function loadedVoices(synthesis: Synthesis): Promise<readonly SynthesisVoice[]> {
  const voices = synthesis.getVoices();
  if (voices.length > 0) return Promise.resolve(voices);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synthesis.removeEventListener('voiceschanged', done);
      resolve(synthesis.getVoices());
    };
    const timer = setTimeout(done, voicesTimeLimitMs);
    synthesis.addEventListener('voiceschanged', done);
  });
}
