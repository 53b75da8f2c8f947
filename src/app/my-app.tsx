import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { LessonServicesContext, type LessonServices } from '../lessons/lesson-services';
import { DrawerControlContext, type DrawerControl } from './drawer-control';
import { installHardwareBack } from './hardware-back';
import { MyHomePage } from './my-home-page';
import { PageStack, type PageNavigator } from './page-stack';
import { createPlatform, PlatformContext, type Platform } from './platform';
import { theme } from './theme';
import { UiConventionsContext } from '../ui/ui-platform';

const buildHome = () => <MyHomePage />;

/**
 * The root: title, light red theme and the page stack with the home menu at the bottom. There
 * are no named routes; every other screen is pushed as a page.
 */
export function MyApp({ platform: given }: { platform?: Platform }) {
  const [platform] = useState(() => given ?? createPlatform());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const pages = useRef<PageNavigator>(null);
  const drawerOpenNow = useRef(drawerOpen);
  useEffect(() => {
    drawerOpenNow.current = drawerOpen;
  }, [drawerOpen]);

  const drawer = useMemo<DrawerControl>(() => [drawerOpen, setDrawerOpen], [drawerOpen]);
  const lessonServices = useMemo<LessonServices>(
    () => ({
      adService: platform.adService,
      createSpeechEngine: platform.createSpeechEngine,
      goBack: () => pages.current?.pop(),
    }),
    [platform],
  );

  useEffect(
    () =>
      installHardwareBack({
        closeDrawer() {
          if (!drawerOpenNow.current) return false;
          setDrawerOpen(false);
          return true;
        },
        pop: () => pages.current?.pop() ?? false,
      }),
    [],
  );

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PlatformContext.Provider value={platform}>
        <UiConventionsContext.Provider value={platform.ui}>
          <LessonServicesContext.Provider value={lessonServices}>
            <DrawerControlContext.Provider value={drawer}>
              <PageStack ref={pages} home={buildHome} />
            </DrawerControlContext.Provider>
          </LessonServicesContext.Provider>
        </UiConventionsContext.Provider>
      </PlatformContext.Provider>
    </ThemeProvider>
  );
}
