import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { adSettingsFor } from '../ads/ad-settings';
import { settings } from '../settings/build-settings';
import { androidConventions } from '../ui/ui-platform';
import { MyApp } from './my-app';
import type { Platform } from './platform';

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
 * The app's first screen, the home menu, as HTML for index.html, and the CSS it needs as
 * <style> tags for its head: the menu and its pictures then show before any script has run,
 * and the app takes this markup over as it is (src/main.tsx).
 */
export function prerenderHomeMenu(): { markup: string; styleTags: string } {
  // The browser's own emotion cache has the key "css" too, so it takes these rules as its own.
  const cache = createCache({ key: 'css' });
  // Every rule goes to the head, none inline in the markup, where React would meet it.
  cache.compat = true;
  const server = createEmotionServer(cache);
  const markup = renderToString(
    <CacheProvider value={cache}>
      <MyApp platform={buildTimePlatform} />
    </CacheProvider>,
  ).replace(PICTURE_PRELOADS, '');
  // Every rule the render made, the ones no element names included (a styled component that
  // styles another keeps a rule of its own): the browser's render would otherwise compile and
  // insert those as it takes the page over.
  const everyClass = Object.keys(cache.registered).join(' ');
  const styleTags = server
    .constructStyleTagsFromChunks(server.extractCriticalToChunks(`${markup} ${everyClass}`))
    // Marks the tags as in place already: the browser's cache would move each to the end of the
    // head, which parses its rules anew.
    .replaceAll('<style data-emotion=', '<style data-s="" data-emotion=');
  return { markup, styleTags };
}
