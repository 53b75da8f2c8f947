import type { LessonPicture } from './lesson-pictures';
import { heldPressRippleHandlers } from '../ui/press-ripple';
import './home-menu.css';
import './picture-colours.css';

// The pictures are 300 px squares (see scripts/make-pictures.ts), meant for 3x screens.
const PICTURE_POINTS = 100;

/**
 * A flat, borderless button holding a lesson's picture, with the lesson's name set over its foot
 * as text: it grows with the text size, and it is the button's name.
 */
export function PictureButton({ entry, onClick }: { entry: LessonPicture; onClick: () => void }) {
  // Asset paths start at the app's root, which on a nested path is not the page's folder.
  const picture = import.meta.env.BASE_URL + entry.picture;
  return (
    <button
      type="button"
      className="flat-button home-picture"
      // No focus ripple, unlike the lesson entries: side by side, the pictures' handlers for it
      // made the lesson a tap opens show later on a phone-class CPU. The focus ring stays. A
      // quick tap draws no ripple either: the lesson it opens covers the picture at once.
      {...heldPressRippleHandlers}
      onClick={onClick}
      lang="sq"
    >
      <span className="home-picture-box">
        {/* 300 px pictures drawn at 100 points: sharp on 3x screens, scaled down in narrow cells.
            The size given up front keeps the grid from shifting while the pictures load. */}
        <img
          src={picture}
          srcSet={`${picture} 3x`}
          width={PICTURE_POINTS}
          height={PICTURE_POINTS}
          alt=""
        />
        <span className="home-picture-name">{entry.name}</span>
      </span>
    </button>
  );
}
