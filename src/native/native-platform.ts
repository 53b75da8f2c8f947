import { Capacitor } from '@capacitor/core';

// The one place that asks Capacitor where the app runs, so every layer sees the same answer and
// none of them needs Capacitor itself.

/** "android" or "ios" inside the native apps; "web" in a browser, and in Node (build tools). */
export function currentPlatformName(): string {
  return Capacitor.getPlatform();
}

/** True inside the Android and iOS apps. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
