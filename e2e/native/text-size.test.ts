import { textFitsTable, zoomTextAsWebView } from '../text-size';
import { FakeNativeBridge } from './fake-native-bridge';

// The phone builds at the phone's text size; the web build in e2e/text-size.test.ts.
textFitsTable(
  'android',
  (page) => FakeNativeBridge.install(page, 'android').then(() => undefined),
  zoomTextAsWebView,
);
