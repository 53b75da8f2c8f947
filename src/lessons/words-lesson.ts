import type { Lesson, LessonRecord } from './lesson';

/** Phrases: small talk about origin, work, travel and invitations. */
export const wordsLesson: Lesson = {
  title: 'Fjale',
  titleLanguage: 'sq',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    {
      german: 'Woher kommen sie ?',
      albanian: 'Prej nga jeni ?',
      spoken: 'Woher kommen sie',
      order: 'A',
    },
    { german: 'Aus Berlin', albanian: 'Nga Berlini', spoken: 'Aus Berlin', order: 'A' },
    {
      german: 'Er ist Ausländer',
      albanian: 'Ai eshte i huaj',
      spoken: 'Er ist Ausländer',
      order: 'D',
    },
    {
      german: 'Sind sie zum ersten mal hier',
      albanian: 'Eshte hera e pare qe ju jeni ketu',
      spoken: 'Sind sie zum ersten mal hier',
      order: 'A',
    },
    {
      german: 'Nein , ich war schon letztes jahr hier',
      albanian: 'Ju, vitin e kaluar kam qene ketu',
      spoken: 'Nein  ich war schon letztes jahr hier',
      order: 'B',
    },
    {
      german: 'Was sin sie von beruf ?',
      albanian: 'Cfare profesion keni ?',
      spoken: 'Was sin sie von beruf',
      order: 'B',
    },
    {
      german: 'Ich übersetze Bücher',
      albanian: 'Une perkethej libra',
      spoken: 'Ich übersetze Bücher',
      order: 'A',
    },
    { german: 'Rauchen sie ?', albanian: 'A pini cigare ?', spoken: 'Rauchen sie', order: 'B' },
    {
      german: 'Trinken sie etwas ?',
      albanian: 'Do te pish dicka ?',
      spoken: 'Trinken sie etwas',
      order: 'A',
    },
    { german: 'Einen pepsi?', albanian: 'Nje pepsi', spoken: 'Einen pepsi', order: 'A' },
    {
      german: 'Reisen sie viel ?',
      albanian: 'A udhetoni shume ?',
      spoken: 'Reisen sie viel',
      order: 'B',
    },
    {
      german: 'Ja , meistens sind das geschäftsreisen',
      albanian: 'Po, te shtunave per pune',
      spoken: 'Ja , meistens sind das geschäftsreisen',
      order: 'A',
    },
    {
      german: 'Lass uns unbedingt einen kaffe trinken gehen ?',
      albanian: 'Le te pime kafe',
      spoken: 'Lass uns unbedingt einen kaffe trinken gehen',
      order: 'B',
    },
    {
      german: 'Ich suche arbeit ?',
      albanian: 'Jam duke kerkuar per pune',
      spoken: 'Ich suche arbeit',
      order: 'A',
    },
    {
      german: 'Ich arbeite fünf tage die woche?',
      albanian: 'Une punoj 5 dite ne jave',
      spoken: 'Ich arbeite fünf tage die woche',
      order: 'B',
    },
    {
      german: 'Haben sie eine arbeitserlaubnis ?',
      albanian: 'A keni leje pune ?',
      spoken: 'Haben sie eine arbeitserlaubnis',
      order: 'B',
    },
    {
      german: 'Was machen sie beruflich ?',
      albanian: 'Cfare profesioni keni ?',
      spoken: 'Was machen sie beruflich',
      order: 'A',
    },
    {
      german: 'Ich zahle zehn euro pro stunde',
      albanian: 'Do tju paguaj 10 euro ne ore ',
      spoken: 'Ich zahle zehn euro pro stunde',
      order: 'B',
    },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const wordsRecord: LessonRecord = {
  screenName: 'words',
  lesson: wordsLesson,
  picture: 'chat.png',
  name: 'Fraza',
  art: {
    emoji: [{ name: 'memo', x: 0, y: 0, size: 100 }],
    background: '#FAD8AF',
    ink: '#5C3100',
  },
};
