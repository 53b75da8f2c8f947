import privacyTipRoundSvg from '@material-design-icons/svg/round/privacy_tip.svg?raw';
import type { IconShape } from './icons';

// Only the drawer's "Privacy choices" row draws it, and only on a phone: a module of its own, so
// that it comes with the drawer's chunk. It reads its file itself rather than through icons.tsx,
// since each binding the drawer's chunk imports from the start adds to the start's download.
function part(pattern: RegExp): string {
  const found = pattern.exec(privacyTipRoundSvg)?.[1];
  if (!found) throw new Error('privacy_tip.svg is not a one-path icon');
  return found;
}

export const privacyTipRoundIcon: IconShape = {
  viewBox: part(/viewBox="([^"]+)"/),
  path: part(/<path d="([^"]+)"/),
};
