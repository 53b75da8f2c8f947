/** The one thing the app keeps in storage: the build a failed chunk last reloaded the tab for. */
export const RELOADED_FOR_KEY = 'zanora-reloaded-for';

/** What the reload uses of the page's window. */
export interface ReloadingView {
  readonly document: Document;
  readonly sessionStorage: Storage;
  readonly location: Pick<Location, 'reload'>;
}

/**
 * The build the page runs, named by its entry script: the bundler names that file from a hash
 * of every chunk it leads to, so each build's code has its own.
 */
function pageBuild(doc: Document): string {
  return doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? doc.URL;
}

/**
 * A chunk the screen needs failed to load while online: most likely a deploy took it off the
 * server while this page still ran the old build, so the page reloads onto whatever the server
 * or the service worker serves now. Once per build and tab: should the reloaded page run the
 * same build and fail again (a broken deploy), the error stands rather than the page reloading
 * for ever.
 */
export function reloadOnceForBuild(view: ReloadingView): void {
  const build = pageBuild(view.document);
  try {
    if (view.sessionStorage.getItem(RELOADED_FOR_KEY) === build) return;
    view.sessionStorage.setItem(RELOADED_FOR_KEY, build);
  } catch {
    // No storage, so nothing would stop a loop: the page stays as it is.
    return;
  }
  view.location.reload();
}
