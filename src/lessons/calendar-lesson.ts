import type { Lesson, LessonRecord } from './lesson';

/** Calendar: months, weekdays and the days around today. */
export const calendarLesson: Lesson = {
  title: 'Calendar',
  languageTag: 'de-DE',
  endBlank: 66,
  entries: [
    { german: 'Januar', albanian: 'Janar', spoken: 'Januar', order: 'C' },
    { german: 'Februar', albanian: 'Shkurt', spoken: 'Februar', order: 'C' },
    { german: 'März', albanian: 'Mars', spoken: 'März', order: 'C' },
    { german: 'April', albanian: 'Prill', spoken: 'April', order: 'C' },
    { german: 'Mai', albanian: 'Maj', spoken: 'Mai', order: 'C' },
    { german: 'Juni', albanian: 'Qershor', spoken: 'Juni', order: 'C' },
    { german: 'Juli', albanian: 'Korrik', spoken: 'Juli', order: 'C' },
    { german: 'August', albanian: 'Gusht', spoken: 'August', order: 'C' },
    { german: 'September', albanian: 'Shtator', spoken: 'September', order: 'C' },
    { german: 'Oktober', albanian: 'Tetor', spoken: 'Oktober', order: 'C' },
    { german: 'November', albanian: 'Nentor', spoken: 'November', order: 'C' },
    { german: 'Dezember', albanian: 'Dhjetor', spoken: 'Dezember', order: 'C' },
    {
      german: 'Welcher Monat ist es?',
      albanian: 'Cfare muaj eshte',
      spoken: 'Welcher Monat ist es?',
      order: 'C',
    },
    { german: 'Montag', albanian: 'E hene', spoken: 'Montag', order: 'C' },
    { german: 'Dienstag', albanian: 'E marte', spoken: 'Dienstag', order: 'C' },
    { german: 'Mittwoch', albanian: 'E Merkure', spoken: 'Mittwoch', order: 'C' },
    { german: 'Donnerstag', albanian: 'E Enjte', spoken: 'Donnerstag', order: 'C' },
    { german: 'Freitag', albanian: 'E Premte', spoken: 'Freitag', order: 'C' },
    { german: 'Samstag', albanian: 'E Shtune', spoken: 'Samstag', order: 'C' },
    { german: 'Sonntag', albanian: 'E Diele', spoken: 'Sonntag', order: 'C' },
    { german: 'Woche', albanian: 'Jave', spoken: 'Woche', order: 'C' },
    { german: 'vorgestern', albanian: 'pardije', spoken: 'vorgestern', order: 'C' },
    { german: 'gestern', albanian: 'dije', spoken: 'gestern', order: 'C' },
    { german: 'heute', albanian: 'sot', spoken: 'heute', order: 'C' },
    { german: 'morgen', albanian: 'neser', spoken: 'morgen', order: 'C' },
  ],
};

/** The lesson's button on the home menu; the registry gives its place. */
export const calendarRecord: LessonRecord = {
  screenName: 'calendar',
  lesson: calendarLesson,
  picture: 'calendar.png',
  name: 'Kalendari',
  art: {
    emoji: [{ name: 'spiral-calendar', x: 0, y: 0, size: 100 }],
    background: '#FFCEC9',
    ink: '#682222',
  },
};
