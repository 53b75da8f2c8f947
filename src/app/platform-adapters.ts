import type { AdConsent } from '../ads/ad-consent';
import type { AdOverlays } from '../ads/ad-overlay';
import type { AdService } from '../ads/ad-service';
import type { AdSettings } from '../ads/ad-settings';
import type { GermanVoice } from '../speech/german-voice';
import type { SpeechEngineFactory } from '../speech/speech-engine';
import type { UiConventions } from '../ui/ui-platform';
import type { BackTarget } from './hardware-back';
import type { StoreOpener, UrlOpener } from './openers';

/** Every platform facility the app uses, picked once at start. Tests hand in fakes. */
export interface Platform {
  readonly adService: AdService;
  /** This platform's ad ids (the build carries every platform's) and how ads are drawn. */
  readonly adSettings: AdSettings;
  readonly createSpeechEngine: SpeechEngineFactory;
  readonly urlOpener: UrlOpener;
  readonly storeOpener: StoreOpener;
  /** Whose look, motion and gestures the screens follow. */
  readonly ui: UiConventions;
  /** Ads drawn over the app inside the page, which back has to close; none on the phones. */
  readonly adOverlays?: AdOverlays;
  /** The ad network's consent step, on the phones; the web's test ads ask for no consent. */
  readonly adConsent?: AdConsent;
  /** Takes over the device's back button where it has one; returns the function that lets go. */
  readonly installHardwareBack: (target: BackTarget) => () => void;
  /** Lets the speech engine ready what its first request needs (the browser's voice list). */
  readonly warmSpeech?: () => void;
  /** Whether German can be spoken here, and how to get a voice: for the notice when none is. */
  readonly germanVoice?: GermanVoice;
  /** Follows new deploys to the open page (the web build's service worker). */
  readonly followDeploys?: () => void;
  /**
   * Follows the phone's text size where the web view does not (iOS's Dynamic Type); Android's
   * WebView and the browser apply it themselves.
   */
  readonly followTextSize?: () => void;
}

/** What differs between the phone apps and the browser, each in a chunk of its own. */
export type PlatformAdapters = Omit<Platform, 'ui' | 'adSettings'>;

/** What the app knows of its platform before the adapters' chunk is in: enough to draw. */
export type PlatformBase = Pick<Platform, 'ui' | 'adSettings'>;

/**
 * The platform as the app starts on it: the home menu is drawn and taken over with the base
 * alone, and the adapters come from their chunk meanwhile.
 */
export interface PlatformSource {
  readonly base: PlatformBase;
  /** The whole platform once the adapters are in. */
  loaded(): Platform | undefined;
  /** Asks for the adapters (again after a failed fetch): the whole platform once they are in. */
  load(): Promise<Platform>;
  /** Runs `listener` once the adapters are in; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}
