import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, type PageNavigator } from './page-stack';

/** Animation frames that run only when the test says so. */
function manualFrames() {
  let queued: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => queued.push(run));
  vi.stubGlobal('cancelAnimationFrame', (frame: number) => {
    queued[frame - 1] = () => {};
  });
  return {
    /** Runs the callbacks the frame would, as the browser does: new ones wait for the next. */
    next() {
      const running = queued;
      queued = [];
      act(() => running.forEach((run) => run(performance.now())));
    },
  };
}

const layerOf = (element: HTMLElement) => element.closest('[data-page-state]') as HTMLElement;

describe('page stack', () => {
  let frames: ReturnType<typeof manualFrames>;
  beforeEach(() => {
    frames = manualFrames();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('takes taps from a covered page at once, and hides it from assistive tech after the new page is drawn', () => {
    const pages = createRef<PageNavigator>();
    render(<PageStack ref={pages} home={() => <button type="button">Home</button>} />);
    const home = layerOf(screen.getByRole('button', { name: 'Home' }));
    act(() => pages.current?.push(() => <button type="button">Lesson</button>));

    expect(home).toHaveAttribute('data-page-state', 'covered');
    expect(home).toHaveStyle({ pointerEvents: 'none' });
    expect(home).not.toHaveAttribute('inert');
    // The next frame draws the new page; the one after makes the page below inert.
    frames.next();
    expect(home).not.toHaveAttribute('aria-hidden');
    frames.next();
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf(screen.getByRole('button', { name: 'Lesson' }))).not.toHaveAttribute('inert');
  });
});
