/*
 * Holds the lesson screens and the registry to each other, first with the real data, then with
 * small made-up registries that show how each kind of mismatch is reported.
 */
import { describe, expect, it } from 'vitest';
import { lessonRegistry } from '../lessons/lesson-registry';
import { screenRegistryGaps } from '../lessons/screen-registry-gaps';
import { LessonCatalogue, screens } from './lesson-catalogue';

describe('the lesson screens and the registry', () => {
  it('agree: every screen has one registry row, and the home menu shows each', () => {
    expect(screenRegistryGaps(Object.keys(screens), lessonRegistry)).toEqual([]);
    // The set counts a screen once however many entries open it, so a repeated entry cannot stand
    // in for a screen the menu lacks.
    expect(new Set(LessonCatalogue.map((entry) => entry.screen)).size).toBe(
      Object.keys(screens).length,
    );
  });

  // Builds rows with the screen name alone, all these cases need.
  const rows = (...names: string[]) => names.map((screenName) => ({ screenName }));
  it.each([
    [
      'a screen added without its row',
      ['Hello', 'talk', 'travel'],
      rows('Hello', 'talk'),
      ['travel: a screen with no row in lesson-registry.ts'],
    ],
    [
      'a row whose screen is missing',
      ['Hello'],
      rows('Hello', 'talk'),
      ['talk: a registry row with no screen'],
    ],
    [
      'a screen listed twice',
      ['Hello', 'talk'],
      rows('Hello', 'talk', 'Hello'),
      ['Hello: 2 rows in lesson-registry.ts open it'],
    ],
  ])('name %s', (_, screenNames, registry, gaps) => {
    expect(screenRegistryGaps(screenNames, registry)).toEqual(gaps);
  });
});
