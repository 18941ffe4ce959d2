/** The game's fixed numbers, kept small so a test plays a level in a handful of requests. */

export type CategoryId = 1 | 2 | 3 | 4;
export type GameTypeId = 1 | 2;

export const TRIVIA: GameTypeId = 1;
export const PUZZLE: GameTypeId = 2;

export interface CategoryInfo {
  id: CategoryId;
  name: string;
  gameTypeId: GameTypeId;
}

/** In the order the server offers them. */
export const CATEGORIES: readonly CategoryInfo[] = [
  { id: 1, name: 'Pop Culture', gameTypeId: TRIVIA },
  { id: 2, name: 'Sport', gameTypeId: TRIVIA },
  { id: 3, name: 'Puzzle Me', gameTypeId: PUZZLE },
  { id: 4, name: 'Know It All', gameTypeId: TRIVIA },
];

export const LEVEL_COUNT = 6;

/** Vok Buck budget of each level's bag, levels 1 to 6. */
export const BAG_BUDGETS: readonly number[] = [100, 200, 300, 400, 500, 600];

export const CORRECT_ANSWERS_PER_LEVEL = 3;
/** Questions in a level's round; a round without enough correct answers starts again. */
export const QUESTIONS_PER_LEVEL = 5;
export const PUZZLES_PER_LEVEL = 2;
export const TAGS_PER_LEVEL = 3;

/** Ranks that win their prizes when a period ends. */
export const WINNING_RANKS = 3;

export const LEVEL_NAMES: Readonly<Record<CategoryId, readonly string[]>> = {
  1: ['Newbie', 'Fan', 'On Tour', 'Rockstar', 'Hitmaker', 'Superstar'],
  2: ['Rookie', 'On the Bench', 'Striker', 'Pro', 'Champion', 'Legend'],
  3: ['Student', 'The Puzzler', 'The Revealer', 'Code Cracker', 'Cryptologist', 'Puzzle Master'],
  4: ['Novice', 'Clued Up', 'Wizz Kid', 'Professor', 'Mastermind', 'Omnisage'],
};

/** Award of a final rank: level 1 is the best. */
export const AWARDS: readonly string[] = ['Platinum', 'Gold', 'Silver', 'Bronze', 'Contender'];

export function awardLevelOfRank(rank: number): number {
  if (rank <= 3) return rank;
  if (rank <= 10) return 4;
  return 5;
}

export function isCategoryId(value: number): value is CategoryId {
  return value === 1 || value === 2 || value === 3 || value === 4;
}

export function category(id: CategoryId): CategoryInfo {
  return CATEGORIES.find((c) => c.id === id) as CategoryInfo;
}

export function levelName(categoryId: CategoryId, level: number): string {
  return LEVEL_NAMES[categoryId][level - 1] ?? '';
}

export function bagBudget(level: number): number {
  return BAG_BUDGETS[level - 1] ?? 0;
}
