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

  it("writes a new page's history entry after its first frame, and first when the history moves on sooner", async () => {
    const pages = createRef<PageNavigator>();
    render(<PageStack ref={pages} home={() => <button type="button">Home</button>} />);
    const depth = () => (history.state as { zanoraDepth?: number } | null)?.zanoraDepth;
    const popped = () =>
      new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    const lessonShown = () =>
      screen
        .queryByRole('button', { name: 'Lesson' })
        ?.closest('[data-page-state]')
        ?.getAttribute('data-page-state');
    const before = history.length;

    act(() => pages.current?.push(() => <button type="button">Lesson</button>));
    expect([history.length, depth()]).toEqual([before, 0]);
    frames.next();
    frames.next();
    expect([history.length, depth()]).toEqual([before + 1, 1]);
    act(() => void pages.current?.pop());
    await act(popped);
    expect(depth()).toBe(0);

    // Back (the app's, or Android's) in the first frame: the entry goes in, then back off it.
    act(() => pages.current?.push(() => <button type="button">Lesson</button>));
    act(() => void pages.current?.pop());
    expect(depth()).toBe(1);
    await act(popped);
    expect(depth()).toBe(0);
    frames.next();
    frames.next();
    expect(depth()).toBe(0);

    // The browser's back in the first frame went below the entry: the page closes and writes none.
    act(() => pages.current?.push(() => <button type="button">Lesson</button>));
    expect(lessonShown()).not.toBe('leaving');
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: history.state })));
    frames.next();
    frames.next();
    expect(depth()).toBe(0);
    expect(lessonShown() ?? 'leaving').toBe('leaving');
  });
});
