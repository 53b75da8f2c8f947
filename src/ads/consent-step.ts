import type { AdConsent } from './ad-consent';

/** The consent SDK's answer, as the consent step needs it. */
export interface ConsentInfo {
  /** Consent is required and not yet given. */
  readonly consentRequired: boolean;
  readonly formAvailable: boolean;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequired: boolean;
}

/** Apple's App Tracking Transparency status. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The ad SDK's consent calls, in the app's terms. */
export interface ConsentSdk {
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Answers once the user has made their choice. */
  showConsentForm(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  requestTrackingAuthorization(): Promise<void>;
}

/** Whether ads may be requested in this run; an ad service holds its requests until it knows. */
export interface AdGate {
  adsAllowed(): Promise<boolean>;
}

export interface ConsentStepOptions {
  /** iOS asks for App Tracking Transparency before the first ad request. */
  readonly asksForTracking: boolean;
}

interface Outcome {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequired: boolean;
}

/** With no answer there is no consent to go by: no ads, and no privacy options to offer. */
const unanswered: Outcome = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * The ad network's consent step, once per start, before any ad request: the consent state first,
 * the consent form when consent is required and a form is there, then (iOS) the tracking prompt
 * if it has not been answered. Ads may be requested only when the SDK says so afterwards.
 */
export class ConsentStep implements AdConsent, AdGate {
  private readonly sdk: ConsentSdk;
  private readonly options: ConsentStepOptions;
  private outcome: Promise<Outcome> | undefined;

  constructor(sdk: ConsentSdk, options: ConsentStepOptions) {
    this.sdk = sdk;
    this.options = options;
  }

  adsAllowed(): Promise<boolean> {
    return this.run().then((outcome) => outcome.canRequestAds);
  }

  privacyOptionsRequired(): Promise<boolean> {
    return this.run().then((outcome) => outcome.privacyOptionsRequired);
  }

  showPrivacyOptions(): Promise<boolean> {
    return this.run()
      .then(() => this.sdk.showPrivacyOptionsForm())
      .then(
        () => true,
        () => false,
      );
  }

  private run(): Promise<Outcome> {
    this.outcome ??= this.ask();
    return this.outcome;
  }

  private async ask(): Promise<Outcome> {
    let info: ConsentInfo;
    try {
      info = await this.sdk.requestConsentInfo();
    } catch {
      // Offline on a first start, say. The plugin has no other way to read the stored consent,
      // so this run requests no ads; the next start asks again.
      return unanswered;
    }
    if (info.consentRequired && info.formAvailable) {
      // A form that fails to show changes nothing: the answer before it stands.
      info = await this.sdk.showConsentForm().catch(() => info);
    }
    if (info.canRequestAds && this.options.asksForTracking) await this.askForTracking();
    return {
      canRequestAds: info.canRequestAds,
      privacyOptionsRequired: info.privacyOptionsRequired,
    };
  }

  private async askForTracking(): Promise<void> {
    try {
      if ((await this.sdk.trackingAuthorizationStatus()) === 'notDetermined') {
        await this.sdk.requestTrackingAuthorization();
      }
    } catch {
      // Without an answer the ads are requested without the advertising identifier.
    }
  }
}
