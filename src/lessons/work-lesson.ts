import type { Lesson, LessonRecord } from './lesson';

/** Work: occupations, and saying what one does. */
export const workkLesson: Lesson = {
  title: 'Pune',
  titleLanguage: 'sq',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    { german: 'Ingenieur', albanian: 'inxhinjer', spoken: 'Ingenieur', order: 'A' },
    { german: 'Leiter', albanian: 'Menaxher', spoken: 'Leiter', order: 'A' },
    { german: 'Arzt', albanian: 'Doktor', spoken: 'Arzt', order: 'B' },
    { german: 'Anwalt', albanian: 'Avokat', spoken: 'Anwalt', order: 'B' },
    { german: 'Polizistin', albanian: 'Polic', spoken: 'Polizistin', order: 'A' },
    { german: 'Bauer', albanian: 'Fermer', spoken: 'Bauer', order: 'B' },
    { german: 'Krankenschwester', albanian: 'Infermiere', spoken: 'Krankenschwester', order: 'B' },
    { german: 'Koch', albanian: 'Shef', spoken: 'Koch', order: 'B' },
    { german: 'Geschäftsmann', albanian: 'Biznesmen', spoken: 'Geschäftsmann', order: 'G' },
    { german: 'Feuerwehrmann', albanian: 'Zjarr Fikes', spoken: 'Feuerwehrmann', order: 'D' },
    {
      german: 'Firmenangestellter',
      albanian: 'Punonjes Kompanie',
      spoken: 'Firmenangestellter',
      order: 'D',
    },
    {
      german: 'Ich bin Krankenschwester',
      albanian: 'Jam infermiere',
      spoken: 'Ich bin Krankenschwester',
      order: 'B',
    },
    {
      german: 'Fabrikarbeiter',
      albanian: 'Punonjes fabrike',
      spoken: 'Fabrikarbeiter',
      order: 'B',
    },
    { german: 'Angestellte', albanian: 'Punonjes', spoken: 'Angestellte', order: 'B' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const workkRecord: LessonRecord = {
  screenName: 'workk',
  lesson: workkLesson,
  picture: 'work.png',
  name: 'Puna',
  art: {
    emoji: [{ name: 'briefcase', x: 0, y: 0, size: 100 }],
    background: '#D4DFEB',
    ink: '#21374E',
  },
};
