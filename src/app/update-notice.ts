import closeSvg from '@material-design-icons/svg/filled/close.svg?raw';
import { afterNextFrame } from '../timing/frames';
import { classedElement } from '../ui/classed-element';
// The look, from the build's one stylesheet: the page's content policy refuses inline styles.
import './update-notice.css';

const SVG_NS = 'http://www.w3.org/2000/svg';
// Material's close icon, read from Google's file by the build.
const CLOSE_PATH = /<path d="([^"]+)"/.exec(closeSvg)?.[1] ?? '';

let shown: HTMLElement | undefined;

// Drawn into the document directly, outside React: it comes with a chunk of its own once a
// deploy is found, and needs nothing of the app's state.

/**
 * Shows "A new version is ready" as a snackbar above the bottom banner, with Reload (`reload`)
 * and Dismiss, until one of them is used. It takes no focus from what the user is doing; the
 * message is announced, and the buttons follow the page's own in the keyboard's order. One at
 * a time: while it shows, another call changes nothing.
 */
export function showUpdateNotice(doc: Document, reload: () => void): void {
  if (shown?.isConnected) return;
  const notice = classedElement(doc, 'div', 'update-notice');
  const message = classedElement(doc, 'p', 'update-notice-message');
  message.setAttribute('role', 'status');

  const reloadButton = classedElement(doc, 'button', 'flat-button update-notice-reload');
  reloadButton.type = 'button';
  reloadButton.textContent = 'Reload';
  reloadButton.addEventListener('click', reload);

  const dismiss = classedElement(doc, 'button', 'flat-button update-notice-dismiss');
  dismiss.type = 'button';
  dismiss.setAttribute('aria-label', 'Dismiss');
  dismiss.append(closeIcon(doc));
  dismiss.addEventListener('click', () => dismissNotice(notice));

  notice.append(message, reloadButton, dismiss);
  notice.addEventListener('focusin', (event) => noteWhereFocusCameFrom(notice, event));
  doc.body.append(notice);
  shown = notice;
  // A live region announces what changes in it, so the message goes in once the region is on
  // the page.
  const view = doc.defaultView;
  if (view) afterNextFrame(() => (message.textContent = 'A new version is ready'), view);
}

const cameFrom = new WeakMap<HTMLElement, HTMLElement>();

function noteWhereFocusCameFrom(notice: HTMLElement, event: FocusEvent): void {
  const from = event.relatedTarget;
  if (from instanceof HTMLElement && !notice.contains(from)) cameFrom.set(notice, from);
}

/** Takes the notice off the page; focus in it goes back where it came from, not to the body. */
function dismissNotice(notice: HTMLElement): void {
  const hadFocus = notice.contains(notice.ownerDocument.activeElement);
  notice.remove();
  const back = cameFrom.get(notice);
  if (hadFocus && back?.isConnected && !back.closest('[inert]'))
    back.focus({ preventScroll: true });
}

function closeIcon(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', 'icon');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('aria-hidden', 'true');
  const path = doc.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', CLOSE_PATH);
  svg.append(path);
  return svg;
}
