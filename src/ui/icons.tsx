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

// Material's icons, from Google's SVG files: the home menu's. The drawer's are in drawer-icons.ts
// and the lesson screen's in lesson-icons.ts, which come with their chunks.
export const menuIcon = /* @__PURE__ */ shapeOf(menuSvg);

/** An icon for decoration: hidden from screen readers, whose button carries the name. */
export function Icon({ shape, className = 'icon' }: { shape: IconShape; className?: string }) {
  return (
    <svg className={className} viewBox={shape.viewBox} focusable="false" aria-hidden="true">
      <path d={shape.path} />
    </svg>
  );
}
