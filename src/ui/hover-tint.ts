import { alpha, type Theme } from '@mui/material/styles';

/**
 * Material's hover tint for a flat button in `color`, where a pointer can hover: on a touch
 * screen a tap would leave it behind.
 */
export function hoverTint({ palette }: Theme, color: string) {
  return {
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: alpha(color, palette.action.hoverOpacity) },
    },
  } as const;
}
