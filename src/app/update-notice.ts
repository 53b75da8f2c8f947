import { afterNextFrame } from '../timing/frames';
import { classedElement } from '../ui/classed-element';
import { dismissButton, noteWhereFocusComesFrom } from '../ui/notice-parts';
// The look, from the build's one stylesheet: the page's content policy refuses inline styles.
import '../ui/snackbar.css';
import './update-notice.css';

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
  const notice = classedElement(doc, 'div', 'snackbar update-notice');
  const message = classedElement(doc, 'p', 'update-notice-message');
  message.setAttribute('role', 'status');

  const reloadButton = classedElement(
    doc,
    'button',
    'flat-button snackbar-action update-notice-reload',
  );
  reloadButton.type = 'button';
  reloadButton.textContent = 'Reload';
  reloadButton.addEventListener('click', reload);

  const dismiss = dismissButton(doc, notice, 'update-notice-dismiss');

  notice.append(message, reloadButton, dismiss);
  noteWhereFocusComesFrom(notice);
  doc.body.append(notice);
  shown = notice;
  // A live region announces what changes in it, so the message goes in once the region is on
  // the page.
  const view = doc.defaultView;
  if (view) afterNextFrame(() => (message.textContent = 'A new version is ready'), view);
}
