/** Opens outside web addresses (the drawer's Facebook and web-site rows). */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<unknown>;
}

/** Opens the app's page in the platform's app store. */
export interface StoreOpener {
  openStorePage(androidAppId: string, iosAppId?: string): Promise<unknown>;
}
