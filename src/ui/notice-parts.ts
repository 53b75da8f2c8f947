import closeSvg from '@material-design-icons/svg/filled/close.svg?raw';
import { classedElement } from './classed-element';

// What the notices drawn outside React share (the update notice, the voice notice): their
// Dismiss icon, and focus that goes back where it came from when one goes.

const SVG_NS = 'http://www.w3.org/2000/svg';
// Material's close icon, read from Google's file by the build.
const CLOSE_PATH = /<path d="([^"]+)"/.exec(closeSvg)?.[1] ?? '';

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

const cameFrom = new WeakMap<HTMLElement, HTMLElement>();

/** Notes where the keyboard's focus came into `notice` from, for `removeNotice`. */
export function noteWhereFocusComesFrom(notice: HTMLElement): void {
  notice.addEventListener('focusin', (event) => {
    const from = event.relatedTarget;
    if (from instanceof HTMLElement && !notice.contains(from)) cameFrom.set(notice, from);
  });
}

/** Takes the notice off the page; focus in it goes back where it came from, not to the body. */
export function removeNotice(notice: HTMLElement): void {
  const hadFocus = notice.contains(notice.ownerDocument.activeElement);
  notice.remove();
  const back = cameFrom.get(notice);
  if (hadFocus && back?.isConnected && !back.closest('[inert]'))
    back.focus({ preventScroll: true });
}

/** The notice's Dismiss: takes `notice` off the page (see `removeNotice`), then runs `after`. */
export function dismissButton(
  doc: Document,
  notice: HTMLElement,
  className: string,
  after: () => void = () => undefined,
): HTMLButtonElement {
  const dismiss = classedElement(doc, 'button', `flat-button snackbar-dismiss ${className}`);
  dismiss.type = 'button';
  dismiss.setAttribute('aria-label', 'Dismiss');
  dismiss.append(closeIcon(doc));
  dismiss.addEventListener('click', () => {
    removeNotice(notice);
    after();
  });
  return dismiss;
}
