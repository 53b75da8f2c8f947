import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { LessonPicture } from './lesson-pictures';
import { hoverTint } from '../ui/hover-tint';
import { pressRippleHandlers, pressRippleStyles } from '../ui/press-ripple';

// The pictures are 300 px squares (see scripts/make-pictures.ts), meant for 3x screens.
const PICTURE_POINTS = 100;

/**
 * The look of the home menu's picture buttons, once for all fifteen: a flat, borderless text
 * button in the primary colour with an inner spacing of 10, holding the picture with rounded
 * corners of 18. Static class names instead of a styled component per button keep the menu's
 * start short.
 */
export function pictureButtonStyles(theme: Theme) {
  const { palette, typography, transitions } = theme;
  return {
    // Both classes, to outrank ButtonBase's own rule (padding, colour) whatever the order.
    '.MuiButtonBase-root.home-picture': {
      ...typography.button,
      flex: '1 1 0%',
      minWidth: 0,
      padding: 10,
      borderRadius: 0,
      color: palette.primary.main,
      transition: transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
        duration: transitions.duration.short,
      }),
      ...hoverTint(theme, palette.primary.main),
    },
    // Scaled down in narrow cells, never up, keeping its aspect ratio.
    '.home-picture img': { display: 'block', maxWidth: '100%', height: 'auto', borderRadius: 18 },
    ...pressRippleStyles('.home-picture'),
  } as const;
}

export function PictureButton({ entry, onClick }: { entry: LessonPicture; onClick: () => void }) {
  // Asset paths start at the app's root, which on a nested path is not the page's folder.
  const picture = import.meta.env.BASE_URL + entry.picture;
  return (
    <ButtonBase
      className="home-picture"
      disableRipple
      // No focus ripple, unlike the lesson entries: side by side, the pictures' handlers for it
      // made the lesson a tap opens show later on a phone-class CPU. The focus ring stays.
      {...pressRippleHandlers}
      onClick={onClick}
      aria-label={entry.name}
      lang="sq"
    >
      {/* 300 px pictures drawn at 100 points: sharp on 3x screens, scaled down in narrow cells.
          The size given up front keeps the grid from shifting while the pictures load. */}
      <img
        src={picture}
        srcSet={`${picture} 3x`}
        width={PICTURE_POINTS}
        height={PICTURE_POINTS}
        alt=""
      />
    </ButtonBase>
  );
}
