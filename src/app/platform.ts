import { createContext, useContext, useSyncExternalStore } from 'react';
import { adSettingsFor } from '../ads/ad-settings';
import { currentPlatformName, isNativePlatform } from '../native/native-platform';
import { settings } from '../settings/build-settings';
import { decideUiConventions } from '../ui/ui-platform';
import { chunks, whenScreenChunkMissing } from '../timing/chunks';
import { reloadOnceForBuild } from './failed-chunk-reload';
import type { Platform, PlatformAdapters, PlatformBase, PlatformSource } from './platform-adapters';

/** What the page itself tells of the platform: known at once, without the adapters. */
function platformBase(): PlatformBase {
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
  return { ui, adSettings: adSettingsFor(currentPlatformName(), settings.ads) };
}

/**
 * Each platform's adapters are a chunk of their own: the web download carries no plugin code
 * and the phone apps no test ads. Only the native build (`--mode native`) runs inside the phone
 * apps, so the web build leaves the native adapters out altogether. The app does not wait for
 * them to take the drawn menu over; the start plan asks for them as it does.
 */
export function createPlatformSource(): PlatformSource {
  // A web page outlives the deploy it was loaded from; the phone apps' files are their own, and
  // the development server has no deploys.
  if (import.meta.env.PROD && import.meta.env.MODE !== 'native')
    whenScreenChunkMissing(() => reloadOnceForBuild(window));
  // Android's WebView has no speechSynthesis, so native builds must use the plugin engine.
  const native = isNativePlatform() ? chunks.nativeAdapters : undefined;
  const adapters = (): Promise<PlatformAdapters> =>
    native
      ? native.load().then((module) => module.nativeAdapters())
      : chunks.webAdapters.load().then((module) => module.webAdapters());
  return sourceOf(platformBase(), adapters);
}

/** A platform whose adapters come from `adapters`, made once however often they are asked for. */
export function sourceOf(
  base: PlatformBase,
  adapters: () => Promise<PlatformAdapters>,
): PlatformSource {
  let whole: Platform | undefined;
  let pending: Promise<Platform> | undefined;
  const listeners = new Set<() => void>();
  return {
    base,
    loaded: () => whole,
    load() {
      if (whole) return Promise.resolve(whole);
      pending ??= adapters().then(
        (found) => {
          whole = { ...base, ...found };
          for (const listener of [...listeners]) listener();
          return whole;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** A platform whose adapters are all there: tests' fakes. */
export function readyPlatform(platform: Platform): PlatformSource {
  return {
    base: platform,
    loaded: () => platform,
    load: async () => platform,
    subscribe: () => () => undefined,
  };
}

export const PlatformContext = createContext<PlatformSource | null>(null);

function usePlatformSource(): PlatformSource {
  const source = useContext(PlatformContext);
  if (!source) throw new Error('PlatformContext is not provided');
  return source;
}

/** `source`'s whole platform once its adapters are in; until then undefined. */
export function usePlatformOf(source: PlatformSource): Platform | undefined {
  return useSyncExternalStore(source.subscribe, source.loaded, source.loaded);
}

/** The whole platform once its adapters are in; until then undefined (the home menu's start). */
export function useArrivedPlatform(): Platform | undefined {
  return usePlatformOf(usePlatformSource());
}

/** Asks for the whole platform: for a tap that comes before the adapters. */
export function usePlatformLoad(): () => Promise<Platform> {
  return usePlatformSource().load;
}

/** The whole platform, for what only opens once the adapters are in (a lesson, the drawer). */
export function usePlatform(): Platform {
  const platform = useArrivedPlatform();
  if (!platform) throw new Error('The platform adapters are used before they have arrived');
  return platform;
}

export type { Platform } from './platform-adapters';
