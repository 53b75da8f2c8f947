import type { RequestOrderCode } from './request-order-code';
import type { SpeechEngine } from './speech-engine';

/** One engine call of a request; `listLanguages` also writes the list to the console. */
type PronunciationStep = 'setPitch' | 'setSpeechRate' | 'setLanguage' | 'speak' | 'listLanguages';

/** The steps of each request-order code, in the order they are issued. */
const pronunciationSteps: Readonly<Record<RequestOrderCode, readonly PronunciationStep[]>> = {
  A: ['setPitch', 'setSpeechRate', 'setLanguage', 'speak'],
  B: ['setPitch', 'setLanguage', 'setSpeechRate', 'speak'],
  C: ['setSpeechRate', 'setPitch', 'setLanguage', 'speak'],
  D: ['setPitch', 'setLanguage', 'speak', 'setSpeechRate'],
  E: ['setSpeechRate', 'setLanguage', 'setPitch', 'speak'],
  F: ['setPitch', 'setLanguage', 'setSpeechRate', 'setPitch', 'speak'],
  G: ['setPitch', 'setSpeechRate', 'setLanguage', 'listLanguages', 'speak'],
};

const pitch = 1.0;
const speechRate = 1.0;

/**
 * Issues the engine calls of one entry tap in the order its code names. The first call goes out
 * before this returns; each later one once the previous has completed with a value. A failing
 * call ends the request and rejects the returned promise; nothing here catches it.
 */
export async function startPronunciationRequest(
  engine: SpeechEngine,
  languageTag: string,
  spokenText: string,
  order: RequestOrderCode,
): Promise<void> {
  for (const step of pronunciationSteps[order]) {
    switch (step) {
      case 'setPitch':
        await engine.setPitch(pitch);
        break;
      case 'setSpeechRate':
        await engine.setSpeechRate(speechRate);
        break;
      case 'setLanguage':
        await engine.setLanguage(languageTag);
        break;
      case 'speak':
        await engine.speak(spokenText);
        break;
      case 'listLanguages':
        console.log(languageListLine(await engine.getLanguages()));
        break;
    }
  }
}

/** The list's items in their text form, joined by ", " between square brackets. */
function languageListLine(languages: readonly unknown[]): string {
  return `[${languages.map(String).join(', ')}]`;
}
