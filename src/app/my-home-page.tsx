import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { startTransition, useCallback, useEffect, useState } from 'react';
import type { HomeDrawer as HomeDrawerType } from './home-drawer';
import { HomeMenuState } from './home-menu-state';
import type { CatalogueEntry } from './lesson-catalogue';
import { loadedLessons, loadLessons } from './lesson-loader';
import { LessonPage } from './lesson-page';
import { LessonPictures, type LessonPicture } from './lesson-pictures';
import { usePageNavigator } from './page-stack';
import { MenuButton, menuButtonStyles } from './menu-button';
import { PictureButton, pictureButtonStyles } from './picture-button';
import { usePlatform } from './platform';
import { useDrawerControl } from './drawer-control';
import { useEarlyDrawerSwipe } from './use-early-drawer-swipe';
import { safeArea, safeSides } from '../ui/safe-area';
import { useUiConventions } from '../ui/ui-platform';

const FIRST_INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

/** Turns true at the user's first touch, click, key or focus, in slices (a transition). */
function useFirstInput(): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const options = { capture: true, passive: true } as const;
    const note = () => {
      for (const type of FIRST_INPUT_EVENTS) document.removeEventListener(type, note, options);
      startTransition(() => setSeen(true));
    };
    for (const type of FIRST_INPUT_EVENTS) document.addEventListener(type, note, options);
    return () => {
      for (const type of FIRST_INPUT_EVENTS) document.removeEventListener(type, note, options);
    };
  }, []);
  return seen;
}

/** The home menu's buttons' looks, in one global sheet. */
const homeStyles = (theme: Theme) => ({
  ...menuButtonStyles(theme),
  ...pictureButtonStyles(theme),
});

const ROW_LENGTH = 3;
const rows: readonly (readonly LessonPicture[])[] = Array.from(
  { length: Math.ceil(LessonPictures.length / ROW_LENGTH) },
  (_, row) => LessonPictures.slice(row * ROW_LENGTH, (row + 1) * ROW_LENGTH),
);

/** The home menu: fifteen lesson pictures, and a drawer with the publisher's links. */
export function MyHomePage() {
  const platform = usePlatform();
  const pages = usePageNavigator();
  const [state] = useState(() => new HomeMenuState(platform));
  const [drawerOpen, setDrawerOpen] = useDrawerControl();
  const [HomeDrawer, setHomeDrawer] = useState<typeof HomeDrawerType>();
  const userHere = useFirstInput();
  // Mounted (closed, kept hidden) once the user does anything, not at start: on a phone that
  // mount is a long task, which would hold up the first taps.
  const drawerMounted = HomeDrawer !== undefined && (userHere || drawerOpen);
  // The edge swipe opens the drawer unless the browser's back swipe owns that edge (Safari).
  const openDrawer = useCallback(() => setDrawerOpen(true), [setDrawerOpen]);
  useEarlyDrawerSwipe(useUiConventions().ownsLeftEdge, drawerMounted, openDrawer);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // The drawer and the lessons arrive while the user looks at the menu.
  useEffect(() => {
    let stopTakingTaps: (() => void) | undefined;
    let gone = false;
    // In slices: it renders the menu again, and a tap then must not wait for that.
    void import('./home-drawer').then((module) =>
      startTransition(() => setHomeDrawer(() => module.HomeDrawer)),
    );
    void loadLessons();
    // Then taps on the pictures are taken at the finger's lift; until then the browser's click
    // opens them as well, only a little later.
    void import('../ui/tap-on-lift').then((module) => {
      if (!gone) stopTakingTaps = module.takeTapsOnLift(document.body, '.home-picture');
    });
    return () => {
      gone = true;
      stopTakingTaps?.();
    };
  }, []);

  const openLesson = (position: number) => {
    // Ask for the interstitial first, without waiting: the lesson opens whatever the ad does.
    state.showInterstitialAd();
    const open = (lessons: readonly CatalogueEntry[]) =>
      pages.push(() => <LessonPage screen={lessons[position].screen} />);
    // Normally the lessons are here and the page opens in this tap; a very early tap waits.
    const lessons = loadedLessons();
    if (lessons) open(lessons);
    else void loadLessons().then(open);
  };

  return (
    <>
      <AppBar position="static">
        {/* Two equal side columns keep the title in the true centre, whatever the button's width. */}
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr' }}>
          <MenuButton onClick={() => setDrawerOpen(true)} />
          <Typography variant="h6" component="h1">
            Zanora
          </Typography>
        </Toolbar>
      </AppBar>
      {/* The drawer is its own chunk: closed, it draws no more than its swipe edge. */}
      {drawerMounted && <HomeDrawer state={state} />}
      <GlobalStyles styles={homeStyles} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', ...safeSides }}>
        {rows.map((row, rowIndex) => (
          <Box key={rowIndex} sx={{ display: 'flex' }}>
            {row.map((entry, column) => (
              <PictureButton
                key={entry.picture}
                entry={entry}
                onClick={() => openLesson(rowIndex * ROW_LENGTH + column)}
              />
            ))}
          </Box>
        ))}
        {/* 60 above the banner, which itself stands on the bottom inset (the gesture bar). */}
        <Box
          aria-hidden
          sx={{ height: 60, pb: safeArea.bottom, boxSizing: 'content-box' }}
          data-testid="end-blank"
        />
      </Box>
    </>
  );
}
