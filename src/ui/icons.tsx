import { faFacebook } from '@fortawesome/free-brands-svg-icons';
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIosNewSvg from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?raw';
import menuSvg from '@material-design-icons/svg/filled/menu.svg?raw';
import openInBrowserSvg from '@material-design-icons/svg/filled/open_in_browser.svg?raw';
import volumeUpSvg from '@material-design-icons/svg/filled/volume_up.svg?raw';
import rateReviewRoundSvg from '@material-design-icons/svg/round/rate_review.svg?raw';

/** What an icon is drawn from: one path in its view box. */
export interface IconShape {
  readonly viewBox: string;
  readonly path: string;
}

/** The view box and path of an icon file, which the build inlines as text. */
function shapeOf(svg: string): IconShape {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const path = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!viewBox || !path) throw new Error(`Not a one-path icon: ${svg.slice(0, 80)}`);
  return { viewBox, path };
}

// Material's icons, from Google's SVG files.
export const menuIcon = /* @__PURE__ */ shapeOf(menuSvg);
export const arrowBackIcon = /* @__PURE__ */ shapeOf(arrowBackSvg);
export const arrowBackIosNewIcon = /* @__PURE__ */ shapeOf(arrowBackIosNewSvg);
export const volumeUpIcon = /* @__PURE__ */ shapeOf(volumeUpSvg);
export const openInBrowserIcon = /* @__PURE__ */ shapeOf(openInBrowserSvg);
export const rateReviewRoundIcon = /* @__PURE__ */ shapeOf(rateReviewRoundSvg);

/** Font Awesome Brands' Facebook logo (U+F09A), drawn as an SVG: no icon font to load. */
export const facebookIcon: IconShape = /* @__PURE__ */ (() => {
  const [width, height, , , path] = faFacebook.icon;
  return { viewBox: `0 0 ${width} ${height}`, path: Array.isArray(path) ? path.join(' ') : path };
})();

/** An icon for decoration: hidden from screen readers, whose button carries the name. */
export function Icon({ shape, className = 'icon' }: { shape: IconShape; className?: string }) {
  return (
    <svg className={className} viewBox={shape.viewBox} focusable="false" aria-hidden="true">
      <path d={shape.path} />
    </svg>
  );
}
