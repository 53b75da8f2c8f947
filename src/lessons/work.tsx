import { workkLesson } from './work-lesson';
import { LessonScreen } from './lesson-screen';

export function workk() {
  return <LessonScreen lesson={workkLesson} />;
}
