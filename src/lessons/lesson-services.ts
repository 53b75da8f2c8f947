import { createContext, useContext } from 'react';
import type { AdService } from '../ads/ad-service';
import type { AdSettings } from '../ads/ad-settings';
import type { SpeechEngineFactory } from '../speech/speech-engine';

/** The platform facilities a lesson screen uses, handed down by the app shell. */
export interface LessonServices {
  readonly adService: AdService;
  /** The ids and the fixed presentation of this platform's ads. */
  readonly adSettings: AdSettings;
  readonly createSpeechEngine: SpeechEngineFactory;
  /** The page stack's back action: closes the screen on top. */
  readonly goBack: () => void;
  /**
   * Runs the screen's banner request when the app's start plan says (once the screen is on
   * screen); returns what cancels it.
   */
  readonly whenBannerDue: (run: () => void) => () => void;
}

export const LessonServicesContext = createContext<LessonServices | null>(null);

export function useLessonServices(): LessonServices {
  const services = useContext(LessonServicesContext);
  if (!services) throw new Error('LessonServicesContext is not provided');
  return services;
}
