import type { AdConsent } from '../ads/ad-consent';

/** A consent step that has answered already, and counts the privacy options forms it opened. */
export class FakeAdConsent implements AdConsent {
  privacyFormsShown = 0;
  private readonly required: boolean;

  constructor(privacyOptionsRequired: boolean) {
    this.required = privacyOptionsRequired;
  }

  privacyOptionsRequired(): Promise<boolean> {
    return Promise.resolve(this.required);
  }

  showPrivacyOptions(): Promise<boolean> {
    this.privacyFormsShown += 1;
    return Promise.resolve(true);
  }
}
