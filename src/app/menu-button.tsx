import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { hoverTint } from '../ui/hover-tint';

/** Material's "menu" icon, the path @mui/icons-material draws it with. */
const MENU_PATH = 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z';

/**
 * The look of the home menu's menu button: Material's large icon button at the start edge, in
 * the app bar's colour, holding a medium icon. Drawn as ButtonBase with static classes, not as
 * IconButton and SvgIcon, which would come along into the start's download (IconButton with
 * its loading indicator).
 */
export function menuButtonStyles(theme: Theme) {
  const { palette, typography, transitions } = theme;
  return {
    // Both classes, to outrank ButtonBase's own rule (padding, margin, radius) whatever the order.
    '.MuiButtonBase-root.home-menu-button': {
      flex: '0 0 auto',
      justifySelf: 'start',
      marginLeft: -12,
      padding: 12,
      borderRadius: '50%',
      color: 'inherit',
      textAlign: 'center',
      fontSize: typography.pxToRem(28),
      transition: transitions.create('background-color', {
        duration: transitions.duration.shortest,
      }),
      ...hoverTint(theme, palette.action.active),
    },
    '.home-menu-button svg': {
      display: 'inline-block',
      flexShrink: 0,
      width: '1em',
      height: '1em',
      fontSize: typography.pxToRem(24),
      fill: 'currentColor',
      userSelect: 'none',
      transition: transitions.create('fill', { duration: transitions.duration.shorter }),
    },
  } as const;
}

export function MenuButton({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      className="home-menu-button"
      centerRipple
      focusRipple
      aria-label="Open menu"
      title="Open menu"
      onClick={onClick}
    >
      <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
        <path d={MENU_PATH} />
      </svg>
    </ButtonBase>
  );
}
