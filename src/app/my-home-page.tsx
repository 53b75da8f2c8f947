import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { chunks } from '../timing/chunks';
import { whenIdle } from '../timing/frames';
import { AppBar, AppBarButton, AppBarTitle } from '../ui/app-bar';
import { watchDrawerSwipes } from '../ui/drawer-swipe-watch';
import { menuIcon } from '../ui/icons';
import { useUiConventions } from '../ui/ui-platform';
import type { HomeDrawer as HomeDrawerType } from './home-drawer';
import { HomeMenuState } from './home-menu-state';
import { loadedLessonPages, loadLessonPages } from './lesson-loader';
import { LessonPictures, type LessonPicture } from './lesson-pictures';
import type { PageBuilder } from './page-navigator';
import { usePageNavigator } from './page-stack';
import { PictureButton } from './picture-button';
import { useArrivedPlatform, usePlatformLoad } from './platform';
import { useStartClock } from './start-clock-context';
import { whenPlanned } from './start-plan';
import './home-menu.css';

const ROW_LENGTH = 3;
const rows: readonly (readonly LessonPicture[])[] = Array.from(
  { length: Math.ceil(LessonPictures.length / ROW_LENGTH) },
  (_, row) => LessonPictures.slice(row * ROW_LENGTH, (row + 1) * ROW_LENGTH),
);

const loadDrawer = () => chunks.drawer.load().then((module) => module.HomeDrawer);

/**
 * The home menu: fifteen lesson pictures, and a drawer with the publisher's links.
 * `earlyDrawerSwipe` is a swipe from the edge made on the drawn menu before the app took it
 * over, handed over once by the page's script (src/boot/early-input.ts).
 */
export function MyHomePage({ earlyDrawerSwipe }: { earlyDrawerSwipe?: Promise<boolean> }) {
  const platform = useArrivedPlatform();
  const loadPlatform = usePlatformLoad();
  const pages = usePageNavigator();
  const clock = useStartClock();
  // The menu is drawn and taken over before the platform's adapters are in; its ads and links
  // start once they are.
  const state = useMemo(() => platform && new HomeMenuState(platform), [platform]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [HomeDrawer, setHomeDrawer] = useState<typeof HomeDrawerType>();
  // The edge swipe opens the drawer unless the browser's back swipe owns that edge (Safari).
  const ownsLeftEdge = useUiConventions().ownsLeftEdge;

  useEffect(() => {
    if (!state) return;
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The open drawer has a history entry of its own, so back closes it first; whatever opened
  // or closed it, the entry follows here. Asked to open before it has arrived, it has none
  // until it is there: a back would otherwise close a drawer nobody sees.
  const drawerShown = drawerOpen && HomeDrawer !== undefined && state !== undefined;
  useEffect(() => {
    if (drawerShown) return pages.openOverlay(() => setDrawerOpen(false));
  }, [drawerShown, pages]);

  // The drawer comes when the start plan says, or at once when asked to open. A fetch that
  // fails leaves it closed, and the next ask tries again.
  useEffect(() => {
    let current = true;
    let cancelIdle: (() => void) | undefined;
    const cancelPlan = whenPlanned(clock, 'drawer', () => {
      void loadDrawer().then(
        (drawer) => {
          cancelIdle = whenIdle(() => current && setHomeDrawer(() => drawer));
        },
        () => undefined,
      );
    });
    return () => {
      current = false;
      cancelPlan();
      cancelIdle?.();
    };
  }, [clock]);
  useEffect(() => {
    if (!drawerOpen || HomeDrawer) return;
    let current = true;
    void loadDrawer().then(
      (drawer) => current && setHomeDrawer(() => drawer),
      () => current && setDrawerOpen(false),
    );
    return () => {
      current = false;
    };
  }, [drawerOpen, HomeDrawer]);

  // A swipe from the edge opens the drawer only onto the home menu with nothing over it, from
  // its start to its end: one that ends after a picture's tap has opened a lesson, one that
  // began on a lesson (iOS's back swipe), or one over an ad was not meant for it.
  const openBySwipe = useCallback(() => {
    if (ownsLeftEdge && pages.homeUncovered()) setDrawerOpen(true);
  }, [ownsLeftEdge, pages]);
  useEffect(() => {
    let current = true;
    void earlyDrawerSwipe?.then((swiped) => current && swiped && openBySwipe());
    return () => {
      current = false;
    };
  }, [earlyDrawerSwipe, openBySwipe]);
  // Until the drawer is on the page to follow swipes itself, they are noted here.
  useEffect(() => {
    if (HomeDrawer || !ownsLeftEdge) return;
    // A swipe begun before the drawer came is still followed to its end.
    const homeUncovered = () => pages.homeUncovered();
    const watch = watchDrawerSwipes(document, openBySwipe, homeUncovered);
    return () => void watch.finish();
  }, [HomeDrawer, ownsLeftEdge, openBySwipe, pages]);

  // The drawer's own swipe began on the home menu, too; a lesson opened since covers it.
  const openDrawerOnHome = useCallback(
    (open: boolean) => {
      if (!open || pages.homeUncovered()) setDrawerOpen(open);
    },
    [pages],
  );

  // The same function from the platform's arrival on: the grid below then stays as it is when
  // the drawer opens or arrives, and only the drawer is drawn again.
  const openLesson = useCallback(
    (position: number) => {
      // Ask for the interstitial first, without waiting: the lesson opens whatever the ad does.
      state?.showInterstitialAd();
      const open = (lessonPages: readonly PageBuilder[]) => pages.push(lessonPages[position]);
      // Normally the lessons and the platform are here and the page opens in this tap; a very
      // early tap waits for both. A failed fetch opens nothing; the next tap asks again.
      const lessonPages = loadedLessonPages();
      if (lessonPages && state) open(lessonPages);
      else
        void Promise.all([loadLessonPages(), loadPlatform()]).then(
          ([loaded]) => open(loaded),
          () => undefined,
        );
    },
    [state, pages, loadPlatform],
  );

  return (
    <>
      <AppBar centred>
        <AppBarButton label="Open menu" icon={menuIcon} onClick={() => setDrawerOpen(true)} />
        <AppBarTitle>Zanora</AppBarTitle>
      </AppBar>
      {HomeDrawer && state && (
        <HomeDrawer
          state={state}
          open={drawerOpen}
          onOpenChange={openDrawerOnHome}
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
