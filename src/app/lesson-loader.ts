import type { CatalogueEntry } from './lesson-catalogue';

let loaded: readonly CatalogueEntry[] | undefined;
let loading: Promise<readonly CatalogueEntry[]> | undefined;

/**
 * The lessons, their screens and content, as one chunk: the home menu asks for it once it is
 * up, so it has arrived (from the network, or the service worker's cache) before the first tap.
 */
export function loadLessons(): Promise<readonly CatalogueEntry[]> {
  loading ??= import('./lesson-catalogue').then((module) => (loaded = module.LessonCatalogue));
  return loading;
}

/** The lessons if they have arrived, so a tap can open one at once. */
export function loadedLessons(): readonly CatalogueEntry[] | undefined {
  return loaded;
}
