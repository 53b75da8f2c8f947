import type { Lesson } from './lesson';

// Placeholder; the real lesson screen replaces this.
export function LessonScreen({ lesson }: { lesson: Lesson }) {
  return <div>{lesson.title}</div>;
}
