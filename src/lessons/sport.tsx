/*
 * Passes the sport names to the shared lesson screen unchanged.
 */
import { sportLesson } from './sport-lesson';
import { LessonScreen } from './lesson-screen';

export function sport() {
  return <LessonScreen lesson={sportLesson} />;
}
