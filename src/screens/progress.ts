import { level_icon, knowitall_level_icon, looseEquals, puzzle_level_icon, sport_level_icon } from '@/app/helpers';
import type { ProgressSummary } from '@/services/records';

/** Category icons by category id (Home's drawer and card, the dashboard). */
export const cat_icon: Readonly<Record<string, string>> = {
  1: 'icon__pop-culture',
  2: 'icon__sports',
  3: 'icon__puzzle',
  4: 'icon__knowitall',
};

export const award_icon: Readonly<Record<string, string>> = {
  1: 'icon__award-1',
  2: 'icon__award-2',
  3: 'icon__award-3',
  4: 'icon__award-4',
  5: 'icon__award-5',
};

/** A numeric level finds the same entry as its text; any other level finds none. */
export function awardIcon(level: unknown): string | undefined {
  return typeof level === 'number' || typeof level === 'string' ? award_icon[String(level)] : undefined;
}

const isNil = (v: unknown) => v === null || v === undefined;

export interface Captions {
  startPlaying: boolean;
  gameComplete: boolean;
  nextLevel: boolean;
}

/** The captions under a progress bar; a summary may show none of them. */
export function progressCaptions(s: Partial<ProgressSummary> | undefined, chooseswag: boolean): Captions {
  const summary = s ?? {};
  const complete = looseEquals(summary.DashboardPercentageComplete, 100);
  return {
    startPlaying: chooseswag || (isNil(summary.NextLevel) && isNil(summary.TriviaCategoryId)),
    gameComplete: !chooseswag && complete,
    nextLevel: !chooseswag && !isNil(summary.NextLevel) && !complete,
  };
}

export type LevelTableKey = 'pop' | 'sport' | 'puzzle' | 'knowitall';

/** Which category's levels a game type and category are shown with; some pairs have none. */
export function levelTableKey(gameTypeId: unknown, categoryId: unknown): LevelTableKey | undefined {
  if (looseEquals(gameTypeId, 1)) {
    if (looseEquals(categoryId, 1)) return 'pop';
    if (looseEquals(categoryId, 2)) return 'sport';
    return 'knowitall';
  }
  if (looseEquals(gameTypeId, 2) && looseEquals(categoryId, 3)) return 'puzzle';
  return undefined;
}

const levelIconTables: Readonly<Record<LevelTableKey, Readonly<Record<string, string>>>> = {
  pop: level_icon,
  sport: sport_level_icon,
  puzzle: puzzle_level_icon,
  knowitall: knowitall_level_icon,
};

/** The level icon table of a game type and category, if that pair has one. */
export function levelIconTable(gameTypeId: unknown, categoryId: unknown): Readonly<Record<string, string>> | undefined {
  const key = levelTableKey(gameTypeId, categoryId);
  return key && levelIconTables[key];
}

/** Each category's own table, by category id, for the level before the first. */
export const firstLevelIconTable: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  1: level_icon,
  2: sport_level_icon,
  3: puzzle_level_icon,
  4: knowitall_level_icon,
};
