import { renderToString } from 'react-dom/server';
import { adSettingsFor } from '../src/ads/ad-settings';
import { MyApp } from '../src/app/my-app';
import type { Platform } from '../src/app/platform-adapters';
import { settings } from '../src/settings/build-settings';
import { androidConventions } from '../src/ui/ui-platform';

/** A facility drawing the first screen must not touch: it runs no effects, so it calls none. */
function untouchable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_, key) => {
      throw new Error(
        `${name}.${String(key)} was used while the home menu was drawn at build time`,
      );
    },
  });
}

function refused(name: string): () => never {
  return () => {
    throw new Error(`${name} was called while the home menu was drawn at build time`);
  };
}

const buildTimePlatform: Platform = {
  adService: untouchable('adService'),
  // Read (not used) as the home menu's state is made.
  adSettings: adSettingsFor('web', settings.ads),
  createSpeechEngine: refused('createSpeechEngine'),
  urlOpener: untouchable('urlOpener'),
  storeOpener: untouchable('storeOpener'),
  // The browser renders first with these too (first-render-conventions.ts).
  ui: androidConventions,
  installHardwareBack: refused('installHardwareBack'),
};

// React puts a preload link for each picture before the markup; the pictures follow at once
// anyway, and the links would stay in the page after React took it over.
const PICTURE_PRELOADS = /<link rel="preload" as="image"[^>]*>/g;

/**
 * The app's first screen, the home menu, as HTML for index.html: the menu and its pictures then
 * show before any script has run, with the build's stylesheet, and the app takes this markup
 * over as it is (src/main.tsx).
 */
export function prerenderHomeMenu(): string {
  return renderToString(<MyApp platform={buildTimePlatform} />).replace(PICTURE_PRELOADS, '');
}
