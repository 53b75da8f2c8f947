import { useEffect, useRef } from 'react';
import {
  EarlyDrawerSwipesContext,
  noEarlySwipes,
  type EarlyDrawerSwipes,
} from './early-drawer-swipes';
import { useFirstRenderConventions } from './first-render-conventions';
import { MyHomePage } from './my-home-page';
import { PageStack, type PageNavigator } from './page-stack';
import { PlatformContext, type Platform } from './platform';
import { UiConventionsContext } from '../ui/ui-platform';
import '../ui/tokens.css';
import '../ui/base.css';

const buildHome = () => <MyHomePage />;
const nothingToUndo = () => undefined;

/**
 * The root: title, light red theme (src/ui/tokens.css) and the page stack with the home menu at
 * the bottom. There are no named routes; every other screen is pushed as a page.
 */
export function MyApp(props: { platform: Platform; earlySwipes?: EarlyDrawerSwipes }) {
  const { platform, earlySwipes } = props;
  const pages = useRef<PageNavigator>(null);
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
    <PlatformContext.Provider value={platform}>
      <UiConventionsContext.Provider value={ui}>
        <EarlyDrawerSwipesContext.Provider value={earlySwipes ?? noEarlySwipes}>
          <PageStack ref={pages} home={buildHome} />
        </EarlyDrawerSwipesContext.Provider>
      </UiConventionsContext.Provider>
    </PlatformContext.Provider>
  );
}
