import { expect, test } from '@playwright/test';
import { expectNamesInTheirFont, openLesson } from '../helpers';
import { FakeNativeBridge, type NativePlatform } from './fake-native-bridge';

// The native build's index.html holds the home menu too, drawn once for both phones.
// A lesson's app bar then follows the phone: iOS centres the title in a grid, Android does not.
const platforms: readonly { platform: NativePlatform; appBarLayout: string }[] = [
  { platform: 'android', appBarLayout: 'flex' },
  { platform: 'ios', appBarLayout: 'grid' },
];

for (const { platform, appBarLayout } of platforms) {
  test(`the ${platform} app takes the drawn home menu over with no error, then looks its own`, async ({
    page,
  }) => {
    const bridge = await FakeNativeBridge.install(page, platform);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('./');
    // The home banner is asked for once the app has started.
    await expect
      .poll(async () => (await bridge.calls('AdMob')).map(({ method }) => method))
      .toContain('showBanner');
    await expect(page.getByRole('main')).toHaveCount(1);
    // The native build's files lie relative to the page, the font's among them.
    await expectNamesInTheirFont(page);
    await openLesson(page, 'Numrat');
    const toolbar = page.getByRole('button', { name: 'Back' }).locator('..');
    await expect(toolbar).toHaveCSS('display', appBarLayout);
    expect(errors).toEqual([]);
  });
}
