/**
 * Capacitor's core as the web build sees it. The web build never runs inside the phone apps
 * (they are given the native build), so every answer is "web", and the core stays out of the
 * web download. vite.config.ts puts it in the core's place for that build only; a module that
 * asks the core for anything else fails that build.
 */
export const Capacitor = {
  getPlatform: (): string => 'web',
  isNativePlatform: (): boolean => false,
};
