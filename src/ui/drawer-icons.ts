import { faFacebook } from '@fortawesome/free-brands-svg-icons';
import openInBrowserSvg from '@material-design-icons/svg/filled/open_in_browser.svg?raw';
import privacyTipRoundSvg from '@material-design-icons/svg/round/privacy_tip.svg?raw';
import rateReviewRoundSvg from '@material-design-icons/svg/round/rate_review.svg?raw';
import { shapeOf, type IconShape } from './icons';

// The drawer's icons: a module of their own, so that they come with the drawer's chunk, not
// with the start.

export const openInBrowserIcon = shapeOf(openInBrowserSvg);
export const rateReviewRoundIcon = shapeOf(rateReviewRoundSvg);
export const privacyTipRoundIcon = shapeOf(privacyTipRoundSvg);

/** Font Awesome Brands' Facebook logo (U+F09A), drawn as an SVG: no icon font to load. */
export const facebookIcon: IconShape = (() => {
  const [width, height, , , path] = faFacebook.icon;
  return { viewBox: `0 0 ${width} ${height}`, path: Array.isArray(path) ? path.join(' ') : path };
})();
