import type { Lesson, LessonRecord } from './lesson';

/** Feelings: moods, feelings and words of affection. */
export const feelingLesson: Lesson = {
  title: 'Ndjenja',
  titleLanguage: 'sq',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    { german: 'ruhig', albanian: 'i qete', spoken: 'ruhig', order: 'B' },
    { german: 'dynamisch', albanian: 'energjik', spoken: 'dynamisch', order: 'B' },
    { german: 'emotional', albanian: 'emocionuese', spoken: 'emotional', order: 'A' },
    { german: 'Zorn', albanian: 'inatosur', spoken: 'Zorn', order: 'A' },
    {
      german: 'Warum bist du so wütend?',
      albanian: 'Pse jeni kaq i inatosur ?',
      spoken: 'Warum bist du so wütend',
      order: 'B',
    },
    { german: 'Eifersucht', albanian: 'xhelos', spoken: 'Eifersucht', order: 'B' },
    { german: 'Glückseligkeit', albanian: 'i lumtur', spoken: 'Glückseligkeit', order: 'D' },
    { german: 'reumütig', albanian: 'penduar', spoken: 'reumütig', order: 'B' },
    { german: 'stolz', albanian: 'krenar', spoken: 'stolz', order: 'B' },
    { german: 'mürrisch', albanian: 'ters', spoken: 'mürrisch', order: 'B' },
    {
      german: 'Ich liebe dich sehr',
      albanian: 'te dua shume',
      spoken: 'Ich liebe dich sehr',
      order: 'B',
    },
    { german: 'Ich vermisse dich', albanian: 'me mungon', spoken: 'Ich vermisse dich', order: 'A' },
    {
      german: 'Du bist die liebe meines lebens',
      albanian: 'Je dashuria e jetes time',
      spoken: 'Du bist die liebe meines lebens',
      order: 'A',
    },
    {
      german: 'Ich bin verrückt nach dir',
      albanian: 'Jam i cmendur per ty',
      spoken: 'Ich bin verrückt nach dir',
      order: 'B',
    },
    {
      german: 'Du bist wunderschön',
      albanian: 'Je e bukur',
      spoken: 'Du bist wunderschön',
      order: 'D',
    },
    { german: 'Es freut mich', albanian: 'jam i kenaqur', spoken: 'Es freut mich', order: 'B' },
    { german: 'Ich mag dich', albanian: 'me pelqen', spoken: 'Ich mag dich', order: 'D' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const feelingRecord: LessonRecord = {
  screenName: 'feeling',
  lesson: feelingLesson,
  picture: 'feeling.png',
  name: 'Ndjenjat',
  art: {
    emoji: [{ name: 'smiling-face-with-hearts', x: 0, y: 0, size: 100 }],
    background: '#B4F1D8',
    ink: '#004A35',
  },
};
