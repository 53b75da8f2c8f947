import type { Plugin } from 'vite';

const SCRIPT = /<script\b[^>]*>\s*<\/script>\s*/g;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*>\s*/g;

/**
 * Moves the page's scripts and module preloads from the head to the end of the body, at low
 * priority. The home menu is in the HTML already, so its pictures should be asked for first:
 * scripts in the head take the connections and the bandwidth before the pictures are even
 * seen. They run no later for it: module and deferred scripts wait for the whole document.
 */
export function scriptsAfterMarkup(): Plugin {
  return {
    name: 'zanora-scripts-after-markup',
    apply: 'build',
    // After Vite's own HTML step, which puts the entry's script in the head as the bundle is
    // written, and after the other plugins' tags.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const [head, rest] = html.split('</head>');
        if (rest === undefined || !rest.includes('</body>')) {
          throw new Error('index.html has no head or body');
        }
        const moved = [...head.matchAll(SCRIPT), ...head.matchAll(MODULE_PRELOAD)].map(([tag]) =>
          tag.trim().replace(/^<(script|link)\b/, '<$1 fetchpriority="low"'),
        );
        const newHead = head.replace(SCRIPT, '').replace(MODULE_PRELOAD, '');
        return `${newHead}</head>${rest.replace('</body>', `${moved.join('\n')}\n</body>`)}`;
      },
    },
  };
}
