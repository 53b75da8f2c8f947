import type { AdPresentation } from './ad-settings';
import { classedElement } from '../ui/classed-element';
// The views' look, from a static sheet: the page's content policy refuses inline styles.
import './test-ads.css';

// The web build's test ads as the page shows them: a banner and an interstitial drawn into the
// document directly, outside React, the way a native ad view sits outside the WebView.

/**
 * A shown interstitial ignores taps this long: they were meant for the page it covered (the
 * second tap of a double tap on a picture), and an accidental ad click is invalid traffic.
 */
export const INTERSTITIAL_INPUT_GUARD_MS = 500;

/**
 * What the views read of the presentation. The banner's size and placement are not read: they
 * are adPresentation's fixed 320 × 50 at the bottom centre, written into test-ads.css, and a
 * test holds the two equal.
 */
export type TestAdPresentation = Pick<AdPresentation, 'requestAgent'>;

/** A 320 × 50 banner fixed at the bottom centre over the page; a click on it is `onClick`. */
export function createTestBannerView(
  doc: Document,
  presentation: TestAdPresentation,
  onClick: () => void,
): HTMLElement {
  const aside = classedElement(doc, 'aside', 'test-ad-banner');
  aside.setAttribute('aria-label', 'Advertisement');
  aside.dataset.requestAgent = presentation.requestAgent;

  const creative = classedElement(doc, 'button', 'test-ad-banner-creative');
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
 * shows disabled); Escape closes it wherever focus is inside; the rest of the page is inert
 * while it is open, and focus returns to where the app last put it once it is removed.
 */
export class TestInterstitialView {
  private readonly doc: Document;
  private readonly dialog: HTMLElement;
  private readonly closeButton: HTMLButtonElement;
  private returnFocusTo: HTMLElement | null = null;
  /** What the dialog made inert: the page's other parts, out of reach and out of the tree. */
  private madeInert: HTMLElement[] = [];
  private acceptsInput = false;
  private inputGuard: ReturnType<typeof setTimeout> | undefined;

  constructor(doc: Document, presentation: TestAdPresentation, actions: TestInterstitialActions) {
    this.doc = doc;
    const dialog = classedElement(doc, 'div', 'test-ad-interstitial');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Advertisement');
    dialog.dataset.requestAgent = presentation.requestAgent;
    // Focusable itself, so that a tap on its bar keeps focus (and Escape) inside it.
    dialog.tabIndex = -1;

    const bar = classedElement(doc, 'div', 'test-ad-bar');
    const closeButton = classedElement(doc, 'button', 'test-ad-close');
    closeButton.type = 'button';
    closeButton.textContent = 'Close ad';
    // Shown disabled while the ad ignores taps; it stays focusable so focus can start there.
    closeButton.setAttribute('aria-disabled', 'true');
    closeButton.addEventListener('click', () => {
      if (this.acceptsInput) actions.close();
    });
    bar.append(testAdLabel(doc), closeButton);

    const creative = classedElement(doc, 'button', 'test-ad-interstitial-creative');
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
    }, INTERSTITIAL_INPUT_GUARD_MS);
    this.doc.addEventListener('focusin', this.keepFocusInside, true);
    this.doc.body.append(this.dialog);
    // As a native ad covers the whole app: nothing behind it is read out, tapped or focused.
    this.madeInert = Array.from(this.doc.body.children).filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && element !== this.dialog && !element.inert,
    );
    for (const element of this.madeInert) element.inert = true;
    this.closeButton.focus();
  }

  /** Takes the dialog off the page and gives focus back. */
  remove(): void {
    clearTimeout(this.inputGuard);
    this.doc.removeEventListener('focusin', this.keepFocusInside, true);
    this.dialog.remove();
    for (const element of this.madeInert) element.inert = false;
    this.madeInert = [];
    const returnTo = this.returnFocusTo;
    if (returnTo?.isConnected && !returnTo.closest('[inert]')) {
      returnTo.focus({ preventScroll: true });
    } else {
      // The app could not move focus behind the ad (a page it opened underneath, whose own
      // focus went nowhere while inert): the page that now shows takes it, the last one that is
      // focused only when given focus.
      const pages = Array.from(this.doc.querySelectorAll<HTMLElement>('[tabindex="-1"]'));
      pages
        .filter((element) => !element.closest('[inert]') && element.checkVisibility?.() !== false)
        .at(-1)
        ?.focus({ preventScroll: true });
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
  const label = classedElement(doc, 'span', 'test-ad-label');
  label.textContent = 'Test Ad';
  return label;
}
