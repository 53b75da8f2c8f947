/*
 * Shows the animal lesson by handing its data to LessonScreen.
 */
import { animalLesson } from './animal-lesson';
import { LessonScreen } from './lesson-screen';

export function animal() {
  return <LessonScreen lesson={animalLesson} />;
}
