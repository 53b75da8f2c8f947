import type { AdOverlays, AdOverlayWatcher } from './ad-overlay';
import type { Ad, AdEvent, AdListener, AdService, AdSize } from './ad-service';
import { adPresentation, type AdPresentation } from './ad-settings';
// Emitted as a file of its own, never inlined: a load must reach the network for it.
import defaultCreativeUrl from './test-ad-creative.json?url&no-inline';

/** The part of `fetch` a load uses. */
export type CreativeFetch = (url: string, init: RequestInit) => Promise<{ readonly ok: boolean }>;

export interface WebAdLayerOptions {
  readonly document?: Document;
  /**
   * A fast path only: while it says offline a load fails without asking the network. Its online
   * proves nothing (Chromium says so after an offline reload), so loads still ask the network.
   */
  readonly isOnline?: () => boolean;
  /** Fetches the creative at each load, as an ad SDK's request does. */
  readonly fetch?: CreativeFetch;
  readonly creativeUrl?: string;
  /** How long a load takes at least before its `loaded` or `failedToLoad`. */
  readonly loadDelayMs?: number;
  /** How long a load waits for the network before it fails. */
  readonly loadTimeLimitMs?: number;
  /** How the test ads are drawn: the fixed banner size, placement and request agent. */
  readonly presentation?: AdPresentation;
}

export const WEB_AD_LOAD_DELAY_MS = 300;
export const WEB_AD_LOAD_TIME_LIMIT_MS = 10_000;

/**
 * A shown interstitial ignores taps this long: they were meant for the page it covered (the
 * second tap of a double tap on a picture), and an accidental ad click is invalid traffic.
 */
export const INTERSTITIAL_INPUT_GUARD_MS = 500;

// Above the app's own layers (MUI's drawer and modals stop at 1500), as a native ad view is.
const BANNER_Z_INDEX = 2000;
const INTERSTITIAL_Z_INDEX = 2001;

type AdState = 'created' | 'loading' | 'loaded' | 'failed' | 'showing' | 'closed';

interface Registration {
  readonly ad: Ad;
  readonly listener: AdListener;
  state: AdState;
  /** An impression is counted once per loaded creative, not on every show. */
  impressed: boolean;
  pendingLoad?: { cancel(): void };
}

interface OpenInterstitial {
  readonly registration: Registration;
  readonly dialog: HTMLElement;
  readonly closeButton: HTMLButtonElement;
  returnFocusTo: HTMLElement | null;
  acceptsInput: boolean;
  inputGuard?: ReturnType<typeof setTimeout>;
  /** Tells the app's back handling that the ad has gone. */
  gone?: () => void;
}

/**
 * The web build's ad network. The network has no web SDK, so this draws test ads itself, as its
 * test mode would on a phone: a 320 × 50 banner fixed at the bottom centre over the page, a
 * full-screen interstitial, and the seven events. It draws into the document directly, outside
 * React, the way a native ad view sits outside the WebView; the app holds one instance.
 */
export class WebAdLayer implements AdService, AdOverlays {
  private readonly document: Document;
  private readonly isOnline: () => boolean;
  private readonly fetch: CreativeFetch;
  private readonly creativeUrl: string;
  private readonly loadDelayMs: number;
  private readonly loadTimeLimitMs: number;
  private readonly settings: AdPresentation;
  private readonly registrations = new Map<number, Registration>();
  /** Shown, not disposed banners, most recently shown last: the last one is visible. */
  private shownBanners: Registration[] = [];
  private bannerView: HTMLElement | undefined;
  private interstitialView: OpenInterstitial | undefined;
  private overlayWatcher: AdOverlayWatcher | undefined;
  private nextId = 1;

  constructor(options: WebAdLayerOptions = {}) {
    this.document = options.document ?? document;
    this.isOnline = options.isOnline ?? (() => this.document.defaultView?.navigator.onLine ?? true);
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.creativeUrl = options.creativeUrl ?? defaultCreativeUrl;
    this.loadDelayMs = options.loadDelayMs ?? WEB_AD_LOAD_DELAY_MS;
    this.loadTimeLimitMs = options.loadTimeLimitMs ?? WEB_AD_LOAD_TIME_LIMIT_MS;
    this.settings = options.presentation ?? adPresentation;
  }

  initialize(): Promise<boolean> {
    // Nothing to start: there is no SDK on the web.
    return Promise.resolve(true);
  }

  createBanner(adUnitId: string, size: AdSize, listener: AdListener): Ad {
    return this.register({ id: this.nextId++, kind: 'banner', adUnitId, size }, listener);
  }

  createInterstitial(adUnitId: string, listener: AdListener): Ad {
    return this.register({ id: this.nextId++, kind: 'interstitial', adUnitId }, listener);
  }

  load(ad: Ad): Promise<boolean> {
    const registration = this.registrations.get(ad.id);
    if (!registration || registration.state === 'showing') return Promise.resolve(false);
    this.cancelLoad(registration);
    registration.state = 'loading';
    const request = new AbortController();
    const answered = this.isOnline() ? this.fetchCreative(request.signal) : Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      let delayTimer: ReturnType<typeof setTimeout> | undefined;
      const limitTimer = setTimeout(() => request.abort(), this.loadTimeLimitMs);
      const end = (ok: boolean) => {
        clearTimeout(delayTimer);
        clearTimeout(limitTimer);
        request.abort();
        registration.pendingLoad = undefined;
        resolve(ok);
      };
      const pending = { cancel: () => end(false) };
      registration.pendingLoad = pending;
      // The answer takes at least the delay, however fast the creative arrives.
      const delay = new Promise<void>((done) => (delayTimer = setTimeout(done, this.loadDelayMs)));
      void Promise.all([answered, delay]).then(([ok]) => {
        if (registration.pendingLoad !== pending) return;
        end(ok);
        registration.state = ok ? 'loaded' : 'failed';
        registration.impressed = false;
        this.deliver(registration, ok ? 'loaded' : 'failedToLoad');
      });
    });
  }

  show(ad: Ad): Promise<boolean> {
    const registration = this.registrations.get(ad.id);
    // As the network does: a show request for an ad that has not loaded gets no reaction.
    if (!registration || registration.state !== 'loaded') return Promise.resolve(false);
    if (ad.kind === 'banner') {
      this.shownBanners = [...this.shownBanners.filter((r) => r !== registration), registration];
      this.renderBanner();
      this.countImpression(registration);
      return Promise.resolve(true);
    }
    if (this.interstitialView) return Promise.resolve(false);
    registration.state = 'showing';
    this.openInterstitial(registration);
    this.deliverLater(registration, 'opened');
    this.countImpression(registration);
    return Promise.resolve(true);
  }

  dispose(ad: Ad): Promise<boolean> {
    const registration = this.registrations.get(ad.id);
    if (!registration) return Promise.resolve(false);
    // The registration ends first: nothing reaches the listener from here on.
    this.registrations.delete(ad.id);
    this.cancelLoad(registration);
    if (ad.kind === 'banner') {
      this.shownBanners = this.shownBanners.filter((r) => r !== registration);
      // The banner shown before it, if any (the page below's), is drawn again.
      this.renderBanner();
    } else if (this.interstitialView?.registration === registration) {
      this.closeInterstitial();
    }
    return Promise.resolve(true);
  }

  watchOverlays(watcher: AdOverlayWatcher): () => void {
    this.overlayWatcher = watcher;
    return () => {
      if (this.overlayWatcher === watcher) this.overlayWatcher = undefined;
    };
  }

  private register(ad: Ad, listener: AdListener): Ad {
    this.registrations.set(ad.id, { ad, listener, state: 'created', impressed: false });
    return ad;
  }

  private cancelLoad(registration: Registration): void {
    registration.pendingLoad?.cancel();
  }

  /**
   * Whether the creative came from the network. `no-store` keeps the HTTP cache out of it, and
   * the service worker neither precaches it nor answers it (it only answers navigations and its
   * precache list), so the load fails whenever the network does.
   */
  private async fetchCreative(signal: AbortSignal): Promise<boolean> {
    try {
      const response = await this.fetch(this.creativeUrl, {
        cache: 'no-store',
        credentials: 'omit',
        signal,
      });
      return response.ok;
    } catch {
      // No network, or the time limit ran out: an ordinary failed load.
      return false;
    }
  }

  private countImpression(registration: Registration): void {
    if (registration.impressed) return;
    registration.impressed = true;
    this.deliverLater(registration, 'impression');
  }

  private deliver(registration: Registration, event: AdEvent): void {
    if (this.registrations.get(registration.ad.id) !== registration) return;
    // An interstitial is one-shot, as on the phones: once closed it is spent, and forgotten here
    // (nobody disposes it), so that each one shown does not stay alive for the rest of the run.
    if (event === 'closed' && registration.ad.kind === 'interstitial') {
      this.registrations.delete(registration.ad.id);
    }
    registration.listener(event);
  }

  /** Events caused by a request reach the listener after the request has returned. */
  private deliverLater(registration: Registration, event: AdEvent): void {
    queueMicrotask(() => this.deliver(registration, event));
  }

  /** A click on a creative: counted, and the user would leave the app; the test ad opens nothing. */
  private click(registration: Registration): void {
    this.deliverLater(registration, 'clicked');
    this.deliverLater(registration, 'leftApplication');
  }

  private renderBanner(): void {
    const visible = this.shownBanners.at(-1);
    if (!visible) {
      this.bannerView?.remove();
      this.bannerView = undefined;
      return;
    }
    const view = this.bannerView ?? this.createBannerView();
    view.dataset.adId = String(visible.ad.id);
    if (!view.isConnected) this.document.body.append(view);
    this.bannerView = view;
  }

  private createBannerView(): HTMLElement {
    const doc = this.document;
    const { width, height } = this.settings.bannerSize;
    const { anchorOffset, horizontalCenterOffset } = this.settings.placement;
    const aside = doc.createElement('aside');
    aside.setAttribute('aria-label', 'Advertisement');
    aside.dataset.requestAgent = this.settings.requestAgent;
    Object.assign(aside.style, {
      position: 'fixed',
      bottom: `calc(${anchorOffset}px + env(safe-area-inset-bottom, 0px))`,
      left: `calc(50% + ${horizontalCenterOffset}px)`,
      transform: 'translateX(-50%)',
      width: `${width}px`,
      height: `${height}px`,
      boxSizing: 'border-box',
      margin: '0',
      borderTop: '1px solid rgba(0, 0, 0, 0.24)',
      background: '#f8f9fa',
      color: '#202124',
      zIndex: String(BANNER_Z_INDEX),
      font: '13px/1.3 Roboto, Arial, sans-serif',
    } satisfies Partial<CSSStyleDeclaration>);

    const creative = doc.createElement('button');
    creative.type = 'button';
    Object.assign(creative.style, {
      all: 'unset',
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      width: '100%',
      height: '100%',
      padding: '0 10px',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    creative.append(testAdLabel(doc), doc.createTextNode('This is a 320 × 50 test ad.'));
    creative.addEventListener('click', () => {
      const visible = this.shownBanners.at(-1);
      if (visible) this.click(visible);
    });
    aside.append(creative);
    return aside;
  }

  private openInterstitial(registration: Registration): void {
    const doc = this.document;
    const dialog = doc.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Advertisement');
    dialog.dataset.requestAgent = this.settings.requestAgent;
    // Focusable itself, so that a tap on its bar keeps focus (and Escape) inside it.
    dialog.tabIndex = -1;
    Object.assign(dialog.style, {
      position: 'fixed',
      outline: 'none',
      inset: '0',
      zIndex: String(INTERSTITIAL_Z_INDEX),
      display: 'flex',
      flexDirection: 'column',
      background: '#202124',
      color: '#ffffff',
      font: '16px/1.4 Roboto, Arial, sans-serif',
    } satisfies Partial<CSSStyleDeclaration>);

    const bar = doc.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '12px 16px',
    } satisfies Partial<CSSStyleDeclaration>);
    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = 'Close ad';
    // Shown disabled while the ad ignores taps; it stays focusable so focus can start there.
    closeButton.setAttribute('aria-disabled', 'true');
    Object.assign(closeButton.style, {
      minWidth: '48px',
      minHeight: '48px',
      padding: '0 16px',
      border: '1px solid rgba(255, 255, 255, 0.6)',
      borderRadius: '24px',
      background: 'transparent',
      color: 'inherit',
      font: 'inherit',
      cursor: 'pointer',
      opacity: '0.5',
    } satisfies Partial<CSSStyleDeclaration>);
    closeButton.addEventListener('click', () => {
      if (view.acceptsInput) this.closeInterstitial('closed');
    });
    bar.append(testAdLabel(doc), closeButton);

    const creative = doc.createElement('button');
    creative.type = 'button';
    creative.textContent = 'This is a test interstitial ad.';
    Object.assign(creative.style, {
      flex: '1',
      margin: '0 16px 16px',
      border: '1px solid rgba(255, 255, 255, 0.24)',
      borderRadius: '8px',
      background: '#3c4043',
      color: 'inherit',
      font: '20px/1.4 Roboto, Arial, sans-serif',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    creative.addEventListener('click', () => {
      if (view.acceptsInput) this.click(registration);
    });

    dialog.append(bar, creative);
    const active = doc.activeElement;
    const view: OpenInterstitial = {
      registration,
      dialog,
      closeButton,
      returnFocusTo: active instanceof HTMLElement && active !== doc.body ? active : null,
      acceptsInput: false,
    };
    view.inputGuard = setTimeout(() => {
      view.acceptsInput = true;
      closeButton.removeAttribute('aria-disabled');
      closeButton.style.opacity = '';
    }, INTERSTITIAL_INPUT_GUARD_MS);
    dialog.addEventListener('keydown', (event) => this.onDialogKey(event, view));
    doc.addEventListener('focusin', this.keepFocusInDialog, true);
    doc.body.append(dialog);
    this.interstitialView = view;
    closeButton.focus();
    view.gone = this.overlayWatcher?.(() => this.closeInterstitial('closed'));
  }

  /**
   * The dialog is modal: focus that lands outside it (the app focusing a page it just opened
   * underneath, say) goes back in, and that element is where focus returns when it closes.
   */
  private readonly keepFocusInDialog = (event: FocusEvent) => {
    const view = this.interstitialView;
    const target = event.target;
    if (!view || !(target instanceof Node) || view.dialog.contains(target)) return;
    if (target instanceof HTMLElement) view.returnFocusTo = target;
    view.closeButton.focus();
  };

  private onDialogKey(event: KeyboardEvent, view: OpenInterstitial): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      this.closeInterstitial('closed');
    } else if (event.key === 'Tab') {
      const focusable = Array.from(view.dialog.querySelectorAll('button'));
      const index = focusable.indexOf(this.document.activeElement as HTMLButtonElement);
      const next = (index + (event.shiftKey ? -1 : 1) + focusable.length) % focusable.length;
      event.preventDefault();
      focusable[next]?.focus();
    }
  }

  /** Closes the open interstitial; `closed` is reported only when the user closed it. */
  private closeInterstitial(event?: 'closed'): void {
    const view = this.interstitialView;
    if (!view) return;
    this.interstitialView = undefined;
    clearTimeout(view.inputGuard);
    this.document.removeEventListener('focusin', this.keepFocusInDialog, true);
    view.dialog.remove();
    view.registration.state = 'closed';
    const returnTo = view.returnFocusTo;
    if (returnTo?.isConnected && !returnTo.closest('[inert]'))
      returnTo.focus({ preventScroll: true });
    if (event) this.deliverLater(view.registration, event);
    view.gone?.();
  }
}

function testAdLabel(doc: Document): HTMLElement {
  const label = doc.createElement('span');
  label.textContent = 'Test Ad';
  Object.assign(label.style, {
    flex: 'none',
    padding: '1px 6px',
    border: '1px solid currentColor',
    borderRadius: '3px',
    fontSize: '11px',
    fontWeight: '700',
    letterSpacing: '0.04em',
  } satisfies Partial<CSSStyleDeclaration>);
  return label;
}
