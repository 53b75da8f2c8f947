import { createContext, useContext } from 'react';
import { adSettingsFor } from '../ads/ad-settings';
import { currentPlatformName, isNativePlatform } from '../native/native-platform';
import { settings } from '../settings/build-settings';
import { decideUiConventions } from '../ui/ui-platform';
import { chunks, whenScreenChunkMissing } from '../timing/chunks';
import { reloadOnceForBuild } from './failed-chunk-reload';
import type { Platform } from './platform-adapters';

/**
 * Each platform's adapters are a chunk of their own, loaded here: the web download carries no
 * plugin code and the phone apps no test ads. Only the native build (`--mode native`) runs
 * inside the phone apps, so the web build leaves the native adapters out altogether.
 */
export async function createPlatform(): Promise<Platform> {
  // A web page outlives the deploy it was loaded from; the phone apps' files are their own, and
  // the development server has no deploys.
  if (import.meta.env.PROD && import.meta.env.MODE !== 'native')
    whenScreenChunkMissing(() => reloadOnceForBuild(window));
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
  const native = isNativePlatform() ? chunks.nativeAdapters : undefined;
  const adapters = native
    ? (await native.load()).nativeAdapters()
    : (await chunks.webAdapters.load()).webAdapters();
  return { ui, adSettings, ...adapters };
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('PlatformContext is not provided');
  return platform;
}

export type { Platform } from './platform-adapters';
