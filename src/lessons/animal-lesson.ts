import type { Lesson, LessonRecord } from './lesson';

/** Animals: the names of eighteen animals. */
export const animalLesson: Lesson = {
  title: 'Kafshet',
  titleLanguage: 'sq',
  languageTag: 'de-De',
  endBlank: 66,
  entries: [
    { german: 'Vogel', albanian: 'Zog', spoken: 'vogel', order: 'F' },
    { german: 'Hund', albanian: 'Qen', spoken: 'hund', order: 'D' },
    { german: 'Katze', albanian: 'Mace', spoken: 'Katze', order: 'D' },
    { german: 'Maus', albanian: 'Mi', spoken: 'Maus', order: 'B' },
    { german: 'Kuh', albanian: 'Lope', spoken: 'Kuh', order: 'B' },
    { german: 'Schwein', albanian: 'Derr', spoken: 'Schwein', order: 'A' },
    { german: 'Pferd', albanian: 'Kali', spoken: 'Pferd', order: 'A' },
    { german: 'Schaf', albanian: 'Dele', spoken: 'Schaf', order: 'B' },
    { german: 'Kaninchen', albanian: 'Lepur', spoken: 'Kaninchen', order: 'B' },
    { german: 'Huhn', albanian: 'Pula', spoken: 'Huhn', order: 'B' },
    { german: 'Ziege', albanian: 'Dhi', spoken: 'Ziege', order: 'B' },
    { german: 'Schlange', albanian: 'Gjarper', spoken: 'Schlange', order: 'B' },
    { german: 'Elefant', albanian: 'Elefant', spoken: 'Elefant', order: 'B' },
    { german: 'Krabbe', albanian: 'Gafore', spoken: 'Krabbe', order: 'A' },
    { german: 'Giraffe', albanian: 'Gjirafa', spoken: 'Giraffe', order: 'B' },
    { german: 'Löwe', albanian: 'Luan', spoken: 'Löwe', order: 'B' },
    { german: 'Fisch', albanian: 'Peshk', spoken: 'Fisch', order: 'B' },
    { german: 'Affe', albanian: 'Majmun', spoken: 'Affe', order: 'A' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const animalRecord: LessonRecord = {
  screenName: 'animal',
  lesson: animalLesson,
  picture: 'kafshet.png',
  name: 'Kafshët',
  art: {
    emoji: [{ name: 'dog-face', x: 0, y: 0, size: 100 }],
    background: '#FBCEEF',
    ink: '#5C2551',
  },
};
