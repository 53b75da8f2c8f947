import type { StoreOpener, UrlOpener } from './openers';

/** The part of window.open the openers use, so tests can hand in a fake. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

const openInBrowser: OpenWindow = (url, target, features) => window.open(url, target, features);

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens https addresses in a new tab that gets no handle on this page and no referrer. */
export class WebUrlOpener implements UrlOpener {
  private readonly openWindow: OpenWindow;

  constructor(openWindow: OpenWindow = openInBrowser) {
    this.openWindow = openWindow;
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isHttps(url));
  }

  open(url: string): Promise<unknown> {
    // Checked again here: a javascript: or data: address must never reach window.open.
    if (!isHttps(url)) return Promise.reject(new Error(`Not an https address: ${url}`));
    // With noopener the browser returns no window, so there is nothing to report back.
    this.openWindow(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}

export function playStorePageUrl(androidAppId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`;
}

/** A browser has no store app: it shows the Play Store's web page of the app. */
export class WebStoreOpener implements StoreOpener {
  private readonly urlOpener: UrlOpener;

  constructor(urlOpener: UrlOpener = new WebUrlOpener()) {
    this.urlOpener = urlOpener;
  }

  openStorePage(androidAppId: string): Promise<unknown> {
    return this.urlOpener.open(playStorePageUrl(androidAppId));
  }
}
