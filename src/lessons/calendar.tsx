/*
 * Shows the months and weekdays lesson on the common LessonScreen.
 */
import { calendarLesson } from './calendar-lesson';
import { LessonScreen } from './lesson-screen';

export function calendar() {
  return <LessonScreen lesson={calendarLesson} />;
}
