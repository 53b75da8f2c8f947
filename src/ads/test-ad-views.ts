import type { AdPresentation } from './ad-settings';

// The web build's test ads as the page shows them: a banner and an interstitial drawn into the
// document directly, outside React, the way a native ad view sits outside the WebView.

/**
 * A shown interstitial ignores taps this long: they were meant for the page it covered (the
 * second tap of a double tap on a picture), and an accidental ad click is invalid traffic.
 */
export const INTERSTITIAL_INPUT_GUARD_MS = 500;

// Above the app's own layers (MUI's drawer and modals stop at 1500), as a native ad view is.
const BANNER_Z_INDEX = 2000;
const INTERSTITIAL_Z_INDEX = 2001;

/** A new element with its inline style: the views carry no style sheet of their own. */
function styledElement<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/** A 320 × 50 banner fixed at the bottom centre over the page; a click on it is `onClick`. */
export function createTestBannerView(
  doc: Document,
  presentation: AdPresentation,
  onClick: () => void,
): HTMLElement {
  const { width, height } = presentation.bannerSize;
  const { anchorOffset, horizontalCenterOffset } = presentation.placement;
  const aside = styledElement(doc, 'aside', {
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
  });
  aside.setAttribute('aria-label', 'Advertisement');
  aside.dataset.requestAgent = presentation.requestAgent;

  const creative = styledElement(doc, 'button', {
    all: 'unset',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    width: '100%',
    height: '100%',
    padding: '0 10px',
    cursor: 'pointer',
  });
  creative.type = 'button';
  creative.append(testAdLabel(doc), doc.createTextNode('This is a 320 × 50 test ad.'));
  creative.addEventListener('click', onClick);
  aside.append(creative);
  return aside;
}

export interface TestInterstitialActions {
  /** The user closed the ad: "Close ad" or Escape. */
  readonly close: () => void;
  /** A click on the creative. */
  readonly click: () => void;
}

/**
 * A full-screen interstitial, a modal dialog. For its first moments it ignores taps ("Close ad"
 * shows disabled); Escape closes it wherever focus is inside; focus stays inside while it is
 * open and returns to where the app last put it once it is removed.
 */
export class TestInterstitialView {
  private readonly doc: Document;
  private readonly dialog: HTMLElement;
  private readonly closeButton: HTMLButtonElement;
  private returnFocusTo: HTMLElement | null = null;
  private acceptsInput = false;
  private inputGuard: ReturnType<typeof setTimeout> | undefined;

  constructor(doc: Document, presentation: AdPresentation, actions: TestInterstitialActions) {
    this.doc = doc;
    const dialog = styledElement(doc, 'div', {
      position: 'fixed',
      outline: 'none',
      inset: '0',
      zIndex: String(INTERSTITIAL_Z_INDEX),
      display: 'flex',
      flexDirection: 'column',
      background: '#202124',
      color: '#ffffff',
      font: '16px/1.4 Roboto, Arial, sans-serif',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Advertisement');
    dialog.dataset.requestAgent = presentation.requestAgent;
    // Focusable itself, so that a tap on its bar keeps focus (and Escape) inside it.
    dialog.tabIndex = -1;

    const bar = styledElement(doc, 'div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '12px 16px',
    });
    const closeButton = styledElement(doc, 'button', {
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
    });
    closeButton.type = 'button';
    closeButton.textContent = 'Close ad';
    // Shown disabled while the ad ignores taps; it stays focusable so focus can start there.
    closeButton.setAttribute('aria-disabled', 'true');
    closeButton.addEventListener('click', () => {
      if (this.acceptsInput) actions.close();
    });
    bar.append(testAdLabel(doc), closeButton);

    const creative = styledElement(doc, 'button', {
      flex: '1',
      margin: '0 16px 16px',
      border: '1px solid rgba(255, 255, 255, 0.24)',
      borderRadius: '8px',
      background: '#3c4043',
      color: 'inherit',
      font: '20px/1.4 Roboto, Arial, sans-serif',
      cursor: 'pointer',
    });
    creative.type = 'button';
    creative.textContent = 'This is a test interstitial ad.';
    creative.addEventListener('click', () => {
      if (this.acceptsInput) actions.click();
    });

    dialog.append(bar, creative);
    dialog.addEventListener('keydown', (event) => this.onKey(event, actions));
    this.dialog = dialog;
    this.closeButton = closeButton;
  }

  /** Puts the dialog over the page, focus on "Close ad", and starts the time it ignores taps. */
  open(): void {
    const active = this.doc.activeElement;
    this.returnFocusTo = active instanceof HTMLElement && active !== this.doc.body ? active : null;
    this.inputGuard = setTimeout(() => {
      this.acceptsInput = true;
      this.closeButton.removeAttribute('aria-disabled');
      this.closeButton.style.opacity = '';
    }, INTERSTITIAL_INPUT_GUARD_MS);
    this.doc.addEventListener('focusin', this.keepFocusInside, true);
    this.doc.body.append(this.dialog);
    this.closeButton.focus();
  }

  /** Takes the dialog off the page and gives focus back. */
  remove(): void {
    clearTimeout(this.inputGuard);
    this.doc.removeEventListener('focusin', this.keepFocusInside, true);
    this.dialog.remove();
    const returnTo = this.returnFocusTo;
    if (returnTo?.isConnected && !returnTo.closest('[inert]')) {
      returnTo.focus({ preventScroll: true });
    }
  }

  /**
   * The dialog is modal: focus that lands outside it (the app focusing a page it just opened
   * underneath, say) goes back in, and that element is where focus returns when it closes.
   */
  private readonly keepFocusInside = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof Node) || this.dialog.contains(target)) return;
    if (target instanceof HTMLElement) this.returnFocusTo = target;
    this.closeButton.focus();
  };

  private onKey(event: KeyboardEvent, actions: TestInterstitialActions): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      actions.close();
    } else if (event.key === 'Tab') {
      const focusable = Array.from(this.dialog.querySelectorAll('button'));
      const index = focusable.indexOf(this.doc.activeElement as HTMLButtonElement);
      const next = (index + (event.shiftKey ? -1 : 1) + focusable.length) % focusable.length;
      event.preventDefault();
      focusable[next]?.focus();
    }
  }
}

function testAdLabel(doc: Document): HTMLElement {
  const label = styledElement(doc, 'span', {
    flex: 'none',
    padding: '1px 6px',
    border: '1px solid currentColor',
    borderRadius: '3px',
    fontSize: '11px',
    fontWeight: '700',
    letterSpacing: '0.04em',
  });
  label.textContent = 'Test Ad';
  return label;
}
