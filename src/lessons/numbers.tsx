/*
 * Binds the numbers data to the shared lesson screen.
 */
import { numberLesson } from './numbers-lesson';
import { LessonScreen } from './lesson-screen';

export function number() {
  return <LessonScreen lesson={numberLesson} />;
}
