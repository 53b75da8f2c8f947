import { red } from '@mui/material/colors';

/**
 * The ring keyboard users get on a focused button, not only the faint focus ripple. Matched by
 * :focus-visible too (which is how the toolkit decides on .Mui-focusVisible), so the ring also
 * shows on the home menu drawn into index.html before the app's code has taken it over.
 */
export const focusRing = {
  '&.Mui-focusVisible, &:focus-visible': {
    outline: `3px solid ${red[900]}`,
    outlineOffset: '-3px',
  },
} as const;
