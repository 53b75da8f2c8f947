import { AdMobAdService } from '../ads/admob-ad-service';
import { NativeSpeechEngine } from '../speech/native-speech-engine';
import { installHardwareBack } from './hardware-back';
import { NativeStoreOpener, NativeUrlOpener } from './native-openers';
import type { PlatformAdapters } from './platform-adapters';

/** The Android and iOS apps: every facility goes through its Capacitor plugin. */
export function nativeAdapters(): PlatformAdapters {
  return {
    adService: new AdMobAdService(),
    createSpeechEngine: () => new NativeSpeechEngine(),
    urlOpener: new NativeUrlOpener(),
    storeOpener: new NativeStoreOpener(),
    installHardwareBack,
  };
}
