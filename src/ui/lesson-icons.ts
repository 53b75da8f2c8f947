import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIosNewSvg from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?raw';
import volumeUpSvg from '@material-design-icons/svg/filled/volume_up.svg?raw';
import { shapeOf } from './icons';

// The lesson screen's icons: a module of their own, so that they come with the lessons' chunk,
// not with the start.
export const arrowBackIcon = /* @__PURE__ */ shapeOf(arrowBackSvg);
export const arrowBackIosNewIcon = /* @__PURE__ */ shapeOf(arrowBackIosNewSvg);
export const volumeUpIcon = /* @__PURE__ */ shapeOf(volumeUpSvg);
