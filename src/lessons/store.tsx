import type { Lesson } from './lesson';
import { LessonScreen } from './lesson-screen';

/** Shopping: buying, paying, prices and kinds of shop. */
export const storesLesson: Lesson = {
  title: 'Ne Dyqan',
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

export function stores() {
  return <LessonScreen lesson={storesLesson} />;
}
