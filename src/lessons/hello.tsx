/*
 * Shows the greetings lesson by passing its data to LessonScreen.
 */
import { helloLesson } from './hello-lesson';
import { LessonScreen } from './lesson-screen';

export function Hello() {
  return <LessonScreen lesson={helloLesson} />;
}
