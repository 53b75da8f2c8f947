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
  /** Handed to the speech engine unchanged ("de-DE", or "de-De" in two lessons). */
  readonly languageTag: string;
  readonly entries: readonly LessonEntry[];
  /** Height of the empty space after the last entry, so it can rise above the bottom banner. */
  readonly endBlank: number;
}
