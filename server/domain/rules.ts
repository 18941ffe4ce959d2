/** The game's fixed numbers, kept small so a test plays a level in a handful of requests. */
import { categories, type CategoryId, type GameTypeId } from '../../src/game/categories';

// The ids, game types and level names are the client's own table, so the two cannot drift apart.
export type { CategoryId, GameTypeId };
export { TRIVIA, PUZZLES as PUZZLE } from '../../src/game/categories';

export interface CategoryInfo {
  id: CategoryId;
  name: string;
  gameTypeId: GameTypeId;
}

/** The server's names of the categories, which the client shows as sent (`Name`, `TriviaCategory`). */
const NAMES: Readonly<Record<CategoryId, string>> = { 1: 'Pop Culture', 2: 'Sport', 3: 'Puzzle Me', 4: 'Know It All' };

/** In the order the server offers them: the client's id order. */
export const CATEGORIES: readonly CategoryInfo[] = categories.map((c) => ({ id: c.id, name: NAMES[c.id], gameTypeId: c.gameType }));

export const LEVEL_COUNT = categories[0].levels.length;

/** Vok Buck budget of each level's bag, levels 1 to 6. */
export const BAG_BUDGETS: readonly number[] = [100, 200, 300, 400, 500, 600];

export const CORRECT_ANSWERS_PER_LEVEL = 3;
/** Questions in a level's round; a round without enough correct answers starts again. */
export const QUESTIONS_PER_LEVEL = 5;
export const PUZZLES_PER_LEVEL = 2;
export const TAGS_PER_LEVEL = 3;

/** Ranks that win their prizes when a period ends. */
export const WINNING_RANKS = 3;

/** Award of a final rank: level 1 is the best. */
export const AWARDS: readonly string[] = ['Platinum', 'Gold', 'Silver', 'Bronze', 'Contender'];

export function awardLevelOfRank(rank: number): number {
  if (rank <= 3) return rank;
  if (rank <= 10) return 4;
  return 5;
}

export function isCategoryId(value: number): value is CategoryId {
  return categories.some((c) => c.id === value);
}

export function category(id: CategoryId): CategoryInfo {
  return CATEGORIES.find((c) => c.id === id) as CategoryInfo;
}

/** A level's name as the client's table has it; a level outside 1 to 6 has none. */
export function levelName(categoryId: CategoryId, level: number): string {
  const levels: readonly { name: string }[] = categories.find((c) => c.id === categoryId)?.levels ?? [];
  return levels[level - 1]?.name ?? '';
}

export function bagBudget(level: number): number {
  return BAG_BUDGETS[level - 1] ?? 0;
}
