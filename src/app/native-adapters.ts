import { AdMobAdService, adMobConsentSdk } from '../ads/admob-ad-service';
import { ConsentStep } from '../ads/consent-step';
import { currentPlatformName } from '../native/native-platform';
import { settings } from '../settings/build-settings';
import { NativeSpeechEngine } from '../speech/native-speech-engine';
import { networkOrAppBack } from './consent-retry';
import { installHardwareBack } from './hardware-back';
import { NativeStoreOpener, NativeUrlOpener } from './native-openers';
import type { PlatformAdapters } from './platform-adapters';

/** The Android and iOS apps: every facility goes through its Capacitor plugin. */
export function nativeAdapters(): PlatformAdapters {
  // One consent step per start: the ads wait for it, the drawer offers its privacy options. When
  // it cannot reach the SDK (offline) it asks again once the network or the app is back.
  const consent = new ConsentStep(adMobConsentSdk(settings.consentDebug), {
    asksForTracking: currentPlatformName() === 'ios',
    whenBack: networkOrAppBack,
  });
  return {
    adService: new AdMobAdService(consent),
    adConsent: consent,
    createSpeechEngine: () => new NativeSpeechEngine(),
    urlOpener: new NativeUrlOpener(),
    storeOpener: new NativeStoreOpener(),
    installHardwareBack,
  };
}
