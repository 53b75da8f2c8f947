import type { StoreOpener, UrlOpener } from './openers';

/**
 * Opens an outside web address. Rejects with "Cloundt open", opening nothing, when the opener
 * says it cannot open the address; the opener's own result of opening is not looked at.
 */
export async function openLink(opener: UrlOpener, url: string): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error('Cloundt open');
  await opener.open(url);
}

/** Opens the app's store page. Only the Android id is passed: the app has no iOS app id. */
export function rateApp(storeOpener: StoreOpener, androidAppId: string): Promise<unknown> {
  return storeOpener.openStorePage(androidAppId);
}
