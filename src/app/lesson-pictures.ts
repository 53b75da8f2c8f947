/** A home-menu picture: what the menu shows before any lesson has been loaded. */
export interface LessonPicture {
  /** Asset path of the home-menu picture. */
  readonly picture: string;
  /** The lesson's Albanian name, set over its picture: the picture button's name. */
  readonly name: string;
}

declare const __LESSON_PICTURES__: readonly LessonPicture[];

/**
 * The pictures of the registry's lessons, in its home-menu order (row by row, three to a row).
 * The build lifts them out of the registry, so the home menu starts without the lessons' content.
 */
export const LessonPictures: readonly LessonPicture[] = __LESSON_PICTURES__;
