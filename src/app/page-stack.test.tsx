/*
 * Drives a mounted PageStack through its navigator and checks the page layers, the tap shield, the
 * focus and the depth kept in `history.state`. Pages, focus and shield change synchronously inside
 * `act`, while a step back through the history ends only with a later popstate. A test therefore
 * asks for that event before it goes back, and awaits it before it reads the depth.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MOVING_TAP_GUARD_MS, PageStack, type PageNavigator } from './page-stack';

const layerOf = (element: HTMLElement) => element.closest('[data-page-state]') as HTMLElement;
const shield = () => document.querySelector<HTMLElement>('.page-tap-shield');
const depth = () => (history.state as { zanoraDepth?: number } | null)?.zanoraDepth;
/**
 * Call it before the move: the event is caught once, and one that has already fired is missed. The
 * stack's own listener was added at mount, so it has run when this resolves.
 */
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

function renderStack() {
  const pages = createRef<PageNavigator>();
  render(<PageStack ref={pages} home={() => <button type="button">Home</button>} />);
  const navigator = () => {
    if (!pages.current) throw new Error('The page stack is not mounted');
    return pages.current;
  };
  const pushLesson = () => act(() => navigator().push(() => <button type="button">Lesson</button>));
  return { navigator, pushLesson, home: () => screen.getByRole('button', { name: 'Home' }) };
}

// Every test starts on an entry of its own; each awaits the history moves it makes.
beforeEach(() => history.pushState(null, ''));

describe('page stack', () => {
  it('covers the page below a new one once it is on screen: inert, and hidden from screen readers', async () => {
    const { pushLesson, home } = renderStack();
    // Looked up before the push: once covered, the layer is aria-hidden, and a query by role no
    // longer finds the button in it.
    const homeLayer = layerOf(home());
    pushLesson();
    const lesson = layerOf(screen.getByRole('button', { name: 'Lesson' }));
    // Not yet true right after the push: the shown page's id stays 0, the home menu's, until the
    // lesson's first frame has been drawn.
    await waitFor(() => expect(homeLayer).toHaveAttribute('data-page-state', 'covered'));
    expect(homeLayer).toHaveAttribute('inert');
    expect(homeLayer).toHaveAttribute('aria-hidden', 'true');
    expect(lesson).not.toHaveAttribute('inert');
    expect(lesson).toHaveAttribute('data-page-state', 'top');
  });

  it('shields every page from taps while one slides in or out: the second tap of a double tap lands nowhere', async () => {
    const { navigator, pushLesson } = renderStack();
    expect(shield()).toBeNull();
    pushLesson();
    expect(shield()).toHaveStyle({ position: 'fixed', inset: '0' });
    expect(shield()).toHaveAttribute('aria-hidden', 'true');
    // The shield stays 500 ms, so waiting up to 2000 ms leaves room for a slow run; waitFor's
    // default is 1000 ms.
    await waitFor(() => expect(shield()).toBeNull(), { timeout: MOVING_TAP_GUARD_MS * 4 });
    const back = popped();
    act(() => void navigator().pop());
    // Up again at once: the page starts leaving inside `pop()`, before the popstate arrives.
    expect(shield()).not.toBeNull();
    await act(() => back);
    await waitFor(() => expect(shield()).toBeNull(), { timeout: MOVING_TAP_GUARD_MS * 4 });
  });

  it('shields the pages as long as a move does when a layer over them slides out (the drawer closing)', async () => {
    const { navigator } = renderStack();
    act(() => navigator().shieldTaps());
    expect(shield()).not.toBeNull();
    await waitFor(() => expect(shield()).toBeNull(), { timeout: MOVING_TAP_GUARD_MS * 4 });
  });

  it('moves focus with the page: onto a new page as it goes on, and back to where it was on Back', async () => {
    const { navigator, pushLesson, home } = renderStack();
    act(() => home().focus());
    pushLesson();
    const lesson = layerOf(screen.getByRole('button', { name: 'Lesson' }));
    // A key pressed now acts on the lesson.
    expect(lesson).toHaveFocus();
    const back = popped();
    act(() => void navigator().pop());
    expect(home()).toHaveFocus();
    expect(layerOf(home())).not.toHaveAttribute('inert');
    await act(() => back);
  });

  it('gives a new page one history entry, which Back takes away again', async () => {
    const { navigator, pushLesson } = renderStack();
    pushLesson();
    // The home menu alone is one open page, so the lesson's entry gets depth 1, and Back goes down
    // one to 0.
    await waitFor(() => expect(depth()).toBe(1));
    const back = popped();
    act(() => void navigator().pop());
    await act(() => back);
    expect(depth()).toBe(0);
  });

  it("leaves no entry behind for a page closed by the app's Back before it was drawn", async () => {
    const { navigator, pushLesson } = renderStack();
    pushLesson();
    const back = popped();
    act(() => void navigator().pop());
    await act(() => back);
    expect(depth()).toBe(0);
    // Looks again a little later, to catch an entry written only after the page had closed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(depth()).toBe(0);
  });

  it("closes a page the browser's Back leaves before it was drawn", async () => {
    const { pushLesson } = renderStack();
    pushLesson();
    const back = popped();
    // The stack did not ask for this move, so it reads depth 0 from the entry and closes the pages
    // above it.
    history.back();
    await act(() => back);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Lesson' }) ?? null).toBeNull(),
    );
    expect(depth()).toBe(0);
  });

  it('says whether the home menu is on top with nothing over it', () => {
    const { navigator, pushLesson } = renderStack();
    expect(navigator().homeUncovered()).toBe(true);
    let closeOverlay = () => {};
    act(() => void (closeOverlay = navigator().openOverlay(() => undefined)));
    expect(navigator().homeUncovered()).toBe(false);
    // This also goes back one entry, and the lesson's entry is held until that popstate. The
    // answer counts open pages and overlays, not history, so it needs no wait.
    act(() => closeOverlay());
    pushLesson();
    expect(navigator().homeUncovered()).toBe(false);
  });
});
