import type { Lesson, LessonRecord } from './lesson';

/** Conversation: short everyday phrases, thanks, apologies and good wishes. */
export const talkLesson: Lesson = {
  title: 'Biseda',
  titleLanguage: 'sq',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    { german: 'Guten Morgen', albanian: 'Mire Mengjes', spoken: 'Guten Morgen', order: 'A' },
    { german: 'Danke', albanian: 'Faleminderit', spoken: 'Danke', order: 'A' },
    { german: 'Hallo', albanian: 'Pershendetje', spoken: 'Hallo', order: 'A' },
    { german: 'Ja', albanian: 'Po', spoken: 'ja', order: 'A' },
    {
      german: 'Wie viel kostet es?',
      albanian: 'Sa kushton ?',
      spoken: 'Wie viel kostet es',
      order: 'A',
    },
    { german: 'Toll!', albanian: 'e Pabesueshem', spoken: 'Toll', order: 'A' },
    {
      german: 'Ich verstehe das nicht',
      albanian: 'Nuk e kuptoj',
      spoken: 'Ich verstehe das nicht',
      order: 'A',
    },
    { german: 'Ich bin ok', albanian: 'Jam Mire', spoken: 'Ich bin ok', order: 'A' },
    { german: 'Ich liebe dich', albanian: 'Te dua', spoken: 'Ich liebe dich', order: 'B' },
    { german: 'Tschüß', albanian: 'Mireupafshim', spoken: 'Tschüß', order: 'A' },
    { german: 'Viel Glück', albanian: 'Pac Fat', spoken: 'Viel Glück', order: 'A' },
    {
      german: 'Einen schönen Tag',
      albanian: 'Kalofshi nje dite te mire',
      spoken: 'Einen schönen Tag',
      order: 'B',
    },
    {
      german: 'Ich weiß nichts',
      albanian: 'Nuk kuptoj as gje',
      spoken: 'Ich weiß nichts',
      order: 'B',
    },
    { german: 'Wie heißen Sie', albanian: 'Si e keni emrin', spoken: 'Wie heißen Sie', order: 'B' },
    { german: 'Entschuldigung', albanian: 'Me falni', spoken: 'Entschuldigung', order: 'B' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const talkRecord: LessonRecord = {
  screenName: 'talk',
  lesson: talkLesson,
  picture: 'biseda.png',
  name: 'Biseda',
  art: {
    // Two balloons facing each other, so it reads as a dialogue rather than one remark.
    emoji: [
      { name: 'speech-balloon', x: 0, y: 0, size: 100 },
      { name: 'left-speech-bubble', x: 57, y: 36, size: 100 },
    ],
    background: '#F8E597',
    ink: '#4D3B00',
  },
};
