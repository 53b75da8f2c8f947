type Side = 'top' | 'right' | 'bottom' | 'left';

// Capacitor's Android bridge (SystemBars, insets handling "css") writes the insets the page must
// keep clear of into --safe-area-inset-* on <html>: the real ones when the WebView draws edge to
// edge, zero where it has padded an older WebView itself, whose env() values cannot be trusted.
// So the variable comes first; where it is unset (iOS, browsers) env() answers.
const inset = (side: Side) =>
  `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))` as const;

/** The screen insets of status bar, notch, rounded corners and gesture bar, as CSS lengths. */
export const safeArea = {
  top: inset('top'),
  right: inset('right'),
  bottom: inset('bottom'),
  left: inset('left'),
} as const;

/** A page body that keeps its content clear of a notch at the side (landscape). */
export const safeSides = { paddingLeft: safeArea.left, paddingRight: safeArea.right } as const;
