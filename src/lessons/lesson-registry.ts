// Runtime imports name their .ts files: the picture generator and the benchmarks load this list
// in Node directly, and `npm run check` does too, to catch one that Node cannot load.
import { animalRecord } from './animal-lesson.ts';
import { calendarRecord } from './calendar-lesson.ts';
import { talkRecord } from './chat-lesson.ts';
import { colorssRecord } from './colors-lesson.ts';
import { feelingRecord } from './emotions-lesson.ts';
import { helloRecord } from './hello-lesson.ts';
import { hospitalRecord } from './hospital-lesson.ts';
import type { LessonRecord } from './lesson';
import { numberRecord } from './numbers-lesson.ts';
import { questionsRecord } from './question-lesson.ts';
import { sportRecord } from './sport-lesson.ts';
import { storesRecord } from './store-lesson.ts';
import { travelRecord } from './travel-lesson.ts';
import { weatherRecord } from './weather-lesson.ts';
import { wordsRecord } from './words-lesson.ts';
import { workkRecord } from './work-lesson.ts';

/**
 * The lessons in home-menu order (row by row, three to a row): the one list that the home menu,
 * the picture generator, the tests and the benchmarks read.
 */
export const lessonRegistry: readonly LessonRecord[] = [
  helloRecord,
  talkRecord,
  travelRecord,
  numberRecord,
  storesRecord,
  hospitalRecord,
  colorssRecord,
  calendarRecord,
  sportRecord,
  animalRecord,
  weatherRecord,
  questionsRecord,
  feelingRecord,
  wordsRecord,
  workkRecord,
];
