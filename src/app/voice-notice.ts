import type { GermanVoice } from '../speech/german-voice';
import { afterNextFrame } from '../timing/frames';
import { classedElement } from '../ui/classed-element';
import { dismissButton, noteWhereFocusComesFrom, removeNotice } from '../ui/notice-parts';
// The look, from the build's one stylesheet: the page's content policy refuses inline styles.
import '../ui/snackbar.css';
import './voice-notice.css';

export const voiceNoticeText = {
  message: 'No German voice on this device',
  otherBrowser: 'Another browser may have one.',
  settingsPath: 'Settings › Accessibility › Spoken Content › Voices › German',
} as const;

export interface VoiceNotice {
  /** Takes the notice away (a voice is there now). */
  remove(): void;
}

/**
 * Shows "No German voice on this device" above the bottom banner, with the platform's way to
 * get one and Dismiss. Drawn into the document outside React, like the update notice: it comes
 * with a chunk of its own and needs nothing of the app's state. It takes no focus; its words
 * are announced. `dismissed` runs when the user dismisses it.
 */
export function showVoiceNotice(
  doc: Document,
  voice: Pick<GermanVoice, 'remedy' | 'install'>,
  dismissed: () => void,
): VoiceNotice {
  const notice = classedElement(doc, 'div', 'snackbar voice-notice');
  const words = classedElement(doc, 'div', 'voice-notice-words');
  words.setAttribute('role', 'status');
  const say = (text: string) => {
    const line = classedElement(doc, 'p', 'voice-notice-line');
    line.textContent = text;
    words.append(line);
  };
  const dismiss = dismissButton(doc, notice, 'voice-notice-dismiss', dismissed);
  notice.append(words);

  const action = (label: string, run: (button: HTMLButtonElement) => void) => {
    const button = classedElement(doc, 'button', 'flat-button snackbar-action voice-notice-action');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', () => run(button));
    notice.append(button);
  };
  if (voice.remedy === 'install' && voice.install) {
    // A failure to open the installer goes to the console as any uncaught one does.
    action('Install voice', () => void voice.install?.());
  } else if (voice.remedy === 'settings') {
    action('How to add it', (button) => {
      say(voiceNoticeText.settingsPath);
      // Its work is done; focus on it moves on to Dismiss rather than to the page's body.
      const hadFocus = button === doc.activeElement;
      button.remove();
      if (hadFocus) dismiss.focus({ preventScroll: true });
    });
  }

  notice.append(dismiss);
  noteWhereFocusComesFrom(notice);
  doc.body.append(notice);

  // A live region announces what changes in it, so the words go in once it is on the page.
  const view = doc.defaultView;
  if (view) {
    afterNextFrame(() => {
      say(voiceNoticeText.message);
      if (voice.remedy === 'otherBrowser') say(voiceNoticeText.otherBrowser);
    }, view);
  }
  return { remove: () => removeNotice(notice) };
}
