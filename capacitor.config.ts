import type { CapacitorConfig } from '@capacitor/cli';
import { settings } from './src/app/settings';

// Reading the settings here also checks them: a bad ZANORA_ANDROID_APP_ID stops `cap sync`.
const config: CapacitorConfig = {
  appId: settings.androidAppId,
  appName: 'Zanora',
  // The native web build (npm run build:native) goes here, without the service worker.
  webDir: 'dist-native',
};

export default config;
