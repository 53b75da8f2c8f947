import type { VoiceOutcome } from './german-voice';
import type { Synthesis } from './web-speech-engine';

/** How long the check waits for the browser to list its voices. */
export const webVoicesTimeLimitMs = 4000;

/**
 * Whether the browser has a German voice (one whose language is `de`, any region). An empty
 * list is no answer: browsers list nothing until their voices have loaded, and some never
 * load any (Chromium on Linux without a speech service), so only a list without German is
 * `missing`, and no list within the time limit is `unknown`.
 */
export function checkWebGermanVoice(
  synthesis: Synthesis | undefined = globalThis.speechSynthesis,
  timeLimitMs = webVoicesTimeLimitMs,
): Promise<VoiceOutcome> {
  if (!synthesis) return Promise.resolve('unknown');
  return new Promise((resolve) => {
    const listed = (): boolean => {
      const voices = synthesis.getVoices();
      if (voices.length === 0) return false;
      resolve(voices.some((voice) => /^de($|[-_])/i.test(voice.lang)) ? 'present' : 'missing');
      return true;
    };
    if (listed()) return;
    const stop = (outcome?: VoiceOutcome) => {
      clearTimeout(timer);
      synthesis.removeEventListener('voiceschanged', changed);
      if (outcome) resolve(outcome);
    };
    const changed = () => {
      if (listed()) stop();
    };
    const timer = setTimeout(() => stop('unknown'), timeLimitMs);
    synthesis.addEventListener('voiceschanged', changed);
  });
}
