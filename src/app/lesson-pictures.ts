/** A home-menu picture: what the menu shows before any lesson has been loaded. */
export interface LessonPicture {
  /** Asset path of the home-menu picture. */
  readonly picture: string;
  /** The lesson's Albanian name: the picture's accessible name (the picture has no caption). */
  readonly name: string;
}

/**
 * The pictures of the fifteen lessons in home-menu order (row by row, three to a row), the
 * registry's order. Kept apart from the lessons so the home menu starts without their content;
 * the home-menu test holds the two lists together.
 */
export const LessonPictures: readonly LessonPicture[] = [
  { picture: 'images/prsh.png', name: 'Përshëndetje' },
  { picture: 'images/biseda.png', name: 'Biseda' },
  { picture: 'images/world.png', name: 'Udhëtim' },
  { picture: 'images/nr.png', name: 'Numrat' },
  { picture: 'images/store.png', name: 'Në dyqan' },
  { picture: 'images/tt.png', name: 'Te mjeku' },
  { picture: 'images/color.png', name: 'Ngjyrat' },
  { picture: 'images/calendar.png', name: 'Kalendari' },
  { picture: 'images/sportt.png', name: 'Sport' },
  { picture: 'images/kafshet.png', name: 'Kafshët' },
  { picture: 'images/cloudy.png', name: 'Moti' },
  { picture: 'images/question1.png', name: 'Pyetje' },
  { picture: 'images/feeling.png', name: 'Ndjenjat' },
  { picture: 'images/chat.png', name: 'Fraza' },
  { picture: 'images/work.png', name: 'Puna' },
];
