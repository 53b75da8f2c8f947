import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MotionDuration, MotionEasing } from './motion';
import './tokens.css';

// Typed as records so that a token added to motion.ts without a row here fails to compile.
const durations: Record<MotionDuration, true> = {
  '--motion-page-duration': true,
  '--motion-ripple-duration': true,
  '--motion-ripple-focus-duration': true,
  '--motion-ripple-breath-duration': true,
};
const easings: Record<MotionEasing, true> = { '--motion-ripple-easing': true };

/** A fresh copy of the module, with nothing read yet. */
async function freshMotion() {
  vi.resetModules();
  return import('./motion');
}

afterEach(() => document.documentElement.removeAttribute('style'));

describe('motion tokens', () => {
  // A token renamed in the sheet alone would leave its script no motion at all.
  it.each(Object.keys(durations) as MotionDuration[])('%s is in tokens.css', async (name) => {
    const { motionMs } = await freshMotion();
    expect(motionMs(name)).toBeGreaterThan(0);
  });

  it.each(Object.keys(easings) as MotionEasing[])('%s is in tokens.css', async (name) => {
    const { motionEasing } = await freshMotion();
    expect(motionEasing(name)).toMatch(/^cubic-bezier\(/);
  });

  it.each([
    ['300ms', 300],
    ['0.3s', 300],
    ['2.5s', 2500],
    ['0s', 0],
  ])('reads a duration written as %s as %d ms', async (written, ms) => {
    document.documentElement.style.setProperty('--motion-page-duration', written);
    const { motionMs } = await freshMotion();
    expect(motionMs('--motion-page-duration')).toBe(ms);
  });

  it('reads a token again until the sheet has it, then keeps it', async () => {
    const { motionMs } = await freshMotion();
    const root = document.documentElement.style;
    // As before the sheet is in: nothing declares the token.
    root.setProperty('--motion-ripple-duration', ' ');
    expect(motionMs('--motion-ripple-duration')).toBe(0);
    root.setProperty('--motion-ripple-duration', '550ms');
    expect(motionMs('--motion-ripple-duration')).toBe(550);
    root.setProperty('--motion-ripple-duration', '1s');
    expect(motionMs('--motion-ripple-duration')).toBe(550);
  });
});
