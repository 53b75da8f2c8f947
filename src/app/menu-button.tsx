import MenuIcon from '@mui/icons-material/Menu';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { hoverTint } from '../ui/hover-tint';

/**
 * The look of the home menu's menu button: Material's large icon button at the start edge, in
 * the app bar's colour. Drawn as ButtonBase with a static class, not as IconButton, whose
 * loading indicator would come along into the start's download.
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
      <MenuIcon />
    </ButtonBase>
  );
}
