import type { RequestOrderCode } from '../speech/request-order-code';

/** One entry of a lesson. Texts are used exactly as written: nothing is trimmed or re-cased. */
export interface LessonEntry {
  /** Shown as the entry's title. */
  readonly german: string;
  /** Shown beneath the title. */
  readonly albanian: string;
  /** Handed to the speech engine; often differs from `german` in case or punctuation. */
  readonly spoken: string;
  readonly order: RequestOrderCode;
}

export interface Lesson {
  /** App-bar title. */
  readonly title: string;
  /** The title's language where it is not the page's English: "sq" for an Albanian title. */
  readonly titleLanguage?: string;
  /** Handed to the speech engine unchanged ("de-DE", or "de-De" in two lessons). */
  readonly languageTag: string;
  readonly entries: readonly LessonEntry[];
  /** Height of the empty space after the last entry, so it can rise above the bottom banner. */
  readonly endBlank: number;
}

/** The lesson screen classes, one per lesson, each in its lesson's own .tsx file. */
export type LessonScreenName =
  | 'Hello'
  | 'talk'
  | 'travel'
  | 'number'
  | 'stores'
  | 'hospital'
  | 'Colorss'
  | 'calendar'
  | 'sport'
  | 'animal'
  | 'weather'
  | 'questions'
  | 'feeling'
  | 'words'
  | 'workk';

/** One emoji of a picture's drawing, as a square in layout units. */
export interface PlacedEmoji {
  /** Icon name in the Fluent Emoji Flat set. */
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** How `npm run pictures` draws a lesson's home-menu picture. */
export interface PictureArt {
  /** Drawn in this order (later ones on top), scaled and centred above the lesson's name. */
  readonly emoji: readonly PlacedEmoji[];
  /** Pale background; cells next to each other in the menu grid get hues far apart. */
  readonly background: string;
  /** Dark shade of the background's hue for the lesson's name, for strong contrast. */
  readonly ink: string;
}

/**
 * A lesson with its button on the home menu. Plain data, so that the picture generator can read
 * it in Node as well as the app.
 */
export interface LessonRecord {
  readonly screenName: LessonScreenName;
  readonly lesson: Lesson;
  /** File name of its picture in public/images/, served as images/<picture>. */
  readonly picture: string;
  /** The lesson's Albanian name: lettered on its picture and the picture button's accessible name. */
  readonly name: string;
  readonly art: PictureArt;
}
