// What every `cap sync` does first, as package.json's capacitor:sync:before hook, so that a bare
// `npx cap sync` leaves the native projects as `npm run sync` does: the settings' AdMob app ids
// in AndroidManifest.xml and Info.plist, and package.json's version in Gradle and Xcode.
// Capacitor runs it once per platform it syncs. ZANORA_SYNC_WRITES=off leaves the files as they
// are, for the check that reads them as committed.

import type { AdPlatform } from '../src/settings/build-settings.ts';
import { writeNativeAdIds } from './write-native-ad-ids.ts';
import { writeNativeVersion } from './write-native-version.ts';

/** The platforms a sync of `name` (Capacitor's CAPACITOR_PLATFORM_NAME) writes for. */
export function platformsOf(name: string | undefined): AdPlatform[] {
  if (name === 'android' || name === 'ios') return [name];
  // Run by hand, outside Capacitor: both.
  if (name === undefined) return ['android', 'ios'];
  return [];
}

if (process.env.ZANORA_SYNC_WRITES === 'off') {
  console.log('ZANORA_SYNC_WRITES=off: the native projects keep their committed ids and version');
} else {
  const platforms = platformsOf(process.env.CAPACITOR_PLATFORM_NAME);
  writeNativeAdIds(platforms);
  writeNativeVersion(platforms);
}
