/*
 * Drives the press ripple's handlers with pointer and click events and checks which animations
 * they ask for, and when. A stubbed `animate` logs every request in order, and fake timers let a
 * test stop just before or on a delay. Each test renders its own button, so no press or layer
 * carries over from the test before. The last test swaps in the handlers for buttons that open a
 * page over themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldPressRippleHandlers, pressRippleHandlers } from './press-ripple';

/** What the page's elements were asked to animate, standing in for the Web Animations API. */
interface Played {
  readonly element: Element;
  readonly keyframes: Keyframe[];
  cancelled: boolean;
}

let played: Played[] = [];

beforeEach(() => {
  played = [];
  vi.useFakeTimers();
  Element.prototype.animate = function (this: Element, keyframes) {
    const entry: Played = { element: this, keyframes: keyframes as Keyframe[], cancelled: false };
    played.push(entry);
    return { cancel: () => (entry.cancelled = true) } as unknown as Animation;
  };
});

afterEach(() => {
  vi.useRealTimers();
  // Assigned by hand rather than through a spy, so it has to be removed by hand. The cast makes
  // the property optional, which TypeScript requires of what `delete` removes.
  delete (Element.prototype as Partial<Element>).animate;
});

/**
 * `handlers` is partial because the held set has no `onClickCapture`.
 */
function renderButton(
  onClick = () => {},
  handlers: Partial<typeof pressRippleHandlers> = pressRippleHandlers,
) {
  render(
    <button type="button" {...handlers} onClick={onClick}>
      Numrat
    </button>,
  );
  return screen.getByRole('button', { name: 'Numrat' });
}

/**
 * The two filters never count one entry twice: a growing circle's first frame has opacity 0.1, a
 * fade's has opacity 1 and no transform.
 */
const grows = () => played.filter((entry) => entry.keyframes[0].transform === 'scale(0)');
const fades = () => played.filter((entry) => entry.keyframes[0].opacity === 1);

describe('the press ripple', () => {
  it('starts with the click of a quick touch tap, not before, and then fades', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(button, { pointerType: 'touch', button: 0 });
    // Nothing is drawn between the lift and the click: that frame would hold the click back.
    expect(button.querySelector('.press-ripple')).toBeNull();
    expect(played).toEqual([]);

    // The capture handler takes the waiting tap, clears its fallback timer, then grows and fades
    // in one go.
    fireEvent.click(button);
    expect(button.querySelector('.press-ripple')).toHaveAttribute('aria-hidden', 'true');
    expect(grows()).toHaveLength(1);
    expect(fades()).toHaveLength(1);
    // The click came: the fallback for a tap without one draws nothing more.
    act(() => vi.advanceTimersByTime(1000));
    // One grow and one fade; had the fallback drawn too, there would be four entries.
    expect(played).toHaveLength(2);
  });

  it('grows while a finger rests on the button, and fades when it lifts', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0 });
    // One millisecond short of the 80 ms touch delay, so the next step lands exactly on it.
    act(() => vi.advanceTimersByTime(79));
    expect(grows()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(grows()).toHaveLength(1);

    fireEvent.pointerUp(button, { pointerType: 'touch', button: 0 });
    expect(fades()).toHaveLength(1);
    // The lift came after the delay, so it faded the circle and stored no quick tap: the click
    // finds nothing to draw.
    fireEvent.click(button);
    expect(grows()).toHaveLength(1);
  });

  it('leaves no ripple when the touch turns into a scroll before its delay', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0 });
    // Cancelling clears the delay timer and, unlike a release, sets no fallback, so even a full
    // second later nothing appears.
    fireEvent.pointerCancel(button, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(1000));
    expect(played).toEqual([]);
  });

  it('draws a quick tap whose click never comes a moment later', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0 });
    // Leaving the button is handled as a release: 0 ms into the press it counts as a quick tap,
    // whose fallback runs after 100 ms without a click.
    fireEvent.pointerLeave(button, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(100));
    expect(grows()).toHaveLength(1);
    expect(fades()).toHaveLength(1);
  });

  it('grows at once under a mouse, restarts on the next press, and ignores other buttons', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 2 });
    expect(played).toEqual([]);

    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0 });
    expect(grows()).toHaveLength(1);
    fireEvent.pointerUp(button, { pointerType: 'mouse', button: 0 });
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0 });
    // One layer for all presses; the last press's animations replace the ones before.
    expect(button.querySelectorAll('.press-ripple')).toHaveLength(1);
    // The first two entries are the first press's grow and its fade; the second press cancels both
    // before adding its own grow as the third.
    expect(played.slice(0, 2).every((entry) => entry.cancelled)).toBe(true);
    expect(played.at(-1)?.cancelled).toBe(false);
  });

  it('leaves the click itself alone', () => {
    const onClick = vi.fn();
    const button = renderButton(onClick);
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0 });
    fireEvent.pointerUp(button, { pointerType: 'touch', button: 0 });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('on a button that opens a page over it, shows a held press only', () => {
    const button = renderButton(() => {}, heldPressRippleHandlers);
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0 });
    fireEvent.pointerUp(button, { pointerType: 'touch', button: 0 });
    // These handlers neither keep a quick tap at the lift nor listen for the click, so there is no
    // fallback to wait for either.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(1000));
    // The quick tap's page covers the button from its first frame: nothing is drawn for it.
    expect(played).toEqual([]);

    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0 });
    // At 80 ms the delay has just run out, so the circle is drawn and the lift fades it. The
    // counts below cover the whole test, so they also show that the earlier tap added nothing.
    act(() => vi.advanceTimersByTime(80));
    fireEvent.pointerUp(button, { pointerType: 'touch', button: 0 });
    expect(grows()).toHaveLength(1);
    expect(fades()).toHaveLength(1);
  });
});
