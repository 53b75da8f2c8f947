import type { Lesson } from './lesson';
import { LessonScreen } from './lesson-screen';

/** Colours: twelve colours plus dark and bright. */
export const colorssLesson: Lesson = {
  title: 'Color',
  languageTag: 'de-DE',
  endBlank: 55,
  entries: [
    { german: 'Rot', albanian: 'e Kuqe', spoken: 'Rot', order: 'E' },
    { german: 'Blau', albanian: 'Blu', spoken: 'Blau', order: 'B' },
    { german: 'Grün', albanian: 'Jeshile', spoken: 'grün', order: 'B' },
    { german: 'Schwarz', albanian: 'e Zeze', spoken: 'schwarz', order: 'D' },
    { german: 'Braun', albanian: 'Kafe', spoken: 'braun', order: 'A' },
    { german: 'Pink', albanian: 'Roze', spoken: 'Pink', order: 'A' },
    { german: 'Weiß', albanian: 'e Bardhe', spoken: 'weiß', order: 'D' },
    { german: 'Gelb', albanian: 'e Verdhe', spoken: 'gelb', order: 'A' },
    { german: 'Gold', albanian: 'Flori', spoken: 'gold', order: 'A' },
    { german: 'Lila', albanian: 'Vjollce', spoken: 'lila', order: 'B' },
    { german: 'Orange', albanian: 'Portokalli', spoken: 'orange', order: 'A' },
    { german: 'Dunkel', albanian: 'e Erret', spoken: 'dunkel', order: 'A' },
    { german: 'Grau', albanian: 'Gri', spoken: 'grau', order: 'A' },
    { german: 'Strahlend', albanian: 'e Shndritshme', spoken: 'strahlend', order: 'A' },
  ],
};

export function Colorss() {
  return <LessonScreen lesson={colorssLesson} />;
}
