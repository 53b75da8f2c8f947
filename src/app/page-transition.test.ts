/*
 * Checks a fixed page duration against the one motionMs reads, with tokens.css loaded for it.
 */
import { expect, it } from 'vitest';
import { PAGE_TRANSITION_MS, pageTransitionMs } from './page-transition';
import '../ui/tokens.css';

it("the page stack's copy of the page duration is the stylesheet's", () => {
  expect(PAGE_TRANSITION_MS).toBe(pageTransitionMs());
});
