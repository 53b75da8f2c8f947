/*
 * Shows the colours lesson by handing its entries to LessonScreen.
 */
import { colorssLesson } from './colors-lesson';
import { LessonScreen } from './lesson-screen';

export function Colorss() {
  return <LessonScreen lesson={colorssLesson} />;
}
