/*
 * Checks that the focus ripple is drawn only when the element matches `:focus-visible`, and that
 * blur ends it. A stubbed `animate` logs the keyframes of each call and whether its animation was
 * cancelled, while a flag decides what `:focus-visible` answers. The test focuses one button
 * twice, with the flag off and then on, and reads the log to tell the two apart.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusRippleHandlers } from './focus-ripple';
import { pressRippleHandlers } from './press-ripple';

/** What the page's elements were asked to animate, standing in for the Web Animations API. */
interface Played {
  readonly keyframes: Keyframe[];
  cancelled: boolean;
}

let played: Played[] = [];
let byKeyboard = false;

beforeEach(() => {
  played = [];
  byKeyboard = false;
  Element.prototype.animate = function (keyframes) {
    const entry: Played = { keyframes: keyframes as Keyframe[], cancelled: false };
    played.push(entry);
    return { cancel: () => (entry.cancelled = true) } as unknown as Animation;
  };
  // The test's DOM knows no :focus-visible; a browser matches it for a keyboard's focus.
  const matches = Element.prototype.matches;
  // The real method is taken before the spy goes in: reading it from the prototype inside the mock
  // would find the mock again and recurse without end.
  vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector) {
    return selector === ':focus-visible' ? byKeyboard : matches.call(this, selector);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (Element.prototype as Partial<Element>).animate;
});

describe('the focus ripple', () => {
  it("breathes in the middle under a keyboard's focus, not a pointer's, and goes with the blur", () => {
    render(
      <div role="button" tabIndex={0} {...pressRippleHandlers} {...focusRippleHandlers}>
        zwei
      </div>,
    );
    const button = screen.getByRole('button', { name: 'zwei' });
    act(() => button.focus());
    // Without this blur the later focus() would fire no event, as the button would already hold
    // the focus.
    act(() => button.blur());
    expect(played).toEqual([]);

    byKeyboard = true;
    act(() => button.focus());
    expect(played.map((entry) => entry.keyframes.map((frame) => frame.transform))).toEqual([
      ['scale(0)', 'scale(1)'],
      ['scale(1)', 'scale(0.92)', 'scale(1)'],
    ]);
    expect(button.querySelector('.press-ripple')).toHaveAttribute('aria-hidden', 'true');
    act(() => button.blur());
    expect(played.every((entry) => entry.cancelled)).toBe(true);
  });
});
