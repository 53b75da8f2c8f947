/*
 * Shows the feelings lesson, with LessonScreen doing all the drawing.
 */
import { feelingLesson } from './emotions-lesson';
import { LessonScreen } from './lesson-screen';

export function feeling() {
  return <LessonScreen lesson={feelingLesson} />;
}
