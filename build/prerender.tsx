import { renderToString } from 'react-dom/server';
import { adSettingsFor } from '../src/ads/ad-settings';
import { MyApp } from '../src/app/my-app';
import type { PlatformSource } from '../src/app/platform-adapters';
import { settings } from '../src/settings/build-settings';
import { androidConventions } from '../src/ui/ui-platform';

/**
 * The build draws the home menu with the platform's base alone, as the app takes it over: no
 * adapter is there to be touched.
 */
const buildTimePlatform: PlatformSource = {
  base: {
    // Nothing reads it while the menu is drawn: the ads start once the adapters are in.
    adSettings: adSettingsFor('web', settings.ads),
    // The browser renders first with these too (first-render-conventions.ts).
    ui: androidConventions,
  },
  loaded: () => undefined,
  load: () => Promise.reject(new Error('The platform adapters were asked for at build time')),
  subscribe: () => () => undefined,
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
