import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIosNewSvg from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?raw';
import menuSvg from '@material-design-icons/svg/filled/menu.svg?raw';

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

// Material's icons, from Google's SVG files: the home menu's, and the back arrows of every page
// above it. Those are here, not with the lessons, as the notices' page (in the drawer's chunk)
// has them too: shared, they would be a chunk of their own, fetched only once the lessons'
// chunk has named it, a round trip more before the first lesson can open. The drawer's icons
// are in drawer-icons.ts and the lesson entries' in lesson-icons.ts, which come with their chunks.
export const menuIcon = /* @__PURE__ */ shapeOf(menuSvg);
export const arrowBackIcon = /* @__PURE__ */ shapeOf(arrowBackSvg);
export const arrowBackIosNewIcon = /* @__PURE__ */ shapeOf(arrowBackIosNewSvg);

/** An icon for decoration: hidden from screen readers, whose button carries the name. */
export function Icon({ shape, className = 'icon' }: { shape: IconShape; className?: string }) {
  return (
    <svg className={className} viewBox={shape.viewBox} focusable="false" aria-hidden="true">
      <path d={shape.path} />
    </svg>
  );
}
