import type { WhenBack } from '../ads/consent-step';
import { onAppResume } from './hardware-back';

/**
 * When a consent step that could not reach the SDK asks again: when the network comes back, and
 * when the app comes to the foreground (a phone back from a flight, say, where `online` may have
 * fired while the app slept). Listened to only while a step waits for an answer.
 */
export const networkOrAppBack: WhenBack = (again) => {
  window.addEventListener('online', again);
  const stopResume = onAppResume(again);
  return () => {
    window.removeEventListener('online', again);
    stopResume();
  };
};
