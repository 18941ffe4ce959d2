import type { KeyStore } from '../state/store';
import { categories, levelIconTables, type CategoryWord, type LevelIconTable } from '@/game/categories';

// Still importable from here, where they were first declared.
export type { CategoryWord };
export { looseEquals, setDecimal } from './numbers';

/** Category words by category id; id 0 names no category. */
export const triviaCategoryNames: readonly ['xxx', ...CategoryWord[]] = ['xxx', ...categories.map((c) => c.word)];

/** The level name before a category's first level, by category id minus one. */
export const firstLevelNames: readonly string[] = categories.map((c) => c.levels[0].name);

export const level_icon: LevelIconTable = levelIconTables.pop;
export const sport_level_icon: LevelIconTable = levelIconTables.sport;
export const puzzle_level_icon: LevelIconTable = levelIconTables.puzzle;
export const knowitall_level_icon: LevelIconTable = levelIconTables.knowitall;

/** Missing, empty, or blanks only. */
export function isEmpty(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined) return true;
  return String(value).trim() === '';
}

/** A whole number from min to max, both ends included. */
export function randomIntFromInterval(min: number, max: number, random: () => number = Math.random): number {
  return Math.floor(random() * (max - min + 1) + min);
}

export function isInArray<T>(value: T, list: readonly T[]): boolean {
  return list.indexOf(value) > -1;
}

export function getTriviaCategoryId(word: string | null | undefined): number {
  if (typeof word !== 'string') return -1;
  return (triviaCategoryNames as readonly string[]).indexOf(word.toLowerCase());
}

/** The id may be a number or its decimal text, as stored. */
export function getTriviaCategory(id: number | string | null | undefined): CategoryWord | 'xxx' | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const n = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN;
  return Number.isInteger(n) && n >= 0 && n < triviaCategoryNames.length ? triviaCategoryNames[n] : undefined;
}

export function getUserTriviaCategoryId(store: KeyStore): string | undefined {
  return store.get('USER_TRIVIA_CAT');
}

export function getUserTriviaCategory(store: KeyStore): CategoryWord | 'xxx' | undefined {
  return getTriviaCategory(getUserTriviaCategoryId(store));
}

/**
 * Up to ten distinct present entries in random order. Positions are drawn from 0 to n inclusive,
 * so "one past the end" is a possible draw that is simply drawn again.
 */
export function getTenRandomFromSwagList<T>(list: readonly (T | null | undefined)[], random: () => number = Math.random): T[] {
  const present = list.filter((e) => e !== null && e !== undefined).length;
  const want = Math.min(10, present);
  const result: T[] = [];
  const drawn = new Set<number>();
  while (result.length < want) {
    const p = randomIntFromInterval(0, list.length, random);
    const entry = list[p];
    if (drawn.has(p) || entry === null || entry === undefined) continue;
    drawn.add(p);
    result.push(entry);
  }
  return result;
}
