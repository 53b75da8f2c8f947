/*
 * Hands the travel phrases to the shared lesson screen.
 */
import { travelLesson } from './travel-lesson';
import { LessonScreen } from './lesson-screen';

export function travel() {
  return <LessonScreen lesson={travelLesson} />;
}
