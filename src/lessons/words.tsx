/*
 * Ties the phrases in wordsLesson to the shared lesson screen.
 */
import { wordsLesson } from './words-lesson';
import { LessonScreen } from './lesson-screen';

export function words() {
  return <LessonScreen lesson={wordsLesson} />;
}
