import { createContext, useContext } from 'react';
import type { AdOverlays } from '../ads/ad-overlay';
import type { AdService } from '../ads/ad-service';
import { adSettingsFor, type AdSettings } from '../ads/ad-settings';
import { currentPlatformName, isNativePlatform } from '../native/native-platform';
import { settings } from '../settings/build-settings';
import type { SpeechEngineFactory } from '../speech/speech-engine';
import { decideUiConventions, type UiConventions } from '../ui/ui-platform';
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
  /** Takes over the device's back button where it has one; returns the function that lets go. */
  readonly installHardwareBack: (target: BackTarget) => () => void;
}

/** What differs between the phone apps and the browser, each in a chunk of its own. */
export type PlatformAdapters = Omit<Platform, 'ui' | 'adSettings'>;

/**
 * Each platform's adapters are a chunk of their own, loaded here: the web download carries no
 * plugin code and the phone apps no test ads. Only the native build (`--mode native`) runs
 * inside the phone apps, so the web build leaves the native adapters out altogether.
 */
export async function createPlatform(): Promise<Platform> {
  const ui = decideUiConventions({
    capacitorPlatform: currentPlatformName(),
    native: isNativePlatform(),
    userAgent: navigator.userAgent,
    maxTouchPoints: navigator.maxTouchPoints,
    standalone:
      matchMedia('(display-mode: standalone)').matches ||
      // Safari's own flag for a web app started from the home screen.
      (navigator as Navigator & { standalone?: boolean }).standalone === true,
  });
  const adSettings = adSettingsFor(currentPlatformName(), settings.ads);
  // Android's WebView has no speechSynthesis, so native builds must use the plugin engine.
  const adapters =
    import.meta.env.MODE === 'native' && isNativePlatform()
      ? (await import('./native-adapters')).nativeAdapters()
      : (await import('./web-adapters')).webAdapters();
  return { ui, adSettings, ...adapters };
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('PlatformContext is not provided');
  return platform;
}
