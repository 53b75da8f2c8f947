/*
 * Shows the doctor and appointments lesson on the common LessonScreen.
 */
import { hospitalLesson } from './hospital-lesson';
import { LessonScreen } from './lesson-screen';

export function hospital() {
  return <LessonScreen lesson={hospitalLesson} />;
}
