/** The element of index.html that lists the start's chunks (written by the build). */
export const START_CHUNKS_ID = 'start-chunks';

/**
 * The build lists the start's chunks as preload links inside a template, where the browser does
 * not fetch them: fetched with the page, they share its first moments on the network with the
 * home menu's pictures, which then come later. Moved into the head, they are all fetched at
 * once, and no chunk waits for the one that imports it.
 */
export function fetchStartChunks(document: Document): void {
  const list = document.getElementById(START_CHUNKS_ID);
  if (list instanceof HTMLTemplateElement) document.head.append(list.content);
}
