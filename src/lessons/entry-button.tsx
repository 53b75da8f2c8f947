import type { KeyboardEvent } from 'react';
import type { LessonEntry } from './lesson';
import { focusRippleHandlers } from '../ui/focus-ripple';
import { Icon } from '../ui/icons';
import { volumeUpIcon } from '../ui/lesson-icons';
import { pressRippleHandlers } from '../ui/press-ripple';
import './lesson-screen.css';

/** Keys act on the entry as on a button: Enter as it goes down, Space as it comes up. */
function onKeyDown(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget) return;
  if (event.key === ' ') {
    // Not a scroll of the list.
    event.preventDefault();
  } else if (event.key === 'Enter') {
    event.preventDefault();
    event.currentTarget.click();
  }
}

function onKeyUp(event: KeyboardEvent<HTMLElement>): void {
  if (event.target === event.currentTarget && event.key === ' ') event.currentTarget.click();
}

/**
 * One entry: a single button whose name is its German and Albanian text. The speaker has no
 * action of its own, so it is drawn, not built as a button: nothing inside is focusable or
 * announced, and a tap anywhere on the entry is the entry's tap.
 */
export function EntryButton({ entry, onTap }: { entry: LessonEntry; onTap: () => void }) {
  return (
    // A div with role="button", so the card inside is valid.
    <div
      role="button"
      tabIndex={0}
      className="flat-button lesson-entry"
      {...pressRippleHandlers}
      {...focusRippleHandlers}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {/* The card is also its list row, and the speaker is drawn straight into it: a lesson
          builds all its entries in the tap that opens it, so each element fewer counts. */}
      <div className="lesson-entry-card">
        <Icon shape={volumeUpIcon} className="icon lesson-entry-icon" />
        <div className="lesson-entry-text">
          <span className="lesson-entry-title" lang="de">
            {entry.german}
          </span>
          <p className="lesson-entry-subtitle" lang="sq">
            {entry.albanian}
          </p>
        </div>
      </div>
    </div>
  );
}
