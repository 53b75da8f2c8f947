/**
 * What the screens may ask of the ad network's consent step: whether the user must be offered a
 * way back to their privacy choices, and that way. The phones have one; the web build's test ads
 * ask for no consent, so it has none.
 */
export interface AdConsent {
  /**
   * Whether the network requires an entry point to the privacy options. Settles once this start's
   * consent step has answered; false when that step failed. Never rejects.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /** Opens the network's privacy options form: true once it has closed, false if it could not open. */
  showPrivacyOptions(): Promise<boolean>;
}
