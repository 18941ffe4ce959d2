/*
 * Checks the category table against the icons and routing states it names, then the functions that
 * pick a category from an id. The lookups differ in how strictly they read an id and in what they
 * do when none fits, so similar inputs appear in several tables with different answers. Keep those
 * differences when changing one of them.
 */
import { describe, expect, it } from 'vitest';
import { iconByName } from '@/assets/includes/icons';
import { states } from '@/app/routing/states';
import {
  categories,
  categoryById,
  categoryByLooseId,
  gameTypeOf,
  levelNames,
  levelsCategory,
  levelUpCategory,
  playedCategory,
  storedPlaysPuzzles,
  triviaCategory,
} from './categories';

describe('category table', () => {
  it('names only icons that exist, six distinct levels per category', () => {
    const names = categories.flatMap((c) => [c.icon, ...c.levels.map((l) => l.icon)]);
    expect(names.filter((n) => !iconByName(n))).toEqual([]);
    // A set drops repeats, so two levels sharing an icon would leave fewer than six.
    for (const c of categories) expect(new Set(c.levels.map((l) => l.icon)).size).toBe(6);
  });

  it('a level-up screen shows its own level icon; know-it-all 1 shows the screen of level 2', () => {
    for (const c of categories) {
      // Know-it-all's first level borrows the screen of level 2, whose icon differs from its own.
      const others = c.word === 'knowitall' ? c.levels.slice(1) : c.levels;
      expect(others.map((l) => l.levelUp.icon)).toEqual(others.map((l) => l.icon));
    }
    const [first, second] = categories[3].levels;
    expect(first.levelUp).toEqual(second.levelUp);
  });

  it('each play and level-up state draws a template of its own category', () => {
    const template = (name: string) => states.find((s) => s.name === name)?.template;
    for (const c of categories) {
      expect(template(c.playState)).toBe(`pages/3--play/page.${c.word}`);
      expect(template(c.levelUpState)).toBe(`pages/3--play/modal.${c.word}-{id}`);
    }
  });

  // Text must be decimal digits only, so '4' is found and '2.0' is not.
  it.each([
    [1, 'pop'],
    ['4', 'knowitall'],
    [0, undefined],
    ['2.0', undefined],
    [null, undefined],
  ] as const)('categoryById(%j) is %j', (id, word) => expect(categoryById(id)?.word).toBe(word));

  // Here '2.0', ' 3' and true do find a category, because ids are compared loosely.
  it.each([
    [1, 'pop'],
    ['2.0', 'sport'],
    [' 3', 'puzzle'],
    [true, 'pop'],
    ['', undefined],
    [null, undefined],
    [5, undefined],
  ] as const)('categoryByLooseId(%j) is %j', (id, word) => expect(categoryByLooseId(id)?.word).toBe(word));

  it('names the levels of one status level in every category, in id order', () => {
    expect(levelNames(6)).toEqual(['Superstar', 'Legend', 'Puzzle Master', 'Omnisage']);
  });
});

describe('category decisions', () => {
  // Id 3 is a real category, but of the puzzle type, so trivia falls back to know-it-all.
  it.each([
    [1, 'pop'],
    ['2', 'sport'],
    [4, 'knowitall'],
    [3, 'knowitall'],
    [null, 'knowitall'],
  ])('trivia category %j has the word %s', (id, word) => expect(triviaCategory(id).word).toBe(word));

  // Unlike in trivia, id 3 stays puzzle here; only an id of no category, such as 7, falls back.
  it.each([
    [1, 'pop'],
    ['3', 'puzzle'],
    [4, 'knowitall'],
    [7, 'knowitall'],
    [undefined, 'knowitall'],
  ])('a level-up for category %j is shown as %s', (id, word) => expect(levelUpCategory(id).word).toBe(word));

  // Puzzles ignore the category, so type 2 with pop's id 1 still plays puzzle.
  it.each([
    [1, 1, 'pop'],
    [1, 3, 'knowitall'],
    [2, 1, 'puzzle'],
    [3, 1, undefined],
  ] as const)('game type %j with category %j plays %j', (gameType, id, word) => expect(playedCategory(gameType, id)?.word).toBe(word));

  // Stricter than the category played: type 2 with id 1 has no levels, since pop is not of the
  // puzzle type.
  it.each([
    [1, 3, 'knowitall'],
    ['2', '3', 'puzzle'],
    [2, 1, undefined],
    [null, 1, undefined],
  ] as const)('game type %j with category %j shows the levels of %j', (gameType, id, word) => expect(levelsCategory(gameType, id)?.word).toBe(word));

  it.each([
    [1, 1],
    ['4', 1],
    [3, 2],
    [0, undefined],
  ] as const)('category %j is of game type %j', (id, gameType) => expect(gameTypeOf(id)).toBe(gameType));

  // Stored text must match exactly, so '03' is no category; '1' is one, but of trivia.
  it.each([
    ['3', true],
    ['03', false],
    ['1', false],
    [undefined, false],
  ] as const)('the stored category %j plays puzzles: %s', (text, puzzles) => expect(storedPlaysPuzzles(text)).toBe(puzzles));
});
