/*
 * Checks what is noted on a page between the start of watching and the take-over, and that no
 * listener outlives its use. Each test builds a fresh page with `drawnPage`, plays taps or touches
 * on it, then calls `takeOver` and reads the tap and the promised swipe result. The listener count
 * is kept by spies on the document and the root, which have to be in place before watching starts.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchEarlyInput } from './early-input';

/** The drawn menu's root with a button in it; counts the listeners on the page. */
function drawnPage() {
  const doc = document;
  const root = doc.createElement('div');
  const picture = doc.createElement('button');
  root.append(picture);
  doc.body.replaceChildren(root);
  let listening = 0;
  for (const target of [doc, root] as EventTarget[]) {
    // Bound before the spies replace them, so the mocks can still reach the real methods without
    // calling themselves.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((...args) => {
      listening += 1;
      add(...args);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((...args) => {
      listening -= 1;
      remove(...args);
    });
  }
  const takeOver = watchEarlyInput(root);
  // Without `x` the touch list is empty, as when the last finger has left the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x?: number) =>
    fireEvent[type](doc, { touches: x === undefined ? [] : [{ clientX: x, clientY: 400 }] });
  return { doc, picture, takeOver, touch, listening: () => listening };
}

function swipe(page: ReturnType<typeof drawnPage>, xs: readonly number[]) {
  const [first, ...rest] = xs;
  page.touch('touchStart', first);
  for (const x of rest) page.touch('touchMove', x);
  page.touch('touchEnd');
}

// The document is shared by the tests, so its spies must come off before the next page wraps it
// again.
afterEach(() => vi.restoreAllMocks());

describe('input on the drawn menu before the app takes it over', () => {
  it('hands over the first tap only, and leaves no listener behind', async () => {
    const page = drawnPage();
    expect(page.listening()).toBeGreaterThan(0);
    page.picture.click();
    page.picture.click();
    const early = page.takeOver();
    expect(early.tap).toBe(page.picture);
    await expect(early.drawerSwipe).resolves.toBe(false);
    expect(page.listening()).toBe(0);
  });

  it.each([
    { case: 'from the edge, far enough', xs: [4, 100, 200, 280], opens: true },
    { case: 'from the edge, too short', xs: [4, 60, 120], opens: false },
    { case: 'not from the edge', xs: [40, 150, 300], opens: false },
  ])('a swipe $case asks for the drawer: $opens', async ({ xs, opens }) => {
    const page = drawnPage();
    swipe(page, xs);
    await expect(page.takeOver().drawerSwipe).resolves.toBe(opens);
  });

  it.each([
    {
      case: 'the browser cancelled (a scroll, a system gesture)',
      after: (page: ReturnType<typeof drawnPage>) => page.touch('touchCancel'),
    },
    {
      case: 'a second finger joined (a pinch)',
      after: (page: ReturnType<typeof drawnPage>) => {
        // The first finger stays at 280, 276 from its start, so distance alone would not rule this
        // out; the second finger has to.
        fireEvent.touchMove(page.doc, {
          touches: [
            { clientX: 280, clientY: 400 },
            { clientX: 300, clientY: 500 },
          ],
        });
        page.touch('touchEnd');
      },
    },
  ])('a touch from the edge that $case is no swipe', async ({ after }) => {
    const page = drawnPage();
    page.touch('touchStart', 4);
    page.touch('touchMove', 280);
    after(page);
    await expect(page.takeOver().drawerSwipe).resolves.toBe(false);
  });

  it('follows a swipe still under the finger at the take-over to its end, then lets go', async () => {
    const page = drawnPage();
    page.touch('touchStart', 4);
    page.touch('touchMove', 100);
    // The finger has gone only 96 (100 - 4) here; the move to 280 comes after the take-over, so
    // the promise must wait for the lift.
    const early = page.takeOver();
    expect(page.listening()).toBeGreaterThan(0);
    page.touch('touchMove', 280);
    page.touch('touchEnd');
    await expect(early.drawerSwipe).resolves.toBe(true);
    // Checked after the await, since the touch listeners may go only once the swipe has ended.
    expect(page.listening()).toBe(0);
  });
});
