import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIosNewSvg from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?raw';
import menuSvg from '@material-design-icons/svg/filled/menu.svg?raw';
import volumeUpSvg from '@material-design-icons/svg/filled/volume_up.svg?raw';

/** What an icon is drawn from: one path in its view box. */
export interface IconShape {
  readonly viewBox: string;
  readonly path: string;
}

/** The view box and path of an icon file, which the build inlines as text. */
export function shapeOf(svg: string): IconShape {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const path = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!viewBox || !path) throw new Error(`Not a one-path icon: ${svg.slice(0, 80)}`);
  return { viewBox, path };
}

// Material's icons, from Google's SVG files: those of the start's screens. The drawer's are in
// drawer-icons.ts, which comes with the drawer.
export const menuIcon = /* @__PURE__ */ shapeOf(menuSvg);
export const arrowBackIcon = /* @__PURE__ */ shapeOf(arrowBackSvg);
export const arrowBackIosNewIcon = /* @__PURE__ */ shapeOf(arrowBackIosNewSvg);
export const volumeUpIcon = /* @__PURE__ */ shapeOf(volumeUpSvg);

/** An icon for decoration: hidden from screen readers, whose button carries the name. */
export function Icon({ shape, className = 'icon' }: { shape: IconShape; className?: string }) {
  return (
    <svg className={className} viewBox={shape.viewBox} focusable="false" aria-hidden="true">
      <path d={shape.path} />
    </svg>
  );
}
