/*
 * Checks what the static style sheet makes of the test-ad views by reading computed styles in
 * jsdom: size and placement, stacking, safe-area insets and the faded close button. The tests draw
 * both views into the shared document through `drawBoth` and compare values by property name.
 * Because the views, the inset properties and the fake clock all live outside a single test, each
 * is reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adPresentation } from './ad-settings';
import {
  createTestBannerView,
  INTERSTITIAL_INPUT_GUARD_MS,
  TestInterstitialView,
} from './test-ad-views';

interface Insets {
  /**
   * CSS pixels on each side that the ads must keep clear of; the keys double as the endings of the
   * custom property names.
   */
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Both views on the page, the interstitial open. */
function drawBoth() {
  const banner = createTestBannerView(document, adPresentation, vi.fn());
  document.body.append(banner);
  const interstitial = new TestInterstitialView(document, adPresentation, {
    close: vi.fn(),
    click: vi.fn(),
  });
  interstitial.open();
  const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
  if (!dialog) throw new Error('The interstitial drew no dialog');
  // Relies on document order: the view appends its bar before the creative, so "Close ad" is the
  // first button found.
  const [closeButton, creative] = Array.from(dialog.querySelectorAll('button'));
  const bar = closeButton.parentElement as HTMLElement;
  return { banner, dialog, bar, closeButton, creative };
}

/** The computed values of `properties`, by name. */
function computed(element: Element, properties: readonly string[]): Record<string, string> {
  // `getPropertyValue` takes hyphenated CSS names, which is why the expected objects use keys such
  // as `z-index`.
  const style = getComputedStyle(element);
  return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
}

const px = (value: number) => `${value}px`;

describe('test-ad views', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    // The insets are set as inline custom properties on the root element, so dropping its `style`
    // clears all four at once.
    document.documentElement.removeAttribute('style');
  });

  it("draws the banner at the presentation's size and placement, above the app's layers", () => {
    // What test-ads.css draws: it cannot read the presentation.
    expect(adPresentation.placement).toEqual({
      anchor: 'bottom',
      anchorOffset: 0,
      horizontalCenterOffset: 0,
    });
    const { banner, dialog } = drawBoth();
    const { width, height } = adPresentation.bannerSize;
    // `left: 50%` places the left edge at the middle and the transform pulls it back by half the
    // width: on a 400px page, 200 - 160 puts the 320px banner from 40 to 360.
    expect(
      computed(banner, ['position', 'width', 'height', 'bottom', 'left', 'transform', 'z-index']),
    ).toEqual({
      position: 'fixed',
      width: px(width),
      height: px(height),
      bottom: '0px',
      left: '50%',
      transform: 'translateX(-50%)',
      'z-index': '2000',
    });
    // Above the app's drawer (1200); the interstitial covers the banner too.
    expect(computed(dialog, ['z-index'])).toEqual({ 'z-index': '2001' });
  });

  it('sets no inline style, which the content policy would refuse', () => {
    const { banner, dialog } = drawBoth();
    for (const view of [banner, dialog]) {
      // `querySelectorAll` finds descendants only, so the view's own element needs this separate
      // check.
      expect(view).not.toHaveAttribute('style');
      expect(view.querySelectorAll('[style]')).toHaveLength(0);
    }
  });

  // The insets as Capacitor's Android bridge writes them; jsdom answers env() with its fallback.
  it.each<[string, Insets]>([
    ['no insets', { top: 0, right: 0, bottom: 0, left: 0 }],
    ['a portrait phone', { top: 32, right: 0, bottom: 24, left: 0 }],
    ['a landscape phone, notch at the side', { top: 0, right: 47, bottom: 21, left: 47 }],
  ])(
    'on %s, keeps the ads inside the insets, the background over the whole screen',
    (_, insets) => {
      for (const [side, value] of Object.entries(insets)) {
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, px(value));
      }
      const { banner, dialog, bar, creative } = drawBoth();
      expect(computed(banner, ['bottom'])).toEqual({ bottom: px(insets.bottom) });
      // The dialog itself stays at zero on all sides whatever the insets, so its background
      // reaches the edges; its bar and creative take up the insets instead.
      expect(computed(dialog, ['position', 'top', 'right', 'bottom', 'left'])).toEqual({
        position: 'fixed',
        top: '0px',
        right: '0px',
        bottom: '0px',
        left: '0px',
      });
      // The bar holds the "Test Ad" label and "Close ad".
      expect(
        computed(bar, ['padding-top', 'padding-right', 'padding-bottom', 'padding-left']),
      ).toEqual({
        'padding-top': px(12 + insets.top),
        'padding-right': px(16 + insets.right),
        'padding-bottom': '12px',
        'padding-left': px(16 + insets.left),
      });
      // In the landscape case the side margins are 16 + 47 = 63px and the bottom one 16 + 21 =
      // 37px. The top stays 0 because the bar above has already taken the top inset.
      expect(
        computed(creative, ['margin-top', 'margin-right', 'margin-bottom', 'margin-left']),
      ).toEqual({
        'margin-top': '0px',
        'margin-right': px(16 + insets.right),
        'margin-bottom': px(16 + insets.bottom),
        'margin-left': px(16 + insets.left),
      });
    },
  );

  it('shows "Close ad" faded while the interstitial ignores taps, then at full strength', () => {
    // The fake clock has to be in place before drawing, since `open` starts the guard timer
    // straight away.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { closeButton } = drawBoth();
    expect(closeButton).toHaveAttribute('aria-disabled', 'true');
    expect(computed(closeButton, ['opacity'])).toEqual({ opacity: '0.5' });
    vi.advanceTimersByTime(INTERSTITIAL_INPUT_GUARD_MS);
    expect(closeButton).not.toHaveAttribute('aria-disabled');
    // The view only removes `aria-disabled` when the guard ends and sets no opacity, so the change
    // has to come from the sheet reacting to that attribute.
    expect(computed(closeButton, ['opacity'])).toEqual({ opacity: '1' });
  });
});
