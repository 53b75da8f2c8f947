import type { Plugin } from 'vite';

/**
 * The development server injects each stylesheet as a <style> element, which the page's
 * content policy (`style-src 'self'`, for the builds) refuses; there it allows them.
 */
export function devStylePolicy(): Plugin {
  return {
    name: 'zanora-dev-style-policy',
    apply: 'serve',
    transformIndexHtml(html) {
      return html.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'");
    },
  };
}

/**
 * The phone apps' chrome does not pinch-zoom, as no phone app's does: zoomed, Back would go off
 * screen. The web build keeps zoom, for those who need it.
 */
export function nativeViewport(): Plugin {
  return {
    name: 'zanora-native-viewport',
    apply: 'build',
    transformIndexHtml(html) {
      const viewport = /<meta name="viewport" content="([^"]*)"/;
      if (!viewport.test(html)) throw new Error('index.html has no viewport meta tag');
      return html.replace(
        viewport,
        (_, content: string) =>
          `<meta name="viewport" content="${content}, maximum-scale=1, user-scalable=no"`,
      );
    },
  };
}

/**
 * The phone apps get the phone's text size from their web view (Android's text zoom) or the
 * app (iOS, through the text-zoom plugin): the web's text-scale opt-in would scale it twice.
 */
export function nativeTextSize(): Plugin {
  return {
    name: 'zanora-native-text-size',
    apply: 'build',
    transformIndexHtml(html) {
      const textScale = /\s*<!--[^>]*text scale[^>]*-->\s*<meta name="text-scale"[^>]*>/;
      if (!textScale.test(html)) throw new Error('index.html has no text-scale meta tag');
      return html.replace(textScale, '');
    },
  };
}
