import { WebAdLayer } from '../ads/web-ad-layer';
import { warmVoices, WebSpeechEngine } from '../speech/web-speech-engine';
import { chunks } from '../timing/chunks';
import { followDeploys } from './follow-deploys';
import type { PlatformAdapters } from './platform-adapters';
import { WebStoreOpener, WebUrlOpener } from './web-openers';

/** The browser: test ads drawn in the page, the Web Speech API, links in new tabs. */
export function webAdapters(): PlatformAdapters {
  const adLayer = new WebAdLayer();
  return {
    adService: adLayer,
    adOverlays: adLayer,
    createSpeechEngine: () => new WebSpeechEngine(),
    warmSpeech: () => warmVoices(),
    // The check comes in a chunk of its own: it runs only once a lesson is on screen.
    germanVoice: {
      remedy: 'otherBrowser',
      check: () => chunks.webVoiceCheck.load().then((check) => check.checkWebGermanVoice()),
    },
    urlOpener: new WebUrlOpener(),
    storeOpener: new WebStoreOpener(),
    // A browser's back button moves through the history, which the page stack follows.
    installHardwareBack: () => () => undefined,
    // The development server has no service worker, and no deploys.
    followDeploys: import.meta.env.PROD ? () => followDeploys(window) : undefined,
  };
}
