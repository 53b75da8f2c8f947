import { describe, expect, it } from 'vitest';
import { androidColors, storyboardBackground, styleItem } from './check-native-projects';

describe('native project checks', () => {
  const styles = `
    <style name="AppTheme" parent="Theme.AppCompat.Light.DarkActionBar">
      <item name="colorPrimary">@color/colorPrimary</item>
    </style>
    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">
      <item name="android:statusBarColor">#D32F2F</item>
    </style>`;

  it.each([
    // A colour the app's own values do not define is Capacitor's indigo, not the app's.
    ['AppTheme', 'colorPrimary', [], undefined],
    ['AppTheme', 'colorPrimary', ['<color name="colorPrimary">#F44336</color>'], '#f44336'],
    ['AppTheme.NoActionBar', 'android:statusBarColor', [], '#d32f2f'],
    // Each style's own items: the parent-looking name does not lend its items to the child.
    [
      'AppTheme.NoActionBar',
      'colorPrimary',
      ['<color name="colorPrimary">#F44336</color>'],
      undefined,
    ],
  ] as const)('%s %s with %j is %s', (style, item, values, expected) => {
    expect(styleItem(styles, style, item, androidColors(values))).toBe(expected);
  });

  it.each([
    ['<color key="backgroundColor" systemColor="systemBackgroundColor"/>', undefined],
    [
      '<color key="backgroundColor" red="0.95686274509803926" green="0.2627450980392157" blue="0.21176470588235294" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>',
      '#f44336',
    ],
  ])('reads the launch screen background %#', (color, expected) => {
    const storyboard = `<imageView key="view" image="Splash">${color}</imageView>`;
    expect(storyboardBackground(storyboard)).toBe(expected);
  });
});
