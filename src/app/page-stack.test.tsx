import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MOVING_TAP_GUARD_MS, PageStack, type PageNavigator } from './page-stack';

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

  it('covers the page below once the new page is drawn, and lets no tap reach a page until it has settled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pages = createRef<PageNavigator>();
    render(<PageStack ref={pages} home={() => <button type="button">Home</button>} />);
    const home = layerOf(screen.getByRole('button', { name: 'Home' }));
    act(() => pages.current?.push(() => <button type="button">Lesson</button>));
    const lesson = layerOf(screen.getByRole('button', { name: 'Lesson' }));

    // The home menu is left as it was for the lesson's first frame; a shield over both takes
    // the taps while the lesson slides in.
    expect(home).toHaveAttribute('data-page-state', 'top');
    expect(home).not.toHaveAttribute('inert');
    const shield = lesson.nextElementSibling as HTMLElement;
    expect(shield).toHaveClass('page-tap-shield');
    expect(shield).toHaveStyle({ position: 'fixed', inset: '0' });
    expect(shield).toHaveAttribute('aria-hidden', 'true');

    frames.next();
    expect(home).toHaveAttribute('data-page-state', 'top');
    frames.next();
    expect(home).toHaveAttribute('data-page-state', 'covered');
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(lesson).not.toHaveAttribute('inert');

    act(() => vi.advanceTimersByTime(MOVING_TAP_GUARD_MS));
    expect(shield).not.toBeInTheDocument();
    // Closing moves a page too: the page it uncovers takes no tap until it has gone.
    act(() => void pages.current?.pop());
    expect(document.querySelector('.page-tap-shield')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(MOVING_TAP_GUARD_MS));
    expect(document.querySelector('.page-tap-shield')).toBeNull();
    vi.useRealTimers();
  });
});
