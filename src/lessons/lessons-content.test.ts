/*
 * Checks the registered lessons against a hand-written table and a few spot values, so that an
 * accidental edit to lesson data shows up as a failure. The table is paired with the registry by
 * index, which makes the menu-order test the basis for the per-lesson tests. The spot checks look
 * lessons up by screen name instead and so do not depend on order. Nothing is rendered: screens
 * are called as plain functions and the returned element is inspected.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RequestOrderCode } from '../speech/request-order-code';
import { animal } from './animal';
import { calendar } from './calendar';
import { talk } from './chat';
import { Colorss } from './colors';
import { feeling } from './emotions';
import { Hello } from './hello';
import { hospital } from './hospital';
import type { Lesson, LessonEntry, LessonScreenName } from './lesson';
import { lessonRegistry } from './lesson-registry';
import { LessonScreen } from './lesson-screen';
import { number } from './numbers';
import { questions } from './question';
import { sport } from './sport';
import { stores } from './store';
import { travel } from './travel';
import { weather } from './weather';
import { words } from './words';
import { workk } from './work';

/**
 * As a `Record` over the code union, this makes the compiler demand a count for each code,
 * including a newly added one.
 */
type OrderCounts = Record<RequestOrderCode, number>;

/**
 * What a lesson is expected to hold, written out here rather than read from the lesson, so that
 * the two can disagree.
 */
interface LessonFacts {
  name: LessonScreenName;
  /**
   * The function exported by the lesson's .tsx file, called directly by the tests.
   */
  screen: () => ReactElement;
  title: string;
  languageTag: string;
  endBlank: number;
  /** Every entry's request-order code, in entry order. */
  orders: string;
}

/**
 * E, F and G default to 0, so a call with four numbers still fills all seven keys.
 */
const counts = (A: number, B: number, C: number, D: number, E = 0, F = 0, G = 0): OrderCounts => ({
  A,
  B,
  C,
  D,
  E,
  F,
  G,
});

// In home-menu order.
const lessons: LessonFacts[] = [
  {
    name: 'Hello',
    screen: Hello,
    title: 'Pershendetjet',
    languageTag: 'de-DE',
    endBlank: 55,
    orders: 'EBBDAADAABAAAABAAB',
  },
  {
    name: 'talk',
    screen: talk,
    title: 'Biseda',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'AAAAAAAABAABBBB',
  },
  {
    name: 'travel',
    screen: travel,
    title: 'Udhetim',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'AABBDDADAAA',
  },
  {
    name: 'number',
    screen: number,
    title: 'Numbers',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'A'.repeat(25),
  },
  {
    name: 'stores',
    screen: stores,
    title: 'Ne Dyqan',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'A'.repeat(17),
  },
  {
    name: 'hospital',
    screen: hospital,
    title: 'Questions',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'A'.repeat(17),
  },
  {
    name: 'Colorss',
    screen: Colorss,
    title: 'Color',
    languageTag: 'de-DE',
    endBlank: 55,
    orders: 'EBBDAADAABAAAA',
  },
  {
    name: 'calendar',
    screen: calendar,
    title: 'Calendar',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'C'.repeat(25),
  },
  {
    name: 'sport',
    screen: sport,
    title: 'Sport',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'A'.repeat(15),
  },
  {
    name: 'animal',
    screen: animal,
    title: 'Kafshet',
    languageTag: 'de-De',
    endBlank: 66,
    orders: 'FDDBBAABBBBBBABBBA',
  },
  {
    name: 'weather',
    screen: weather,
    title: 'Moti',
    languageTag: 'de-De',
    endBlank: 66,
    orders: 'ACADBABBDD',
  },
  {
    name: 'questions',
    screen: questions,
    title: 'Pyetje',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'A'.repeat(17),
  },
  {
    name: 'feeling',
    screen: feeling,
    title: 'Ndjenja',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'BBAABBDBBBBAABDBD',
  },
  {
    name: 'words',
    screen: words,
    title: 'Fjale',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'AADABBABAABABABBAB',
  },
  {
    name: 'workk',
    screen: workk,
    title: 'Pune',
    languageTag: 'de-DE',
    endBlank: 66,
    orders: 'AABBABBBGDDBBB',
  },
];

/**
 * Index pairing: row 3 (`travel`) gets `lessonRegistry[3 - 1]`. If the registry is out of order, a
 * row is compared with another lesson's record.
 */
const positions = lessons.map((facts, index) => ({ ...facts, record: lessonRegistry[index] }));

/**
 * Keyed by screen name for the spot checks; if two records shared a name, the later one would win.
 */
const byName = new Map(lessonRegistry.map((record) => [record.screenName, record.lesson]));

/**
 * Tallies entries by code. Starting from zeros matters: adding 1 to an absent key would give NaN.
 */
function countOrders(entries: readonly LessonEntry[]): OrderCounts {
  const result = counts(0, 0, 0, 0);
  for (const entry of entries) result[entry.order] += 1;
  return result;
}

describe('lesson content', () => {
  it('registers the lessons of this table, and no other, in home-menu order', () => {
    // Compares the whole list, so a missing, extra or misplaced lesson fails here.
    expect(lessonRegistry.map((record) => record.screenName)).toEqual(
      lessons.map((facts) => facts.name),
    );
  });

  // The codes as one string per lesson: a swap of two entries' codes changes it.
  it.each(positions)(
    '$name has its title, language tag, end blank and request orders',
    ({ record, title, languageTag, endBlank, orders }) => {
      expect(record.lesson.title).toBe(title);
      expect(record.lesson.languageTag).toBe(languageTag);
      expect(record.lesson.endBlank).toBe(endBlank);
      // For `weather` the codes join to 'ACADBABBDD'. A dropped or added entry changes the length,
      // so this also fixes the entry count.
      expect(record.lesson.entries.map((entry) => entry.order).join('')).toBe(orders);
    },
  );

  it.each(positions)('$name shows its own lesson', ({ screen, record }) => {
    // A direct call works because these functions use no hooks and just return an element;
    // `LessonScreen` itself does not run, so no services context is needed.
    const element = screen() as ReactElement<{ lesson: Lesson }>;
    expect(element.type).toBe(LessonScreen);
    // `toBe` compares identity: the screen must pass the registered object itself, not an equal
    // copy.
    expect(element.props.lesson).toBe(record.lesson);
  });

  // Totals across the registry, independent of the table: 148 + 55 + 26 + 18 + 2 + 1 + 1 = 251.
  // Adding an entry means updating both figures here as well as the lesson's `orders` string.
  it('holds 251 entries with the expected spread of request orders', () => {
    const all = lessonRegistry.flatMap(({ lesson }) => lesson.entries);
    expect(all).toHaveLength(251);
    expect(countOrders(all)).toEqual(counts(148, 55, 26, 18, 2, 1, 1));
  });

  // Positions count from 1. The rows pin spellings that look like slips, such as doubled or
  // trailing spaces, so tidying them fails; `%j` quotes the value, which makes such spaces visible
  // in the test name.
  it.each<[LessonScreenName, number, keyof LessonEntry, string]>([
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
    // Position 22 of `number` reads `entries[21]`, whose `albanian` is '1000'. An unknown name or
    // position yields undefined, which fails the comparison rather than throwing.
    expect(byName.get(name)?.entries[position - 1]?.[field]).toBe(expected);
  });

  it('keeps a question mark in no spoken text but the calendar question', () => {
    const withQuestionMark = lessonRegistry.flatMap(({ lesson }) =>
      lesson.entries.filter((entry) => entry.spoken.includes('?')).map((entry) => entry.spoken),
    );
    // Matching the full list also rejects a second occurrence of the same question.
    expect(withQuestionMark).toEqual(['Welcher Monat ist es?']);
  });
});
