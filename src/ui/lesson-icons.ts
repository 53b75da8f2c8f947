import volumeUpSvg from '@material-design-icons/svg/filled/volume_up.svg?raw';
import { shapeOf } from './icons';

// The lesson entries' icon: a module of its own, so that it comes with the lessons' chunk, not
// with the start.
export const volumeUpIcon = /* @__PURE__ */ shapeOf(volumeUpSvg);
