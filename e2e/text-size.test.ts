import { setBrowserFontScale, textFitsTable } from './text-size';

// The web build at the browser's text size; the phone builds in e2e/native/text-size.test.ts.
textFitsTable('web', setBrowserFontScale);
