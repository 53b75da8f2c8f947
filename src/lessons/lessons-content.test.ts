import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RequestOrderCode } from '../speech/request-order-code';
import { animal, animalLesson } from './animal';
import { calendar, calendarLesson } from './calendar';
import { talk, talkLesson } from './chat';
import { Colorss, colorssLesson } from './colors';
import { feeling, feelingLesson } from './emotions';
import { Hello, helloLesson } from './hello';
import { hospital, hospitalLesson } from './hospital';
import type { Lesson, LessonEntry } from './lesson';
import { LessonScreen } from './lesson-screen';
import { number, numberLesson } from './numbers';
import { questions, questionsLesson } from './question';
import { sport, sportLesson } from './sport';
import { stores, storesLesson } from './store';
import { travel, travelLesson } from './travel';
import { weather, weatherLesson } from './weather';
import { words, wordsLesson } from './words';
import { workk, workkLesson } from './work';

type OrderCounts = Record<RequestOrderCode, number>;

interface LessonFacts {
  name: string;
  screen: () => ReactElement;
  lesson: Lesson;
  title: string;
  languageTag: string;
  endBlank: number;
  entries: number;
  orders: OrderCounts;
}

const counts = (A: number, B: number, C: number, D: number, E = 0, F = 0, G = 0): OrderCounts => ({
  A,
  B,
  C,
  D,
  E,
  F,
  G,
});

const lessons: LessonFacts[] = [
  {
    name: 'Hello',
    screen: Hello,
    lesson: helloLesson,
    title: 'Pershendetjet',
    languageTag: 'de-DE',
    endBlank: 55,
    entries: 18,
    orders: counts(10, 5, 0, 2, 1),
  },
  {
    name: 'talk',
    screen: talk,
    lesson: talkLesson,
    title: 'Biseda',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 15,
    orders: counts(10, 5, 0, 0),
  },
  {
    name: 'travel',
    screen: travel,
    lesson: travelLesson,
    title: 'Udhetim',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 11,
    orders: counts(6, 2, 0, 3),
  },
  {
    name: 'number',
    screen: number,
    lesson: numberLesson,
    title: 'Numbers',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 25,
    orders: counts(25, 0, 0, 0),
  },
  {
    name: 'stores',
    screen: stores,
    lesson: storesLesson,
    title: 'Ne Dyqan',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 17,
    orders: counts(17, 0, 0, 0),
  },
  {
    name: 'hospital',
    screen: hospital,
    lesson: hospitalLesson,
    title: 'Questions',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 17,
    orders: counts(17, 0, 0, 0),
  },
  {
    name: 'Colorss',
    screen: Colorss,
    lesson: colorssLesson,
    title: 'Color',
    languageTag: 'de-DE',
    endBlank: 55,
    entries: 14,
    orders: counts(8, 3, 0, 2, 1),
  },
  {
    name: 'calendar',
    screen: calendar,
    lesson: calendarLesson,
    title: 'Calendar',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 25,
    orders: counts(0, 0, 25, 0),
  },
  {
    name: 'sport',
    screen: sport,
    lesson: sportLesson,
    title: 'Sport',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 15,
    orders: counts(15, 0, 0, 0),
  },
  {
    name: 'animal',
    screen: animal,
    lesson: animalLesson,
    title: 'Kafshet',
    languageTag: 'de-De',
    endBlank: 66,
    entries: 18,
    orders: counts(4, 11, 0, 2, 0, 1),
  },
  {
    name: 'weather',
    screen: weather,
    lesson: weatherLesson,
    title: 'Moti',
    languageTag: 'de-De',
    endBlank: 66,
    entries: 10,
    orders: counts(3, 3, 1, 3),
  },
  {
    name: 'questions',
    screen: questions,
    lesson: questionsLesson,
    title: 'Pyetje',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 17,
    orders: counts(17, 0, 0, 0),
  },
  {
    name: 'feeling',
    screen: feeling,
    lesson: feelingLesson,
    title: 'Ndjenja',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 17,
    orders: counts(4, 10, 0, 3),
  },
  {
    name: 'words',
    screen: words,
    lesson: wordsLesson,
    title: 'Fjale',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 18,
    orders: counts(9, 8, 0, 1),
  },
  {
    name: 'workk',
    screen: workk,
    lesson: workkLesson,
    title: 'Pune',
    languageTag: 'de-DE',
    endBlank: 66,
    entries: 14,
    orders: counts(3, 8, 0, 2, 0, 0, 1),
  },
];

const byName = new Map(lessons.map((facts) => [facts.name, facts.lesson]));

function countOrders(entries: readonly LessonEntry[]): OrderCounts {
  const result = counts(0, 0, 0, 0);
  for (const entry of entries) result[entry.order] += 1;
  return result;
}

describe('lesson content', () => {
  it.each(lessons)(
    '$name has its title, language tag, end blank and entries',
    ({ lesson, title, languageTag, endBlank, entries, orders }) => {
      expect(lesson.title).toBe(title);
      expect(lesson.languageTag).toBe(languageTag);
      expect(lesson.endBlank).toBe(endBlank);
      expect(lesson.entries).toHaveLength(entries);
      expect(countOrders(lesson.entries)).toEqual(orders);
    },
  );

  it.each(lessons)('$name shows its own lesson', ({ screen, lesson }) => {
    const element = screen() as ReactElement<{ lesson: Lesson }>;
    expect(element.type).toBe(LessonScreen);
    expect(element.props.lesson).toBe(lesson);
  });

  it('holds 251 entries with the expected spread of request orders', () => {
    const all = lessons.flatMap(({ lesson }) => lesson.entries);
    expect(all).toHaveLength(251);
    expect(countOrders(all)).toEqual(counts(148, 55, 26, 18, 2, 1, 1));
  });

  it.each<[string, number, keyof LessonEntry, string]>([
    ['Hello', 2, 'albanian', 'Mire Dita '],
    ['Hello', 2, 'spoken', 'Guten tag'],
    ['Hello', 7, 'german', 'Danke, mir geht"s gut'],
    ['Hello', 7, 'spoken', 'Danke, mir geht"s gut'],
    ['Hello', 9, 'albanian', 'C"fare ka te re ?'],
    ['Hello', 9, 'spoken', 'Was gibts Neues'],
    ['Hello', 16, 'spoken', 'Ich bin Jahre alt '],
    ['Hello', 1, 'order', 'E'],
    ['talk', 4, 'spoken', 'ja'],
    ['number', 1, 'german', 'null'],
    ['number', 1, 'spoken', 'null'],
    ['number', 22, 'albanian', '1000'],
    ['hospital', 6, 'spoken', 'Ja  das passt mir'],
    ['hospital', 12, 'german', 'Wo fehlt\u00b4s denn '],
    ['hospital', 12, 'spoken', 'Wo fehlts denn'],
    ['calendar', 13, 'spoken', 'Welcher Monat ist es?'],
    ['Colorss', 1, 'order', 'E'],
    ['Colorss', 7, 'spoken', 'weiß'],
    ['animal', 1, 'order', 'F'],
    ['words', 5, 'spoken', 'Nein  ich war schon letztes jahr hier'],
    ['words', 18, 'albanian', 'Do tju paguaj 10 euro ne ore '],
    ['workk', 9, 'german', 'Geschäftsmann'],
    ['workk', 9, 'order', 'G'],
  ])('%s entry %i keeps its %s as %j', (name, position, field, expected) => {
    expect(byName.get(name)?.entries[position - 1]?.[field]).toBe(expected);
  });

  it('keeps a question mark in no spoken text but the calendar question', () => {
    const withQuestionMark = lessons.flatMap(({ lesson }) =>
      lesson.entries.filter((entry) => entry.spoken.includes('?')).map((entry) => entry.spoken),
    );
    expect(withQuestionMark).toEqual(['Welcher Monat ist es?']);
  });
});
