import { AdMobAdService, adMobConsentSdk } from '../ads/admob-ad-service';
import { ConsentStep } from '../ads/consent-step';
import { currentPlatformName } from '../native/native-platform';
import { settings } from '../settings/build-settings';
import { NativeSpeechEngine, pluginGermanVoice } from '../speech/native-speech-engine';
import { networkOrAppBack } from './consent-retry';
import { followTextSize } from './follow-text-size';
import { installHardwareBack, onAppResume } from './hardware-back';
import { NativeStoreOpener, NativeUrlOpener } from './native-openers';
import { preferredTextZoom } from './native-text-zoom';
import type { PlatformAdapters } from './platform-adapters';

/** The Android and iOS apps: every facility goes through its Capacitor plugin. */
export function nativeAdapters(): PlatformAdapters {
  // One consent step per start: the ads wait for it, the drawer offers its privacy options. When
  // it cannot reach the SDK (offline) it asks again once the network or the app is back.
  const ios = currentPlatformName() === 'ios';
  const consent = new ConsentStep(adMobConsentSdk(settings.consentDebug), {
    asksForTracking: ios,
    whenBack: networkOrAppBack,
  });
  const { check, install } = pluginGermanVoice();
  return {
    adService: new AdMobAdService(consent),
    adConsent: consent,
    createSpeechEngine: () => new NativeSpeechEngine(),
    // Back from the installer or the settings, the voice may be there.
    germanVoice: ios
      ? { remedy: 'settings', check, whenBack: onAppResume }
      : { remedy: 'install', check, install, whenBack: onAppResume },
    urlOpener: new NativeUrlOpener(),
    storeOpener: new NativeStoreOpener(),
    installHardwareBack,
    // iOS's web view leaves Dynamic Type to the app; Android's WebView zooms the text itself.
    followTextSize: ios
      ? () => void followTextSize({ preferred: preferredTextZoom, whenResumed: onAppResume })
      : undefined,
  };
}
