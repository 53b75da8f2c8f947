import type { Lesson, LessonRecord } from './lesson';

/** Weather: ten words for the weather. */
export const weatherLesson: Lesson = {
  title: 'Moti',
  titleLanguage: 'sq',
  languageTag: 'de-De',
  endBlank: 66,
  entries: [
    { german: 'Schnee', albanian: 'bore', spoken: 'Schnee', order: 'A' },
    { german: 'sonnig', albanian: 'diell', spoken: 'sonnig', order: 'C' },
    { german: 'Regen', albanian: 'shi', spoken: 'Regen', order: 'A' },
    { german: 'Wind', albanian: 'era', spoken: 'Wind', order: 'D' },
    { german: 'Wolke', albanian: 're', spoken: 'Wolke', order: 'B' },
    { german: 'Frieren', albanian: 'Ngrice', spoken: 'frieren', order: 'A' },
    { german: 'Feucht', albanian: 'lageshtire', spoken: 'feucht', order: 'B' },
    { german: 'Frost', albanian: 'ngrica', spoken: 'Frost', order: 'B' },
    { german: 'Hagel', albanian: 'bresher', spoken: 'Hagel', order: 'D' },
    { german: 'Taifun', albanian: 'tajfun', spoken: 'Taifun', order: 'D' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const weatherRecord: LessonRecord = {
  screenName: 'weather',
  lesson: weatherLesson,
  picture: 'cloudy.png',
  name: 'Moti',
  art: {
    emoji: [{ name: 'sun-behind-cloud', x: 0, y: 0, size: 100 }],
    background: '#ADEAFA',
    ink: '#00485E',
  },
};
