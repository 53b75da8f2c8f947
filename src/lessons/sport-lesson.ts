import type { Lesson, LessonRecord } from './lesson';

/** Sport: the names of fifteen sports. */
export const sportLesson: Lesson = {
  title: 'Sport',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    { german: 'Gymnastik', albanian: 'Gjimnastik', spoken: 'Gymnastik', order: 'A' },
    { german: 'Tennis', albanian: 'Tenis', spoken: 'Tennis', order: 'A' },
    { german: 'Basketball', albanian: 'Basketboll', spoken: 'Basketball', order: 'A' },
    { german: 'Golf', albanian: 'Golf', spoken: 'Golf', order: 'A' },
    { german: 'Boxen', albanian: 'Boks', spoken: 'Boxen', order: 'A' },
    { german: 'Fußball', albanian: 'Futboll', spoken: 'Fußball', order: 'A' },
    { german: 'Handball', albanian: 'Hendboll', spoken: 'Handball', order: 'A' },
    { german: 'Hockey', albanian: 'Hoki', spoken: 'Hockey', order: 'A' },
    { german: 'Leichtathletik', albanian: 'Akletik', spoken: 'Leichtathletik', order: 'A' },
    { german: 'Schießen', albanian: 'Gjuajtje', spoken: 'Schießen', order: 'A' },
    { german: 'Gewichtheben', albanian: 'Ngritje peshe', spoken: 'Gewichtheben', order: 'A' },
    { german: 'Surfen', albanian: 'Serf', spoken: 'Surfen', order: 'A' },
    { german: 'Judo', albanian: 'Xhudo', spoken: 'judo', order: 'A' },
    { german: 'Ringen', albanian: 'Mundje', spoken: 'Ringen', order: 'A' },
    { german: 'Karate', albanian: 'Karate', spoken: 'Karate', order: 'A' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const sportRecord: LessonRecord = {
  screenName: 'sport',
  lesson: sportLesson,
  picture: 'sportt.png',
  name: 'Sport',
  art: {
    emoji: [{ name: 'soccer-ball', x: 0, y: 0, size: 100 }],
    background: '#D2EEA4',
    ink: '#314500',
  },
};
