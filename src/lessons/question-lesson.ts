import type { Lesson, LessonRecord } from './lesson';

/** Questions: everyday questions about someone, and a few answers. */
export const questionsLesson: Lesson = {
  title: 'Pyetje',
  titleLanguage: 'sq',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    {
      german: 'Sprechen sie englisch ?',
      albanian: 'Flisni anglisht ?',
      spoken: 'Sprechen sie englisch',
      order: 'A',
    },
    {
      german: 'Ich spreche englisch.',
      albanian: 'Une flas anglisht',
      spoken: 'Ich spreche englisch',
      order: 'A',
    },
    {
      german: 'Ich spreche nicht viel deutsch',
      albanian: 'Nuk flas shume gjermanisht',
      spoken: 'Ich spreche nicht viel deutsch',
      order: 'A',
    },
    {
      german: 'Ich verstehe nicht',
      albanian: 'Nuk kuptoj',
      spoken: 'Ich verstehe nicht',
      order: 'A',
    },
    {
      german: 'Was brauche sie ?',
      albanian: 'Cfare ju nevojitet',
      spoken: 'Was brauche sie',
      order: 'A',
    },
    {
      german: 'Ich brauche hilfe ?',
      albanian: 'Kam nevoje per ndihme',
      spoken: 'Ich brauche hilfe',
      order: 'A',
    },
    { german: 'Wie geht es dir?', albanian: 'Si jeni ?', spoken: 'Wie geht es dir', order: 'A' },
    {
      german: 'Wo kommst du her?',
      albanian: 'Prej nga jeni ?',
      spoken: 'Wo kommst du her',
      order: 'A',
    },
    {
      german: 'Wie alt bist du ?',
      albanian: 'Sa vjec jeni ?',
      spoken: 'Wie alt bist du',
      order: 'A',
    },
    {
      german: 'Wie ist dein Name?',
      albanian: 'Si e keni emrin ?',
      spoken: 'Wie ist dein Name',
      order: 'A',
    },
    {
      german: 'Was hast du gesagt?',
      albanian: 'Cfare thate ?',
      spoken: 'Was hast du gesagt',
      order: 'A',
    },
    {
      german: 'Wann ist dein Geburtstag?',
      albanian: 'Kur e keni ditelindjen ?',
      spoken: 'Wann ist dein Geburtstag',
      order: 'A',
    },
    { german: 'Wo arbeitest du?', albanian: 'Ku punoni ?', spoken: 'Wo arbeitest du', order: 'A' },
    { german: 'Wo lebst du?', albanian: 'Ku jetoni ?', spoken: 'Wo lebst du', order: 'A' },
    {
      german: 'Wie lange lernst du schon Deutsch ?',
      albanian: 'Sa kohe keni qe studioni ne gjermani ?',
      spoken: 'Wie lange lernst du schon Deutsch',
      order: 'A',
    },
    {
      german: 'Warst du schon einmal in Deutschland?',
      albanian: 'Sa kohe keni ne gjermani ?',
      spoken: 'Warst du schon einmal in Deutschland',
      order: 'A',
    },
    {
      german: 'Magst du deutsches Essen?',
      albanian: 'Ju pelqen ushqimi gjerman ?',
      spoken: 'Magst du deutsches Essen',
      order: 'A',
    },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const questionsRecord: LessonRecord = {
  screenName: 'questions',
  lesson: questionsLesson,
  picture: 'question1.png',
  name: 'Pyetje',
  art: {
    emoji: [{ name: 'red-question-mark', x: 0, y: 0, size: 100 }],
    background: '#EDD2FE',
    ink: '#4E2B62',
  },
};
