import { faFacebook } from '@fortawesome/free-brands-svg-icons';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

const [width, height, , , path] = faFacebook.icon;

/** Font Awesome Brands' Facebook logo (U+F09A), drawn as an inline SVG: no icon font to load. */
export function FacebookIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} {...props}>
      <path d={Array.isArray(path) ? path.join(' ') : path} />
    </SvgIcon>
  );
}
