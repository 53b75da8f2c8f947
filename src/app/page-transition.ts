import { keyframes } from '@emotion/react';

/** Material's standard page transition on Android: the new page fades in while rising. */
export const PAGE_TRANSITION_MS = 300;

export const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(25%); }
  to { opacity: 1; transform: none; }
`;

export const pageExit = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(25%); }
`;

export const pageEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
