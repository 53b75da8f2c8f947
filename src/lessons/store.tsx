/*
 * Connects the shopping vocabulary with the common lesson screen.
 */
import { storesLesson } from './store-lesson';
import { LessonScreen } from './lesson-screen';

export function stores() {
  return <LessonScreen lesson={storesLesson} />;
}
