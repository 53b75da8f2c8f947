import type { Lesson, LessonRecord } from './lesson';

/** Shopping: buying, paying, prices and kinds of shop. */
export const storesLesson: Lesson = {
  title: 'Ne Dyqan',
  titleLanguage: 'sq',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    { german: 'Wollen', albanian: 'Dua', spoken: 'wollen', order: 'A' },
    { german: 'Bargeld', albanian: 'Kesh', spoken: 'Bargeld', order: 'A' },
    { german: 'Kreditkarte', albanian: 'Karte Krediti', spoken: 'Kreditkarte', order: 'A' },
    { german: 'Schlussverkauf', albanian: 'Shes', spoken: 'Schlussverkauf', order: 'A' },
    { german: 'Kundin', albanian: 'Klient', spoken: 'Kundin', order: 'A' },
    { german: 'Günstig', albanian: 'e Lire', spoken: 'Günstig', order: 'A' },
    { german: 'Teuer', albanian: 'e Shtrenjte', spoken: 'teuer', order: 'A' },
    { german: 'Kaufen', albanian: 'Bli', spoken: 'kaufen', order: 'A' },
    { german: 'Mieten', albanian: 'Qera', spoken: 'Mieten', order: 'A' },
    { german: 'Quittung', albanian: 'vecorite', spoken: 'Quittung', order: 'A' },
    { german: 'Zurückgeben', albanian: 'Kthim', spoken: 'zurückgeben', order: 'A' },
    { german: 'Verkäuferin', albanian: 'Shites', spoken: 'Verkäuferin', order: 'A' },
    { german: 'Kosten', albanian: 'Kosto', spoken: 'Kosten', order: 'A' },
    { german: 'Rabatt', albanian: 'ne shitje', spoken: 'Rabatt', order: 'A' },
    { german: 'Schuhgeschäft', albanian: 'Dyqan kepucesh', spoken: 'Schuhgeschäft', order: 'A' },
    { german: 'Boutique', albanian: 'Butik', spoken: 'Boutique', order: 'A' },
    {
      german: 'Kleidungsgeschäft',
      albanian: 'Dyqan Rrobash',
      spoken: 'Kleidungsgeschäft',
      order: 'A',
    },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const storesRecord: LessonRecord = {
  screenName: 'stores',
  lesson: storesLesson,
  picture: 'store.png',
  name: 'Në dyqan',
  art: {
    emoji: [{ name: 'shopping-cart', x: 0, y: 0, size: 100 }],
    background: '#DBD8FF',
    ink: '#3C326E',
  },
};
