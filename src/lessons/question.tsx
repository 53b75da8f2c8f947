/*
 * Shows the everyday questions through the screen all lessons share.
 */
import { questionsLesson } from './question-lesson';
import { LessonScreen } from './lesson-screen';

export function questions() {
  return <LessonScreen lesson={questionsLesson} />;
}
