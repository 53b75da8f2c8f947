/*
 * Puts the weather words on the common lesson screen.
 */
import { weatherLesson } from './weather-lesson';
import { LessonScreen } from './lesson-screen';

export function weather() {
  return <LessonScreen lesson={weatherLesson} />;
}
