import { memo, useCallback, useEffect, useState } from 'react';
import { useEarlyDrawerSwipes } from './early-drawer-swipes';
import type { HomeDrawer as HomeDrawerType } from './home-drawer';
import { HomeMenuState } from './home-menu-state';
import type { CatalogueEntry } from './lesson-catalogue';
import { loadedLessons, loadLessons } from './lesson-loader';
import { LessonPage } from './lesson-page';
import { LessonPictures, type LessonPicture } from './lesson-pictures';
import { usePageNavigator } from './page-stack';
import { PictureButton } from './picture-button';
import { usePlatform } from './platform';
import { AppBar, AppBarButton, AppBarTitle } from '../ui/app-bar';
import { menuIcon } from '../ui/icons';
import { whenIdle } from '../ui/when-idle';
import { useUiConventions } from '../ui/ui-platform';
import './home-menu.css';

const FIRST_INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

/** Calls `run` once, at the user's first touch, click, key or focus. */
function atFirstInput(run: () => void): () => void {
  const options = { capture: true, passive: true } as const;
  const stop = () => {
    for (const type of FIRST_INPUT_EVENTS) document.removeEventListener(type, note, options);
  };
  const note = () => {
    stop();
    run();
  };
  for (const type of FIRST_INPUT_EVENTS) document.addEventListener(type, note, options);
  return stop;
}

let drawerLoading: Promise<typeof HomeDrawerType> | undefined;

/** The drawer is a chunk of its own, fetched once. */
function loadDrawer(): Promise<typeof HomeDrawerType> {
  drawerLoading ??= import('./home-drawer').then((module) => module.HomeDrawer);
  return drawerLoading;
}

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
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [HomeDrawer, setHomeDrawer] = useState<typeof HomeDrawerType>();
  // The edge swipe opens the drawer unless the browser's back swipe owns that edge (Safari).
  const ownsLeftEdge = useUiConventions().ownsLeftEdge;
  const earlySwipes = useEarlyDrawerSwipes();

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The open drawer has a history entry of its own, so back closes it first; whatever opened
  // or closed it, the entry follows here.
  useEffect(() => {
    if (drawerOpen) return pages.openOverlay(() => setDrawerOpen(false));
  }, [drawerOpen, pages]);

  // The lessons arrive while the user looks at the menu, so a tap opens one at once. The drawer
  // waits for the first input and then for the page to be idle, once to be fetched and once to
  // be put on the page: the lesson a first tap opens must not wait for either. Asked to open,
  // it comes at once (below); until it is there, the early watcher takes swipes from the edge.
  useEffect(() => {
    void loadLessons();
    let cancelIdle: (() => void) | undefined;
    const stopWatching = atFirstInput(() => {
      cancelIdle = whenIdle(window, () => {
        void loadDrawer().then((drawer) => {
          cancelIdle = whenIdle(window, () => setHomeDrawer(() => drawer));
        });
      });
    });
    return () => {
      stopWatching();
      cancelIdle?.();
    };
  }, []);
  useEffect(() => {
    if (drawerOpen) void loadDrawer().then((drawer) => setHomeDrawer(() => drawer));
  }, [drawerOpen]);
  useEffect(() => earlySwipes.noteDrawerHere(HomeDrawer !== undefined), [earlySwipes, HomeDrawer]);
  useEffect(
    () => earlySwipes.onSwipe(() => ownsLeftEdge && setDrawerOpen(true)),
    [earlySwipes, ownsLeftEdge],
  );

  // The same function for every render: the grid below then stays as it is when the drawer
  // opens or arrives, and only the drawer is drawn again.
  const openLesson = useCallback(
    (position: number) => {
      // Ask for the interstitial first, without waiting: the lesson opens whatever the ad does.
      state.showInterstitialAd();
      const open = (lessons: readonly CatalogueEntry[]) =>
        pages.push(() => <LessonPage screen={lessons[position].screen} />);
      // Normally the lessons are here and the page opens in this tap; a very early tap waits.
      const lessons = loadedLessons();
      if (lessons) open(lessons);
      else void loadLessons().then(open);
    },
    [state, pages],
  );

  return (
    <>
      <AppBar centred>
        <AppBarButton label="Open menu" icon={menuIcon} onClick={() => setDrawerOpen(true)} />
        <AppBarTitle>Zanora</AppBarTitle>
      </AppBar>
      {HomeDrawer && (
        <HomeDrawer
          state={state}
          open={drawerOpen}
          onOpenChange={setDrawerOpen}
          swipeToOpen={ownsLeftEdge}
        />
      )}
      <HomeGrid openLesson={openLesson} />
    </>
  );
}

/** The fifteen pictures, five rows of three, and the blank below them. */
const HomeGrid = memo(function HomeGrid(props: { openLesson: (position: number) => void }) {
  return (
    <main className="home-body">
      {rows.map((row, rowIndex) => (
        <div key={rowIndex} className="home-row">
          {row.map((entry, column) => (
            <PictureButton
              key={entry.picture}
              entry={entry}
              onClick={() => props.openLesson(rowIndex * ROW_LENGTH + column)}
            />
          ))}
        </div>
      ))}
      <div aria-hidden className="home-end-blank" data-testid="end-blank" />
    </main>
  );
});
