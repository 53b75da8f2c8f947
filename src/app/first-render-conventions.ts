import { useSyncExternalStore } from 'react';
import { androidConventions, type UiConventions } from '../ui/ui-platform';

// The home menu is drawn into index.html at build time, once for every platform, with Android's
// look. Which edge the app owns is in no markup, so it stays the platform's own from the start.
const drawnWith: Readonly<Record<'true' | 'false', UiConventions>> = {
  true: androidConventions,
  false: { platform: 'android', ownsLeftEdge: false },
};

const neverChanges = () => () => undefined;

/**
 * The platform's conventions; but while React takes the markup drawn at build time over, the
 * ones it was drawn with, so that the first render matches it on iOS too. React renders again
 * with the platform's own straight after. Where nothing was drawn, they are the platform's own.
 */
export function useFirstRenderConventions(own: UiConventions): UiConventions {
  const drawn = drawnWith[`${own.ownsLeftEdge}`];
  const current = own.platform === drawn.platform ? drawn : own;
  return useSyncExternalStore(
    neverChanges,
    () => current,
    () => drawn,
  );
}
