import type { CapacitorConfig } from '@capacitor/cli';
import { settings } from './src/settings/build-settings';

// Reading the settings here also checks them: a bad ZANORA_ANDROID_APP_ID stops `cap sync`.
const config: CapacitorConfig = {
  appId: settings.androidAppId,
  appName: 'Zanora',
  // The native web build (npm run build:native) goes here, without the service worker.
  webDir: 'dist-native',
  plugins: {
    SystemBars: {
      // Light status-bar and navigation-bar icons, for the red app bars drawn under them.
      style: 'DARK',
      // Android: from WebView 140 the page draws under the system bars (viewport-fit=cover) and
      // gets the insets as env(safe-area-inset-*) and as the --safe-area-inset-* variables that
      // Capacitor injects; older WebViews, whose env() values are wrong, are padded for the bars
      // instead and the page gets zero insets.
      insetsHandling: 'css',
    },
  },
};

export default config;
