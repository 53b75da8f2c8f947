import type { Lesson, LessonRecord } from './lesson';

/** Numbers: zero to ten, some two-digit numbers, a hundred and the thousands. */
export const numberLesson: Lesson = {
  title: 'Numbers',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    { german: 'null', albanian: '0', spoken: 'null', order: 'A' },
    { german: 'eins', albanian: '1', spoken: 'eins', order: 'A' },
    { german: 'zwei', albanian: '2', spoken: 'zwei', order: 'A' },
    { german: 'drei', albanian: '3', spoken: 'drei', order: 'A' },
    { german: 'vier', albanian: '4', spoken: 'vier', order: 'A' },
    { german: 'fünf', albanian: '5', spoken: 'fünf', order: 'A' },
    { german: 'sechs', albanian: '6', spoken: 'sechs', order: 'A' },
    { german: 'sieben', albanian: '7', spoken: 'sieben', order: 'A' },
    { german: 'acht', albanian: '8', spoken: 'acht', order: 'A' },
    { german: 'neun', albanian: '9', spoken: 'neun', order: 'A' },
    { german: 'zehn', albanian: '10', spoken: 'zehn', order: 'A' },
    { german: 'einundzwanzig', albanian: '21', spoken: 'einundzwanzig', order: 'A' },
    { german: 'zweiundzwanzig', albanian: '22', spoken: 'zweiundzwanzig', order: 'A' },
    { german: 'dreiunddreißig', albanian: '33', spoken: 'dreiunddreißig', order: 'A' },
    { german: 'vierundvierzig', albanian: '44', spoken: 'vierundvierzig', order: 'A' },
    { german: 'fünfundfünfzig', albanian: '55', spoken: 'fünfundfünfzig', order: 'A' },
    { german: 'sechsundsechzig', albanian: '66', spoken: 'sechsundsechzig', order: 'A' },
    { german: 'siebenundsiebzig', albanian: '77', spoken: 'siebenundsiebzig', order: 'A' },
    { german: 'achtundachtzig', albanian: '88', spoken: 'achtundachtzig', order: 'A' },
    { german: 'neunundneunzig', albanian: '99', spoken: 'neunundneunzig', order: 'A' },
    { german: 'einhundert', albanian: '100', spoken: 'einhundert', order: 'A' },
    { german: 'eintausend', albanian: '1000', spoken: 'eintausend', order: 'A' },
    { german: 'zweitausend', albanian: '2000', spoken: 'zweitausend', order: 'A' },
    { german: 'dreitausend', albanian: '3000', spoken: 'dreitausend', order: 'A' },
    { german: 'viertausend', albanian: '4000', spoken: 'viertausend', order: 'A' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const numberRecord: LessonRecord = {
  screenName: 'number',
  lesson: numberLesson,
  picture: 'nr.png',
  name: 'Numrat',
  art: {
    emoji: [{ name: 'input-numbers', x: 0, y: 0, size: 100 }],
    background: '#FFD2B9',
    ink: '#652800',
  },
};
