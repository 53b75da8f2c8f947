import type { Lesson, LessonRecord } from './lesson';

/** Doctor and appointments: arranging a meeting, pain, illness and emergencies. */
export const hospitalLesson: Lesson = {
  title: 'Questions',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    {
      german: 'Ich muss zum notzahnarzt',
      albanian: 'Kam nevoje per nje rezervim urgjent',
      spoken: 'Ich muss zum notzahnarzt',
      order: 'A',
    },
    {
      german: 'Können wir ein Treffen vereinbaren',
      albanian: 'Mund te leme nje takim',
      spoken: 'Können wir ein Treffen vereinbaren',
      order: 'A',
    },
    {
      german: 'Wann würde es ihnen passen',
      albanian: 'Ne cilen kohe e keni te pershtateshme',
      spoken: 'Wann würde es ihnen passen',
      order: 'A',
    },
    {
      german: 'Ich schlage vor, wir treffen uns am Montag um 14 uhr',
      albanian: 'Une tem te takohemi te henen ne 14 pm',
      spoken: 'Ich schlage vor, wir treffen uns am Montag um 14 uhr',
      order: 'A',
    },
    {
      german: 'Passt es ihnen am dienstag',
      albanian: 'A eshte e mundshme te marten',
      spoken: 'Passt es ihnen am dienstag',
      order: 'A',
    },
    {
      german: 'Ja , das passt mir',
      albanian: 'Po, eshte e mundur',
      spoken: 'Ja  das passt mir',
      order: 'A',
    },
    {
      german: 'Ich fühle mich nicht wohl',
      albanian: 'Une ndihem i semure',
      spoken: 'Ich fühle mich nicht wohl',
      order: 'A',
    },
    {
      german: 'Ich habe schmerzen',
      albanian: 'Une kam dhimbje',
      spoken: 'Ich habe schmerzen',
      order: 'A',
    },
    {
      german: 'Ich habe Bauchschmerzen',
      albanian: 'Kam dhimbje stomaku',
      spoken: 'Ich habe Bauchschmerzen',
      order: 'A',
    },
    {
      german: 'Wo ist das krankenhaus',
      albanian: 'Ku eshte spitali',
      spoken: 'Wo ist das krankenhaus',
      order: 'A',
    },
    {
      german: 'Rufen sie einen krankenwagen',
      albanian: 'Telefono ambulancen',
      spoken: 'Rufen sie einen krankenwagen',
      order: 'A',
    },
    { german: 'Wo fehlt´s denn ', albanian: 'Cfare ndodhi', spoken: 'Wo fehlts denn', order: 'A' },
    {
      german: 'Wo haben sie schmerzen',
      albanian: 'Ku keni dhimbje',
      spoken: 'Wo haben sie schmerzen',
      order: 'A',
    },
    {
      german: 'Haben sie fieber',
      albanian: 'A keni ethe?',
      spoken: 'Haben sie fieber',
      order: 'A',
    },
    {
      german: 'Ich haben eine erkältung',
      albanian: 'Kam ftohte',
      spoken: 'Ich haben eine erkältung',
      order: 'A',
    },
    {
      german: 'Ich habe eine grippe',
      albanian: 'Jam semure',
      spoken: 'Ich habe eine grippe',
      order: 'A',
    },
    {
      german: 'Ich habe halsschmerzen',
      albanian: 'Kam dhimbje fyti',
      spoken: 'Ich habe halsschmerzen',
      order: 'A',
    },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const hospitalRecord: LessonRecord = {
  screenName: 'hospital',
  lesson: hospitalLesson,
  picture: 'tt.png',
  name: 'Te mjeku',
  art: {
    emoji: [{ name: 'stethoscope', x: 0, y: 0, size: 100 }],
    background: '#ACECE9',
    ink: '#004C4B',
  },
};
