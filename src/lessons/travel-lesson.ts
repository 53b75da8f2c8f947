import type { Lesson, LessonRecord } from './lesson';

/** Travel: hotel rooms, directions, the consulate and getting around town. */
export const travelLesson: Lesson = {
  title: 'Udhetim',
  titleLanguage: 'sq',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    {
      german: 'Sprechen Sie Englisch?',
      albanian: 'Flisni anglisht',
      spoken: 'Sprechen Sie Englisch',
      order: 'A',
    },
    {
      german: 'Wie viel kostet das?',
      albanian: 'Sa kushton ?',
      spoken: 'Wie viel kostet das',
      order: 'A',
    },
    {
      german: 'Könnte ich in ein anderes Zimmer wechseln?',
      albanian: 'Mund te leviz ne nje dhome tjeter ?',
      spoken: 'Könnte ich in ein anderes Zimmer wechseln',
      order: 'B',
    },
    {
      german: 'Haben Sie Empfehlungen?',
      albanian: 'Keni rekomandime per kete sezon ?',
      spoken: 'Haben Sie Empfehlungen',
      order: 'B',
    },
    {
      german: 'Ich habe eine Reservierung',
      albanian: 'Kam nje rezervim',
      spoken: 'Ich habe eine Reservierung',
      order: 'D',
    },
    {
      german: 'Entschuldigung, wo ist.. ?',
      albanian: 'me falni, ku eshte ?',
      spoken: 'Entschuldigung wo ist',
      order: 'D',
    },
    {
      german: 'Ist es in der Nähe ?',
      albanian: 'Eshte afer nga ketu ?',
      spoken: 'Ist es in der Nähe',
      order: 'A',
    },
    {
      german: 'Bringen sie mich bitte zu disser adresse ?',
      albanian: 'Te lutem me dergo ne kete adrese',
      spoken: 'Bringen sie mich bitte zu disser adresse',
      order: 'D',
    },
    {
      german: 'Wie komme ich zum Deutsce Konsulaten ?',
      albanian: 'Si te shkoj ne konsulaten gjermane',
      spoken: 'Wie komme ich zum Deutsce Konsulaten',
      order: 'A',
    },
    {
      german: 'Zum Stadtzentrum, bitte',
      albanian: 'Ne qender te qytetit ,ju lutem',
      spoken: 'Zum Stadtzentrum bitte',
      order: 'A',
    },
    {
      german: 'Wo ist der Eingang ?',
      albanian: 'Ku eshte hyrja ?',
      spoken: 'Wo ist der Eingang',
      order: 'A',
    },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const travelRecord: LessonRecord = {
  screenName: 'travel',
  lesson: travelLesson,
  picture: 'world.png',
  name: 'Udhëtim',
  art: {
    emoji: [
      { name: 'globe-showing-europe-africa', x: 0, y: 24, size: 100 },
      { name: 'airplane', x: 54, y: 0, size: 62 },
    ],
    background: '#FFCDDC',
    ink: '#65223B',
  },
};
