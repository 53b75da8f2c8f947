import { keyframes } from '@emotion/react';
import type { UiPlatform } from '../ui/ui-platform';

export const PAGE_TRANSITION_MS = 300;

/** Material's standard page transition on Android: the new page fades in while rising. */
export const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(25%); }
  to { opacity: 1; transform: none; }
`;

export const pageExit = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(25%); }
`;

export const pageEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** iOS: the new page slides in from the right edge over the page it covers. */
const slideInFromRight = keyframes`
  from { transform: translateX(100%); }
  to { transform: none; }
`;

const slideOutToRight = keyframes`
  from { transform: none; }
  to { transform: translateX(100%); }
`;

/** How far iOS moves a covered page to the left (its parallax), in percent of its width. */
export const IOS_COVERED_SHIFT_PERCENT = 30;

export const iosEasing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

export interface PageMotion {
  readonly enter: ReturnType<typeof keyframes>;
  readonly exit: ReturnType<typeof keyframes>;
  readonly easing: string;
  /** Where a page moves while another lies over it; unset: it stays put. */
  readonly coveredTransform?: string;
  /** The edge a pushed page shows over the page below. */
  readonly pushedShadow?: string;
}

export const pageMotions: Readonly<Record<UiPlatform, PageMotion>> = {
  android: { enter: pageEnter, exit: pageExit, easing: pageEasing },
  ios: {
    enter: slideInFromRight,
    exit: slideOutToRight,
    easing: iosEasing,
    coveredTransform: `translateX(-${IOS_COVERED_SHIFT_PERCENT}%)`,
    pushedShadow: '0 0 16px rgba(0, 0, 0, 0.2)',
  },
};

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
