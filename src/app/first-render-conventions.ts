import { useMemo, useSyncExternalStore } from 'react';
import { androidConventions, type UiConventions } from '../ui/ui-platform';

const neverChanges = () => () => undefined;
const takingMarkupOver = () => true;
const live = () => false;

/**
 * The platform's conventions; but while React takes the markup drawn at build time over, the
 * look it was drawn with (Android's, once for every platform), so that the first render matches
 * it on iOS too; there React renders again with the platform's own straight after. Which edge
 * the app owns is in no markup, so it stays the platform's own from the start. Where nothing was
 * drawn, they are the platform's own.
 */
export function useFirstRenderConventions(own: UiConventions): UiConventions {
  // Where the drawn look is the platform's own, there is no second render: it renders the whole
  // app again, in one long task just after start.
  const drawnAsOwn = own.platform === androidConventions.platform;
  const hydrating = useSyncExternalStore(neverChanges, live, drawnAsOwn ? live : takingMarkupOver);
  return useMemo(
    () => (hydrating ? { ...own, platform: androidConventions.platform } : own),
    [hydrating, own],
  );
}
