import { createHash } from 'node:crypto';

/**
 * The page with its content policy's `directive` allowing, besides 'self', exactly one inline
 * element whose text is `text`: by its sha256 hash, so nothing else inline runs or applies.
 * Throws when the policy has no `directive 'self'` to add it to. `what` names the element.
 */
export function allowInline(
  html: string,
  directive: 'script-src' | 'style-src',
  text: string,
  what: string,
): string {
  const sources = `${directive} 'self'`;
  if (!html.includes(sources)) {
    throw new Error(`index.html's content policy has no ${sources} to add ${what} to`);
  }
  const hash = createHash('sha256').update(text, 'utf8').digest('base64');
  return html.replace(sources, () => `${sources} 'sha256-${hash}'`);
}
