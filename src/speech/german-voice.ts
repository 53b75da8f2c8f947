/**
 * What the platform says of German speech: a voice is there, none is, or the answer did not
 * come (the check failed or took too long), which says nothing about the voice.
 */
export type VoiceOutcome = 'present' | 'missing' | 'unknown';

/**
 * How a device without a German voice gets one: the engine's installer for voice data
 * (Android), the system's settings (iOS), or another browser (the web).
 */
export type VoiceRemedy = 'install' | 'settings' | 'otherBrowser';

/**
 * The platform's German voice, asked about beside the pronunciation requests and never by
 * them: what it answers changes nothing that a request does.
 */
export interface GermanVoice {
  readonly remedy: VoiceRemedy;
  /** Whether German can be spoken here. It may fail or be slow: the caller bounds it. */
  check(): Promise<VoiceOutcome>;
  /** Opens the installer for voice data (remedy `install`). */
  install?(): Promise<unknown>;
  /**
   * Calls `again` each time a voice may have been added meanwhile (the app back from the
   * installer or the settings); returns the function that stops.
   */
  whenBack?(again: () => void): () => void;
}
