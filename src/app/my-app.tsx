import CssBaseline from '@mui/material/CssBaseline';
// What Material's own ThemeProvider hands a theme without CSS variables to; importing this one
// leaves Material's CSS-variables provider out of the start-up download.
import { ThemeProvider } from '@mui/system';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DrawerControlContext, type DrawerControl } from './drawer-control';
import { useFirstRenderConventions } from './first-render-conventions';
import { MyHomePage } from './my-home-page';
import { PageStack, type PageNavigator } from './page-stack';
import { PlatformContext, type Platform } from './platform';
import { theme } from './theme';
import { UiConventionsContext } from '../ui/ui-platform';

const buildHome = () => <MyHomePage />;
const nothingToUndo = () => undefined;

/**
 * The root: title, light red theme and the page stack with the home menu at the bottom. There
 * are no named routes; every other screen is pushed as a page.
 */
export function MyApp({ platform }: { platform: Platform }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const pages = useRef<PageNavigator>(null);
  /** Takes the open drawer's history entry out again; set while the drawer is open. */
  const drawerEntry = useRef<() => void>(undefined);

  // The open drawer is an overlay with a history entry of its own, so back closes it first.
  const setDrawer = useCallback((open: boolean) => {
    setDrawerOpen(open);
    if (open && !drawerEntry.current) {
      drawerEntry.current = pages.current?.openOverlay(() => {
        drawerEntry.current = undefined;
        setDrawerOpen(false);
      });
    } else if (!open && drawerEntry.current) {
      const removeEntry = drawerEntry.current;
      drawerEntry.current = undefined;
      removeEntry();
    }
  }, []);
  const drawer = useMemo<DrawerControl>(() => [drawerOpen, setDrawer], [drawerOpen, setDrawer]);
  const ui = useFirstRenderConventions(platform.ui);

  // An ad drawn in the page closes on back too, as an ad on a phone does.
  useEffect(
    () =>
      platform.adOverlays?.watchOverlays(
        (closeOnBack) => pages.current?.openOverlay(closeOnBack) ?? nothingToUndo,
      ),
    [platform],
  );

  useEffect(
    () =>
      platform.installHardwareBack({
        closeOverlay: () => pages.current?.closeOverlays() ?? false,
        pop: () => pages.current?.pop() ?? false,
      }),
    [platform],
  );

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PlatformContext.Provider value={platform}>
        <UiConventionsContext.Provider value={ui}>
          <DrawerControlContext.Provider value={drawer}>
            <PageStack ref={pages} home={buildHome} />
          </DrawerControlContext.Provider>
        </UiConventionsContext.Provider>
      </PlatformContext.Provider>
    </ThemeProvider>
  );
}
