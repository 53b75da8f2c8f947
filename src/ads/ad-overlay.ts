/**
 * Called when an ad comes on screen over the app, with the function that closes it as the
 * platform's back does; returns the function the ad calls once it has gone.
 */
export type AdOverlayWatcher = (closeOnBack: () => void) => () => void;

/**
 * Ads drawn inside the page, over the app (the web test-ad layer's interstitial). A phone's
 * back closes a shown interstitial; in a page only the app's own back handling can, so it is
 * told when one shows. AdMob draws in its own activity, which handles back itself.
 */
export interface AdOverlays {
  /** Starts telling `watcher` about shown ads; returns the function that stops it. */
  watchOverlays(watcher: AdOverlayWatcher): () => void;
}
