import { red } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import { focusRing } from '../ui/focus-ring';
import { safeArea } from '../ui/safe-area';

/**
 * Light Material theme from the red swatch (main red[500] = #f44336; light and dark shades come
 * from the same palette). There is no dark theme: the app stays light in the system's dark mode.
 */
export const theme = createTheme({
  palette: { mode: 'light', primary: red },
  components: {
    MuiCssBaseline: {
      styleOverrides: { ':root': { colorScheme: 'light' } },
    },
    MuiButtonBase: { styleOverrides: { root: focusRing } },
    // The page runs edge to edge: the red reaches under the status bar and a side notch, the
    // bar's content stays clear of them.
    MuiAppBar: {
      styleOverrides: {
        root: {
          paddingTop: safeArea.top,
          paddingLeft: safeArea.left,
          paddingRight: safeArea.right,
        },
      },
    },
  },
});
