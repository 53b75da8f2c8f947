import { createContext, useContext } from 'react';

/** Whose conventions the screens follow: iOS on iPhones and iPads, Material everywhere else. */
export type UiPlatform = 'ios' | 'android';

export interface UiConventions {
  readonly platform: UiPlatform;
  /**
   * Whether a swipe from the left screen edge is the app's to use (the drawer, the iOS back
   * swipe). Not in a Safari tab, where the browser's own back swipe starts there.
   */
  readonly ownsLeftEdge: boolean;
}

/** What the host tells about itself; read once at start (see platform.ts). */
export interface UiHost {
  /** Capacitor's platform: 'ios', 'android' or 'web'. */
  readonly capacitorPlatform: string;
  readonly native: boolean;
  readonly userAgent: string;
  readonly maxTouchPoints: number;
  /** Running as an installed web app, without the browser's chrome and gestures. */
  readonly standalone: boolean;
}

export function decideUiConventions(host: UiHost): UiConventions {
  if (host.native) {
    return { platform: host.capacitorPlatform === 'ios' ? 'ios' : 'android', ownsLeftEdge: true };
  }
  // iPadOS Safari presents itself as a Mac; only its touch screen tells it apart.
  const ios =
    /iPad|iPhone|iPod/.test(host.userAgent) ||
    (/Macintosh/.test(host.userAgent) && host.maxTouchPoints > 1);
  return ios
    ? { platform: 'ios', ownsLeftEdge: host.standalone }
    : { platform: 'android', ownsLeftEdge: true };
}

export const androidConventions: UiConventions = { platform: 'android', ownsLeftEdge: true };

export const UiConventionsContext = createContext<UiConventions>(androidConventions);

export function useUiConventions(): UiConventions {
  return useContext(UiConventionsContext);
}
