/**
 * A new element that a stylesheet's rules for `className` draw: the views built outside React
 * set classes, never inline styles, which the page's content policy refuses in markup.
 */
export function classedElement<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  element.className = className;
  return element;
}
