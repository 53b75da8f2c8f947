import type { Lesson, LessonRecord } from './lesson';

/** Greetings: meeting people, times of day, names, origin and age. */
export const helloLesson: Lesson = {
  title: 'Pershendetjet',
  titleLanguage: 'sq',
  languageTag: 'de-DE',
  endBlank: 55,
  entries: [
    { german: 'Guten Morgen', albanian: 'Mire Mengjes', spoken: 'Guten Morgen', order: 'E' },
    { german: 'Guten Tag', albanian: 'Mire Dita ', spoken: 'Guten tag', order: 'B' },
    { german: 'Guten Abend', albanian: 'Mire Mbrema', spoken: 'Guten Abend', order: 'B' },
    { german: 'Gute Nacht', albanian: 'Naten e Mire', spoken: 'Gute Nacht', order: 'D' },
    { german: 'Hallo', albanian: 'Pershendetje', spoken: 'Hallo', order: 'A' },
    {
      german: 'Wie geht es ihnen ?',
      albanian: 'Si jeni ?',
      spoken: 'Wie geht es ihnen',
      order: 'A',
    },
    {
      german: 'Danke, mir geht"s gut',
      albanian: 'Jam mire , Faleminderit',
      spoken: 'Danke, mir geht"s gut',
      order: 'D',
    },
    { german: 'Und dir ?', albanian: 'Po ti ?', spoken: 'und dir', order: 'A' },
    {
      german: 'Was gibt"s Neues ?',
      albanian: 'C"fare ka te re ?',
      spoken: 'Was gibts Neues',
      order: 'A',
    },
    { german: 'Nicht vel', albanian: 'As gje', spoken: 'Nicht vel', order: 'B' },
    { german: 'Wie heißen sie ?', albanian: 'Si quheni ?', spoken: 'Wie heißen sie', order: 'A' },
    { german: 'Ich heiße..', albanian: 'Une quhem ..', spoken: 'Ich heiße', order: 'A' },
    { german: 'Ich komme sie ?', albanian: 'Nga jeni ju ?', spoken: 'Ich komme sie', order: 'A' },
    {
      german: 'Ich komme aus ...',
      albanian: 'Une jam nga ..',
      spoken: 'Ich komme aus',
      order: 'A',
    },
    {
      german: 'Wie alt sind sie ?',
      albanian: 'Sa vjec jeni ?',
      spoken: 'Wie alt sind sie',
      order: 'B',
    },
    {
      german: 'Ich bin... Jahre alt ?',
      albanian: 'Jam... vjec',
      spoken: 'Ich bin Jahre alt ',
      order: 'A',
    },
    { german: 'Bis später', albanian: 'Shihemi me vone', spoken: 'Bis später', order: 'A' },
    { german: 'Bitte', albanian: 'Ju lutem', spoken: 'Bitte', order: 'B' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const helloRecord: LessonRecord = {
  screenName: 'Hello',
  lesson: helloLesson,
  picture: 'prsh.png',
  name: 'Përshëndetje',
  art: {
    emoji: [{ name: 'waving-hand', x: 0, y: 0, size: 100 }],
    background: '#C8DEFF',
    ink: '#213A71',
  },
};
