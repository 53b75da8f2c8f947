import { useEffect, useRef, useState } from 'react';
import { createStartClock, type StartClock } from '../timing/start-clock';
import { UiConventionsContext } from '../ui/ui-platform';
import { useFirstRenderConventions } from './first-render-conventions';
import { MyHomePage } from './my-home-page';
import { PageStack, type PageNavigator } from './page-stack';
import { PlatformContext, readyPlatform, usePlatformOf } from './platform';
import type { Platform, PlatformSource } from './platform-adapters';
import { StartClockContext } from './start-clock-context';
import { followPlatform } from './start-plan';
import '../ui/tokens.css';
import '../ui/base.css';

const nothingToUndo = () => undefined;

export interface MyAppProps {
  /** The whole platform (tests' fakes), or the start's: its adapters come from their chunk. */
  readonly platform: Platform | PlatformSource;
  /** This run's phases; the entry makes it, tests get one of their own. */
  readonly clock?: StartClock;
  /** A swipe from the edge made on the drawn menu before the app took it over. */
  readonly drawerSwipe?: Promise<boolean>;
}

/**
 * The root: title, light red theme (src/ui/tokens.css) and the page stack with the home menu at
 * the bottom. There are no named routes; every other screen is pushed as a page.
 */
export function MyApp({ platform: given, clock: givenClock, drawerSwipe }: MyAppProps) {
  const [clock] = useState(() => givenClock ?? createStartClock());
  const [source] = useState(() => ('base' in given ? given : readyPlatform(given)));
  const [buildHome] = useState(() => () => <MyHomePage earlyDrawerSwipe={drawerSwipe} />);
  const pages = useRef<PageNavigator>(null);
  const ui = useFirstRenderConventions(source.base.ui);
  const platform = usePlatformOf(source);

  useEffect(() => clock.reach('live'), [clock]);

  useEffect(() => {
    if (platform) return followPlatform(clock, platform);
  }, [clock, platform]);

  // An ad drawn in the page closes on back too, as an ad on a phone does.
  useEffect(
    () =>
      platform?.adOverlays?.watchOverlays(
        (closeOnBack) => pages.current?.openOverlay(closeOnBack) ?? nothingToUndo,
      ),
    [platform],
  );

  useEffect(
    () =>
      platform?.installHardwareBack({
        closeOverlay: () => pages.current?.closeOverlays() ?? false,
        pop: () => pages.current?.pop() ?? false,
      }),
    [platform],
  );

  return (
    <PlatformContext.Provider value={source}>
      <UiConventionsContext.Provider value={ui}>
        <StartClockContext.Provider value={clock}>
          <PageStack ref={pages} home={buildHome} clock={clock} />
        </StartClockContext.Provider>
      </UiConventionsContext.Provider>
    </PlatformContext.Provider>
  );
}
