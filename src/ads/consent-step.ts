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
  /**
   * Calls back when ads become allowed after an answer that could not be had (offline): from
   * then on adsAllowed() answers true, and the requests turned away before may be made again.
   */
  onLaterAllowed?(listener: () => void): void;
}

/**
 * Calls `again` whenever the consent SDK may now be reached (the network is back, the app has
 * come to the foreground), until the returned function is called.
 */
export type WhenBack = (again: () => void) => () => void;

export interface ConsentStepOptions {
  /** iOS asks for App Tracking Transparency before the first ad request. */
  readonly asksForTracking: boolean;
  /** Where a failed step learns that it may ask again; without it, a failure holds for the run. */
  readonly whenBack?: WhenBack;
}

interface Outcome {
  /** False when the consent SDK could not be asked: a later ask may answer. */
  readonly answered: boolean;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequired: boolean;
}

/** With no answer there is no consent to go by: no ads, and no privacy options to offer. */
const unanswered: Outcome = {
  answered: false,
  canRequestAds: false,
  privacyOptionsRequired: false,
};

/**
 * The ad network's consent step, once per start, before any ad request: the consent state first,
 * the consent form when consent is required and a form is there, then (iOS) the tracking prompt
 * if it has not been answered. Ads may be requested only when the SDK says so afterwards. When
 * the SDK cannot be reached (offline), the step asks again each time `whenBack` says it may,
 * until it has an answer; only then does it stop listening.
 */
export class ConsentStep implements AdConsent, AdGate {
  private readonly sdk: ConsentSdk;
  private readonly options: ConsentStepOptions;
  private outcome: Promise<Outcome> | undefined;
  private asking = false;
  /** Set while the last ask went unanswered: stops listening for a chance to ask again. */
  private stopWatching: (() => void) | undefined;
  private readonly laterAllowed: (() => void)[] = [];

  constructor(sdk: ConsentSdk, options: ConsentStepOptions) {
    this.sdk = sdk;
    this.options = options;
  }

  onLaterAllowed(listener: () => void): void {
    this.laterAllowed.push(listener);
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
    this.outcome ??= this.settle(this.ask());
    return this.outcome;
  }

  /** Asks again after an unanswered ask, unless one is under way. */
  private askAgain(): void {
    if (this.asking) return;
    this.outcome = this.settle(this.ask());
    void this.outcome.then((outcome) => {
      if (outcome.canRequestAds) for (const listener of this.laterAllowed) listener();
    });
  }

  /** Starts listening for a chance to ask again when the ask goes unanswered, and stops once answered. */
  private async settle(asked: Promise<Outcome>): Promise<Outcome> {
    this.asking = true;
    const outcome = await asked;
    this.asking = false;
    if (!outcome.answered && !this.stopWatching && this.options.whenBack) {
      this.stopWatching = this.options.whenBack(() => this.askAgain());
    } else if (outcome.answered && this.stopWatching) {
      this.stopWatching();
      this.stopWatching = undefined;
    }
    return outcome;
  }

  private async ask(): Promise<Outcome> {
    let info: ConsentInfo;
    try {
      info = await this.sdk.requestConsentInfo();
    } catch {
      // Offline on a first start, say. The plugin has no other way to read the stored consent,
      // so no ads until an ask answers: when the network returns or the app comes back.
      return unanswered;
    }
    if (info.consentRequired && info.formAvailable) {
      // A form that fails to show changes nothing: the answer before it stands.
      info = await this.sdk.showConsentForm().catch(() => info);
    }
    if (info.canRequestAds && this.options.asksForTracking) await this.askForTracking();
    return {
      answered: true,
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
