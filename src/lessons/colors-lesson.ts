import type { Lesson, LessonRecord } from './lesson';

/** Colours: twelve colours plus dark and bright. */
export const colorssLesson: Lesson = {
  title: 'Color',
  languageTag: 'de-DE',
  endBlank: 55,
  entries: [
    { german: 'Rot', albanian: 'e Kuqe', spoken: 'Rot', order: 'E' },
    { german: 'Blau', albanian: 'Blu', spoken: 'Blau', order: 'B' },
    { german: 'Grün', albanian: 'Jeshile', spoken: 'grün', order: 'B' },
    { german: 'Schwarz', albanian: 'e Zeze', spoken: 'schwarz', order: 'D' },
    { german: 'Braun', albanian: 'Kafe', spoken: 'braun', order: 'A' },
    { german: 'Pink', albanian: 'Roze', spoken: 'Pink', order: 'A' },
    { german: 'Weiß', albanian: 'e Bardhe', spoken: 'weiß', order: 'D' },
    { german: 'Gelb', albanian: 'e Verdhe', spoken: 'gelb', order: 'A' },
    { german: 'Gold', albanian: 'Flori', spoken: 'gold', order: 'A' },
    { german: 'Lila', albanian: 'Vjollce', spoken: 'lila', order: 'B' },
    { german: 'Orange', albanian: 'Portokalli', spoken: 'orange', order: 'A' },
    { german: 'Dunkel', albanian: 'e Erret', spoken: 'dunkel', order: 'A' },
    { german: 'Grau', albanian: 'Gri', spoken: 'grau', order: 'A' },
    { german: 'Strahlend', albanian: 'e Shndritshme', spoken: 'strahlend', order: 'A' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const colorssRecord: LessonRecord = {
  screenName: 'Colorss',
  lesson: colorssLesson,
  picture: 'color.png',
  name: 'Ngjyrat',
  art: {
    emoji: [{ name: 'artist-palette', x: 0, y: 0, size: 100 }],
    background: '#C5EAC3',
    ink: '#124A16',
  },
};
