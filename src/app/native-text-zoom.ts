import { TextZoom } from '@capacitor/text-zoom';

/**
 * The text size the phone's user chose (iOS's Dynamic Type), as a ratio to the standard size:
 * 2 at twice the standard. Only read: the plugin's `set()` writes `-webkit-text-size-adjust`,
 * which iPad ignores, so the app sizes its root instead (follow-text-size.ts).
 */
export async function preferredTextZoom(): Promise<number> {
  return (await TextZoom.getPreferred()).value;
}
