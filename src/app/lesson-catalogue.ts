import type { ComponentType } from 'react';
import { animal, animalLesson } from '../lessons/animal';
import { calendar, calendarLesson } from '../lessons/calendar';
import { talk, talkLesson } from '../lessons/chat';
import { Colorss, colorssLesson } from '../lessons/colors';
import { feeling, feelingLesson } from '../lessons/emotions';
import { Hello, helloLesson } from '../lessons/hello';
import { hospital, hospitalLesson } from '../lessons/hospital';
import type { Lesson } from '../lessons/lesson';
import { number, numberLesson } from '../lessons/numbers';
import { questions, questionsLesson } from '../lessons/question';
import { sport, sportLesson } from '../lessons/sport';
import { stores, storesLesson } from '../lessons/store';
import { travel, travelLesson } from '../lessons/travel';
import { weather, weatherLesson } from '../lessons/weather';
import { words, wordsLesson } from '../lessons/words';
import { workk, workkLesson } from '../lessons/work';

export interface CatalogueEntry {
  /** Asset path of the home-menu picture. */
  readonly picture: string;
  /** The lesson screen class a tap opens. */
  readonly screen: ComponentType;
  readonly lesson: Lesson;
  /** The lesson's Albanian name: the picture's accessible name (the picture has no caption). */
  readonly name: string;
}

/** The fifteen lessons in home-menu order: row by row, three to a row. */
export const LessonCatalogue: readonly CatalogueEntry[] = [
  { picture: 'images/prsh.png', screen: Hello, lesson: helloLesson, name: 'Përshëndetje' },
  { picture: 'images/biseda.png', screen: talk, lesson: talkLesson, name: 'Biseda' },
  { picture: 'images/world.png', screen: travel, lesson: travelLesson, name: 'Udhëtim' },
  { picture: 'images/nr.png', screen: number, lesson: numberLesson, name: 'Numrat' },
  { picture: 'images/store.png', screen: stores, lesson: storesLesson, name: 'Në dyqan' },
  { picture: 'images/tt.png', screen: hospital, lesson: hospitalLesson, name: 'Te mjeku' },
  { picture: 'images/color.png', screen: Colorss, lesson: colorssLesson, name: 'Ngjyrat' },
  { picture: 'images/calendar.png', screen: calendar, lesson: calendarLesson, name: 'Kalendari' },
  { picture: 'images/sportt.png', screen: sport, lesson: sportLesson, name: 'Sport' },
  { picture: 'images/kafshet.png', screen: animal, lesson: animalLesson, name: 'Kafshët' },
  { picture: 'images/cloudy.png', screen: weather, lesson: weatherLesson, name: 'Moti' },
  { picture: 'images/question1.png', screen: questions, lesson: questionsLesson, name: 'Pyetje' },
  { picture: 'images/feeling.png', screen: feeling, lesson: feelingLesson, name: 'Ndjenjat' },
  { picture: 'images/chat.png', screen: words, lesson: wordsLesson, name: 'Fraza' },
  { picture: 'images/work.png', screen: workk, lesson: workkLesson, name: 'Puna' },
];
