import { AppLauncher } from '@capacitor/app-launcher';
import { currentPlatformName } from '../native/native-platform';
import type { StoreOpener, UrlOpener } from './openers';
import { playStorePageUrl } from './web-openers';

/** The phone's own URL handling: whatever app claims the address (browser, Facebook app). */
export class NativeUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  open(url: string): Promise<unknown> {
    return AppLauncher.openUrl({ url });
  }
}

export type NativePlatformName = () => string;

/**
 * On Android, the Play Store app's page (market:), or its web page when no store app takes
 * it. On iOS, the App Store page when an iOS app id is given; this app has none, so iOS users
 * get the Play Store web page, the one store page the app has.
 */
export class NativeStoreOpener implements StoreOpener {
  private readonly platformName: NativePlatformName;

  constructor(platformName: NativePlatformName = currentPlatformName) {
    this.platformName = platformName;
  }

  async openStorePage(androidAppId: string, iosAppId?: string): Promise<unknown> {
    if (this.platformName() === 'ios') {
      const url = iosAppId
        ? `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`
        : playStorePageUrl(androidAppId);
      return AppLauncher.openUrl({ url });
    }
    const market = await AppLauncher.openUrl({
      url: `market://details?id=${encodeURIComponent(androidAppId)}`,
    }).catch(() => ({ completed: false }));
    if (market.completed) return market;
    return AppLauncher.openUrl({ url: playStorePageUrl(androidAppId) });
  }
}
