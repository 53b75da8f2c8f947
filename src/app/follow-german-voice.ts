import type { GermanVoice, VoiceOutcome } from '../speech/german-voice';
import { showVoiceNotice, type VoiceNotice } from './voice-notice';

/** How long a check may take before its answer counts as none. */
export const voiceCheckTimeLimitMs = 5000;

const followed = new WeakSet<GermanVoice>();

/**
 * Asks once a run whether German can be spoken, and shows the notice only on a clear no: a
 * check that fails or is slow shows nothing. Each time the app comes back (from the installer,
 * say) it asks again, and a voice now there takes the notice away. Dismissed, the notice stays
 * away for the rest of the run; nothing is stored.
 */
export function followGermanVoice(doc: Document, voice: GermanVoice): void {
  if (followed.has(voice)) return;
  followed.add(voice);
  let notice: VoiceNotice | undefined;
  let done = false;
  // Runs only once an answer has come, by when `stopAsking` is set.
  const finish = () => {
    done = true;
    stopAsking?.();
  };
  const ask = () =>
    void boundedCheck(voice).then((outcome) => {
      if (done) return;
      if (outcome === 'present') {
        notice?.remove();
        finish();
      } else if (outcome === 'missing') {
        notice ??= showVoiceNotice(doc, voice, finish);
      }
    });
  ask();
  const stopAsking = voice.whenBack?.(ask);
}

function boundedCheck(voice: GermanVoice): Promise<VoiceOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('unknown'), voiceCheckTimeLimitMs);
    const settle = (outcome: VoiceOutcome) => {
      clearTimeout(timer);
      resolve(outcome);
    };
    voice.check().then(settle, () => settle('unknown'));
  });
}
