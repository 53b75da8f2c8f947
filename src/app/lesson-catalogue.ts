import { createElement, type ComponentType } from 'react';
import { animal } from '../lessons/animal';
import { calendar } from '../lessons/calendar';
import { talk } from '../lessons/chat';
import { Colorss } from '../lessons/colors';
import { feeling } from '../lessons/emotions';
import { Hello } from '../lessons/hello';
import { hospital } from '../lessons/hospital';
import type { Lesson, LessonScreenName } from '../lessons/lesson';
import { lessonRegistry } from '../lessons/lesson-registry';
import { number } from '../lessons/numbers';
import { questions } from '../lessons/question';
import { sport } from '../lessons/sport';
import { stores } from '../lessons/store';
import { travel } from '../lessons/travel';
import { weather } from '../lessons/weather';
import { words } from '../lessons/words';
import { workk } from '../lessons/work';
import { LessonPage } from './lesson-page';
import type { PageBuilder } from './page-navigator';

export interface CatalogueEntry {
  /** Asset path of the home-menu picture. */
  readonly picture: string;
  /** The lesson screen class a tap opens. */
  readonly screen: ComponentType;
  readonly lesson: Lesson;
  /** The lesson's Albanian name: the picture's accessible name (the picture has no caption). */
  readonly name: string;
}

/** Each screen class by its name; lesson-catalogue.test.ts checks each has one registry row. */
export const screens: Readonly<Record<LessonScreenName, ComponentType>> = {
  Hello,
  talk,
  travel,
  number,
  stores,
  hospital,
  Colorss,
  calendar,
  sport,
  animal,
  weather,
  questions,
  feeling,
  words,
  workk,
};

/** The registry's lessons in home-menu order, each with the screen a tap opens. */
export const LessonCatalogue: readonly CatalogueEntry[] = lessonRegistry.map((record) => ({
  picture: `images/${record.picture}`,
  screen: screens[record.screenName],
  lesson: record.lesson,
  name: record.name,
}));

/**
 * The page each picture's tap pushes, in the same order: here with the lessons, so that the start
 * carries nothing of a lesson's page.
 */
export const lessonPages: readonly PageBuilder[] = LessonCatalogue.map(
  (entry) => () => createElement(LessonPage, { screen: entry.screen }),
);
