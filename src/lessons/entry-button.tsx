import type { Theme } from '@mui/material/styles';
import type { KeyboardEvent } from 'react';
import type { LessonEntry } from './lesson';
import { focusRing } from '../ui/focus-ring';
import { focusRippleHandlers } from '../ui/focus-ripple';
import { hoverTint } from '../ui/hover-tint';
import { pressRippleHandlers, pressRippleStyles } from '../ui/press-ripple';

/** Material's "volume_up", the path @mui/icons-material draws it with. */
export const VOLUME_UP_PATH =
  'M3 9v6h4l5 5V4L7 9zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02M14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77';

/**
 * The look of an entry, for all entries inside the element that carries these rules: a flat
 * full-width text button around a card (standard elevation and shape, margin 2) holding a list
 * row whose leading element looks like a disabled icon button (a 40-point icon with the standard
 * padding 8), with the title and subtitle in the list row's styles. Drawn with static class
 * names instead of a styled component per part, and without ButtonBase (a dozen hooks and a
 * styled root per entry), so a lesson of 25 entries builds in one short task; its ripples are
 * drawn without React, as the home pictures' are. Nested under a class rather than global: a
 * class's rules stay in the page once inserted, while a global sheet comes and goes with each
 * screen and makes the browser match the whole page's styles anew each time.
 */
export function entryStyles(theme: Theme) {
  const { palette, typography, shape, shadows, transitions } = theme;
  return {
    '& .lesson-entry': {
      // What ButtonBase gives a button it draws as a div.
      position: 'relative',
      boxSizing: 'border-box',
      WebkitTapHighlightColor: 'transparent',
      backgroundColor: 'transparent',
      outline: 0,
      border: 0,
      margin: 0,
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      textDecoration: 'none',
      '@media print': { colorAdjust: 'exact' },
      ...focusRing,
      ...typography.button,
      display: 'block',
      width: '100%',
      minWidth: 64,
      padding: '6px 8px',
      borderRadius: shape.borderRadius,
      color: 'inherit',
      textAlign: 'start',
      textTransform: 'none',
      fontWeight: 'inherit',
      transition: transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
        duration: transitions.duration.short,
      }),
      ...hoverTint(theme, palette.text.primary),
    },
    ...pressRippleStyles('& .lesson-entry'),
    '& .lesson-entry-card': {
      margin: 2,
      overflow: 'hidden',
      borderRadius: shape.borderRadius,
      backgroundColor: palette.background.paper,
      color: palette.text.primary,
      boxShadow: shadows[1],
    },
    '& .lesson-entry-row': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      position: 'relative',
      boxSizing: 'border-box',
      width: '100%',
      padding: '8px 16px',
      textAlign: 'left',
    },
    '& .lesson-entry-icon': {
      display: 'inline-flex',
      flexShrink: 0,
      minWidth: 36,
      padding: 8,
      borderRadius: '50%',
      fontSize: typography.pxToRem(24),
      color: palette.action.disabled,
    },
    '& .lesson-entry-icon svg': {
      display: 'inline-block',
      flexShrink: 0,
      width: 40,
      height: 40,
      fill: 'currentColor',
      userSelect: 'none',
    },
    '& .lesson-entry-text': { flex: '1 1 auto', minWidth: 0, margin: '6px 0' },
    // Texts are shown exactly as written: doubled and trailing blanks must not collapse.
    '& .lesson-entry-title': {
      ...typography.body1,
      display: 'block',
      margin: 0,
      whiteSpace: 'pre-wrap',
    },
    '& .lesson-entry-subtitle': {
      ...typography.body2,
      display: 'block',
      margin: 0,
      color: palette.text.secondary,
      whiteSpace: 'pre-wrap',
    },
  } as const;
}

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
      className="lesson-entry"
      {...pressRippleHandlers}
      {...focusRippleHandlers}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      <div className="lesson-entry-card">
        <div className="lesson-entry-row">
          <span className="lesson-entry-icon" aria-hidden="true">
            <svg viewBox="0 0 24 24" focusable="false">
              <path d={VOLUME_UP_PATH} />
            </svg>
          </span>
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
    </div>
  );
}
