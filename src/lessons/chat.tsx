/*
 * Shows the conversation phrases by passing talkLesson to the common LessonScreen.
 */
import { talkLesson } from './chat-lesson';
import { LessonScreen } from './lesson-screen';

export function talk() {
  return <LessonScreen lesson={talkLesson} />;
}
