import { chunks } from '../timing/chunks';
import type { PageBuilder } from './page-navigator';

/**
 * The lessons, their screens, content and pages, as one chunk: the start plan asks for it once
 * the menu is up, so it has arrived (from the network, or the service worker's cache) before the
 * first tap. A failed fetch is asked for again by the next tap.
 */
export function loadLessonPages(): Promise<readonly PageBuilder[]> {
  return chunks.lessons.load().then((module) => module.lessonPages);
}

/** The lessons' pages if they have arrived, so a tap can open one at once. */
export function loadedLessonPages(): readonly PageBuilder[] | undefined {
  return chunks.lessons.loaded()?.lessonPages;
}
