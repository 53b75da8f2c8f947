import { createContext, useContext } from 'react';
import type { AdOverlays } from '../ads/ad-overlay';
import type { AdService } from '../ads/ad-service';
import { adSettingsFor, type AdSettings } from '../ads/ad-settings';
import { AdMobAdService } from '../ads/admob-ad-service';
import { WebAdLayer } from '../ads/web-ad-layer';
import { currentPlatformName, isNativePlatform } from '../native/native-platform';
import { settings } from '../settings/build-settings';
import { NativeSpeechEngine } from '../speech/native-speech-engine';
import type { SpeechEngineFactory } from '../speech/speech-engine';
import { WebSpeechEngine } from '../speech/web-speech-engine';
import { decideUiConventions, type UiConventions } from '../ui/ui-platform';
import { NativeStoreOpener, NativeUrlOpener } from './native-openers';
import type { StoreOpener, UrlOpener } from './openers';
import { WebStoreOpener, WebUrlOpener } from './web-openers';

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
}

export function createPlatform(): Platform {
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
  if (isNativePlatform()) {
    return {
      ui,
      adSettings,
      adService: new AdMobAdService(),
      createSpeechEngine: () => new NativeSpeechEngine(),
      urlOpener: new NativeUrlOpener(),
      storeOpener: new NativeStoreOpener(),
    };
  }
  const adLayer = new WebAdLayer();
  return {
    ui,
    adSettings,
    adService: adLayer,
    adOverlays: adLayer,
    createSpeechEngine: () => new WebSpeechEngine(),
    urlOpener: new WebUrlOpener(),
    storeOpener: new WebStoreOpener(),
  };
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('PlatformContext is not provided');
  return platform;
}
