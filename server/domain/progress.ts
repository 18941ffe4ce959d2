/*
 * Works out where a player stands in a category: the bag being filled, what is left to spend, the
 * stage, and the summary sent to the client. Nearly everything is derived on demand from the
 * stored progress, the catalogue prices and the fixed rules, so no totals need to be kept in step.
 * The exception is `currentProgress`, which stores a blank progress on first use. `stage` and
 * `summary` both rest on `bagLevel` and `bagComplete`, so a change to either shows in both.
 */
import type { ProgressSummary } from './records';
import { bagBudget, category, CORRECT_ANSWERS_PER_LEVEL, LEVEL_COUNT, levelName, PUZZLE, PUZZLES_PER_LEVEL, TAGS_PER_LEVEL, type CategoryId } from './rules';
import type { Player, Progress } from './state';
import type { World } from './world';

/**
 * "chooseswag" means the current bag still has room for some product; "levelup" covers everything
 * else.
 */
export type Stage = 'chooseswag' | 'levelup';

export function newProgress(categoryId: CategoryId): Progress {
  return {
    categoryId,
    level: 0,
    pendingLevel: null,
    complete: false,
    askedInLevel: 0,
    correctInLevel: 0,
    solvedInLevel: 0,
    questionServedAt: null,
    lastAnsweredId: null,
    timeTakenMs: 0,
    textAsked: 0,
    textCorrect: 0,
    imageAsked: 0,
    imageCorrect: 0,
    puzzlesSolved: 0,
    moves: 0,
    bags: Array.from({ length: LEVEL_COUNT }, () => []),
    lastBagCompleted: null,
  };
}

/** The stored progress, or a blank one that is not stored (a category never played). */
export function progressIn(player: Player, categoryId: CategoryId): Progress {
  // Changes made to the blank one would be lost; code that writes needs `currentProgress`.
  return player.progress.get(categoryId) ?? newProgress(categoryId);
}

/**
 * Returns the stored object itself, so changes to it last. Null means no category has been chosen
 * yet.
 */
export function currentProgress(player: Player): Progress | null {
  if (player.categoryId === null) return null;
  let progress = player.progress.get(player.categoryId);
  if (!progress) {
    progress = newProgress(player.categoryId);
    player.progress.set(player.categoryId, progress);
  }
  return progress;
}

/**
 * The bag being filled: the current level's, level 1's before the first level is reached.
 * Reaching a level unlocks its bag, and the player fills it before playing on.
 */
export function bagLevel(progress: Progress): number {
  // Level 0 gives 1 and level 4 gives 4; nothing goes above `LEVEL_COUNT`.
  return Math.min(LEVEL_COUNT, Math.max(1, progress.level));
}

/**
 * A product the catalogue does not know counts as 0, and so does a level without a bag.
 */
export function bagSpent(world: World, progress: Progress, level: number): number {
  return (progress.bags[level - 1] ?? []).reduce((sum, item) => sum + (world.product(item.productId)?.price ?? 0), 0);
}

/**
 * For level 2 the budget is 200, so items priced 120 and 50 leave 30.
 */
export function bagRemaining(world: World, progress: Progress, level: number): number {
  return bagBudget(level) - bagSpent(world, progress, level);
}

export function isInBags(progress: Progress, productId: number): number | null {
  // Searches the bags of all levels, because a product in one bag may not fill another. The index
  // counts from 0 and the returned level from 1.
  const at = progress.bags.findIndex((bag) => bag.some((item) => item.productId === productId));
  return at < 0 ? null : at + 1;
}

/** A bag is complete when no product left out of this category's bags still fits in it. */
export function bagComplete(world: World, progress: Progress, level: number): boolean {
  // With 30 left, one product priced 30 or less that is in no bag keeps the bag open. A bag can
  // therefore be complete with money left over, and adding a cheap product to the catalogue can
  // reopen it.
  const remaining = bagRemaining(world, progress, level);
  return !world.catalogue.products.some((p) => p.price <= remaining && isInBags(progress, p.id) === null);
}

export function stage(world: World, progress: Progress): Stage {
  // A finished game or a level waiting to be acknowledged comes first, whatever room the bag still
  // has.
  if (progress.complete || progress.pendingLevel !== null) return 'levelup';
  return bagComplete(world, progress, bagLevel(progress)) ? 'levelup' : 'chooseswag';
}

export function isPuzzle(progress: Progress): boolean {
  return category(progress.categoryId).gameTypeId === PUZZLE;
}

/**
 * Tags placed without a category have a null `categoryId` and are not counted here, though the
 * summary's `TaggedCount` includes them.
 */
export function tagsPlaced(player: Player, categoryId: CategoryId, level: number): number {
  return player.tags.filter((t) => t.categoryId === categoryId && t.level === level).length;
}

function percent(part: number, whole: number): number {
  // Guards against 0 / 0, which would give NaN. One of 3 gives 33.
  return whole === 0 ? 0 : Math.round((part / whole) * 100);
}

export function summary(world: World, player: Player, categoryId: CategoryId | null): ProgressSummary {
  const { account, career } = player;
  const common = {
    CurrentGamePeriodId: world.period.id,
    UserId: account.id,
    FirstName: account.firstName,
    LastName: account.lastName,
    TaggedCount: player.tags.length,
    TimeRemaining: world.period.timeRemaining,
    PrizeTextCopy: world.period.prizeText,
    GamesPlayed: career.gamesPlayed,
    BestRankAchieved: career.bestRank,
    TotalVokBuckValueWon: career.totalWon,
    FinishedLastGamePlayed: world.period.over ? 0 : 1,
  };
  // With no category there is no progress to read, so the category fields get fixed blanks while
  // the period and career fields are still real.
  if (categoryId === null) {
    return {
      ...common,
      TriviaCategoryId: null,
      TriviaCategory: '',
      GameTypeId: null,
      Stage: 'chooseswag',
      CurrentLevel: null,
      CurrentLevelName: '',
      LastLevelName: '',
      NextLevel: null,
      NextLevelName: null,
      PercentageLevelComplete: 0,
      DashboardPercentageComplete: 0,
      VokBuckLimit: null,
      VokBuckRemaining: null,
      VokBuckPercentage: 0,
      TagCountRemaining: null,
      TagCountPercentage: 0,
      BaggedCount: 0,
      QuestionTriviaCorrectCount: 0,
      QuestionTriviaCount: 0,
      ImageTriviaCorrectCount: 0,
      ImageTriviaCount: 0,
      PuzzleCompletedCount: 0,
      PuzzleTotalCount: 0,
      TimeTaken: 0,
    };
  }
  const info = category(categoryId);
  // Uses `progressIn`, so asking for a summary does not store a progress for a category never
  // played.
  const p = progressIn(player, categoryId);
  const puzzle = info.gameTypeId === PUZZLE;
  const perLevel = puzzle ? PUZZLES_PER_LEVEL : CORRECT_ANSWERS_PER_LEVEL;
  const inLevel = puzzle ? p.solvedInLevel : p.correctInLevel;
  // At level 0 this is 1, so the name, budget and tags shown are those of level 1 while
  // `CurrentLevel` is null.
  const shownLevel = bagLevel(p);
  const next = p.complete || p.level >= LEVEL_COUNT ? null : p.level + 1;
  const budget = bagBudget(shownLevel);
  const tagsHere = tagsPlaced(player, categoryId, shownLevel);
  // Answers or puzzles counted over the whole game. At level 2 with 1 right answer this is 2 * 3 +
  // 1 = 7, and with six levels 7 of 18 gives 39 percent.
  const done = p.level * perLevel + inLevel;
  // The dashboard figure stops at 99 until `complete` is set, so 100 means finished. A complete
  // bag reports 0 remaining even with money left, while its percentage still shows what was spent:
  // 170 of 200 gives 85.
  return {
    ...common,
    TriviaCategoryId: categoryId,
    TriviaCategory: info.name,
    GameTypeId: info.gameTypeId,
    Stage: stage(world, p),
    CurrentLevel: p.level === 0 ? null : p.level,
    CurrentLevelName: levelName(categoryId, shownLevel),
    LastLevelName: p.lastBagCompleted === null ? '' : levelName(categoryId, p.lastBagCompleted),
    NextLevel: next,
    NextLevelName: next === null ? null : levelName(categoryId, next),
    PercentageLevelComplete: p.complete ? 100 : percent(inLevel, perLevel),
    DashboardPercentageComplete: p.complete ? 100 : Math.min(99, percent(done, LEVEL_COUNT * perLevel)),
    VokBuckLimit: budget,
    VokBuckRemaining: bagComplete(world, p, shownLevel) ? 0 : bagRemaining(world, p, shownLevel),
    VokBuckPercentage: percent(bagSpent(world, p, shownLevel), budget),
    TagCountRemaining: Math.max(0, TAGS_PER_LEVEL - tagsHere),
    TagCountPercentage: Math.min(100, percent(tagsHere, TAGS_PER_LEVEL)),
    BaggedCount: p.bags.reduce((n, bag) => n + bag.length, 0),
    QuestionTriviaCorrectCount: p.textCorrect,
    QuestionTriviaCount: p.textAsked,
    ImageTriviaCorrectCount: p.imageCorrect,
    ImageTriviaCount: p.imageAsked,
    PuzzleCompletedCount: p.puzzlesSolved,
    PuzzleTotalCount: LEVEL_COUNT * PUZZLES_PER_LEVEL,
    TimeTaken: p.timeTakenMs,
  };
}
