/*
 * Runs play in both kinds of game, trivia and puzzles, from choosing a category to finishing its
 * last level. Each step is worked out from the player's stored progress, so asking again shows the
 * same one until something changes it. Events such as a level-up or an unfilled bag come before
 * the next question or puzzle. Answers and solves move the counters, and reaching a level leaves a
 * pending notice that must be acknowledged before play goes on; the last puzzle level finishes
 * without one.
 */
import { refuse, unknown } from './errors';
import { bagLevel, currentProgress, isPuzzle, newProgress, stage } from './progress';
import type { GameTypeSelectList, Puzzle, StepLetter, Trivia } from './records';
import {
  bagBudget,
  category,
  CATEGORIES,
  CORRECT_ANSWERS_PER_LEVEL,
  isCategoryId,
  LEVEL_COUNT,
  levelName,
  PUZZLES_PER_LEVEL,
  QUESTIONS_PER_LEVEL,
} from './rules';
import type { Player, Progress, Question } from './state';
import type { World } from './world';

/** `UpdateAvailable` is true only for a version number older than the latest one. */
export function categoryList(world: World, versionNumber: string | undefined): GameTypeSelectList {
  return {
    UpdateAvailable: versionNumber !== undefined && isOlderVersion(versionNumber, world.latestVersion),
    TriviaCategories: CATEGORIES.map((c) => ({ Id: c.id, Name: c.name, GameTypeId: c.gameTypeId })),
  };
}

export function isOlderVersion(version: string, latest: string): boolean {
  // Only digits separated by dots count as a version. Anything else, such as "1.2b", gives null,
  // and the answer is then "not older".
  const parse = (v: string): number[] | null => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null);
  const a = parse(version);
  const b = parse(latest);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // Parts are compared as numbers and missing ones count as 0, so 1.9 is older than 1.10, while
    // 1.2 and 1.2.0 are equal.
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff < 0;
  }
  return false;
}

/** Choosing a category again keeps what was played in it this period. */
export function chooseCategory(player: Player, categoryId: number, gameTypeId: number): void {
  if (!isCategoryId(categoryId)) throw unknown(`There is no game category ${categoryId}.`);
  // Refused before anything is set, so a mismatched pair leaves the player in the old category.
  if (category(categoryId).gameTypeId !== gameTypeId) {
    throw refuse(`Game category ${categoryId} is not played with game type ${gameTypeId}.`);
  }
  player.categoryId = categoryId;
  if (!player.progress.has(categoryId)) player.progress.set(categoryId, newProgress(categoryId));
}

export function acknowledgeLevelUp(player: Player): void {
  const progress = currentProgress(player);
  // Nothing pending means nothing to do, so a repeated acknowledgement is harmless.
  if (!progress || progress.pendingLevel === null) return;
  progress.pendingLevel = null;
  // At the last level the acknowledgement itself ends the category, and the next step is then "E".
  if (progress.level >= LEVEL_COUNT) progress.complete = true;
}

// ---- Trivia ----

export function questionRound(world: World, progress: Progress): Question[] {
  const bank = world.questions.filter((q) => q.categoryId === progress.categoryId);
  // Each level starts one round further into the bank, and the last level reuses the start of the
  // one before it. With rounds of 10, level 2 starts at 20; in a bank of 25 it takes positions 20
  // to 24 and then wraps to 0 to 4. The bank must hold at least one question, or the remainder is
  // not a number.
  const start = Math.min(progress.level, LEVEL_COUNT - 1) * QUESTIONS_PER_LEVEL;
  return Array.from({ length: QUESTIONS_PER_LEVEL }, (_, i) => bank[(start + i) % bank.length]);
}

function currentQuestion(world: World, progress: Progress): Question {
  return questionRound(world, progress)[progress.askedInLevel % QUESTIONS_PER_LEVEL];
}

function triviaProgress(player: Player): Progress {
  const progress = currentProgress(player);
  if (!progress) throw refuse('Choose a game category first.');
  if (isPuzzle(progress)) throw refuse('Your game category is played with puzzles.');
  return progress;
}

/**
 * Gives every trivia reply the same full set of fields; triviaStep then overwrites those that
 * apply.
 */
function blankTrivia(letter: StepLetter): Trivia {
  return {
    StepType: letter,
    StepId: 0,
    QuestionNo: 0,
    QuestionCount: QUESTIONS_PER_LEVEL,
    QuestionsCorrect: 0,
    TriviaId: 0,
    QText: null,
    QImage: null,
    A1Id: 0,
    A2Id: 0,
    A3Id: 0,
    A4Id: 0,
    A1Text: null,
    A2Text: null,
    A3Text: null,
    A4Text: null,
    AId: 0,
    Requirement: 0,
    Level: 0,
    CurrentLevelName: null,
  };
}

/** The event that stands before any question or puzzle, if one does. */
function eventBeforePlay(world: World, progress: Progress): { letter: StepLetter; level: number } | null {
  // The order decides which event wins. A closed period hides everything else, and a finished
  // category comes before its notices. A level-up is shown before the request to fill a bag, so
  // the player hears of the level first.
  if (world.period.over) return { letter: 'L', level: 0 };
  if (progress.complete) return { letter: 'E', level: 0 };
  if (progress.pendingLevel !== null) return { letter: 'T', level: progress.pendingLevel };
  if (stage(world, progress) === 'chooseswag') return { letter: 'B', level: bagLevel(progress) };
  return null;
}

function levelFields(progress: Progress, level: number): { Requirement: number; Level: number; CurrentLevelName: string | null } {
  // Level 0 means that the step names no level, as in the "L" and "E" events.
  if (level === 0) return { Requirement: 0, Level: 0, CurrentLevelName: null };
  return { Requirement: bagBudget(level), Level: level, CurrentLevelName: levelName(progress.categoryId, level) };
}

export function triviaStep(world: World, player: Player): Trivia {
  const progress = triviaProgress(player);
  const event = eventBeforePlay(world, progress);
  if (event) return { ...blankTrivia(event.letter), ...levelFields(progress, event.level) };
  const question = currentQuestion(world, progress);
  // Set only if empty, so reloading the question does not restart its clock.
  progress.questionServedAt ??= world.now();
  const [a1, a2, a3, a4] = question.answers as [Answer, Answer, Answer, Answer];
  // askedInLevel counts answered questions from 0, and the client's numbering starts at 1: after
  // three answers this is question 4.
  const position = (progress.askedInLevel % QUESTIONS_PER_LEVEL) + 1;
  // Later entries override the blank ones. A player still at level 0 is shown the name and budget
  // of level 1.
  return {
    ...blankTrivia(question.kind),
    StepId: position,
    QuestionNo: position,
    QuestionsCorrect: progress.correctInLevel,
    TriviaId: question.id,
    QText: question.text,
    QImage: question.picture ? world.picture(`/images/questions/${question.id}.svg`) : null,
    A1Id: a1.id,
    A2Id: a2.id,
    A3Id: a3.id,
    A4Id: a4.id,
    A1Text: a1.text,
    A2Text: a2.text,
    A3Text: a3.text,
    A4Text: a4.text,
    AId: question.correctId,
    ...levelFields(progress, Math.max(1, progress.level)),
  };
}

type Answer = { id: number; text: string };

/**
 * Scores an answer to the question on show and replies with the next step. A second answer to the
 * question answered last is refused; an answer to a question that is not on show is not scored, and
 * the reply is the step on show.
 */
export function answerTrivia(world: World, player: Player, triviaId: number, answerId: number): Trivia {
  const progress = triviaProgress(player);
  // Comes before the lookup, so once the period is over even an unknown question id gets the "L"
  // step.
  if (world.period.over) return blankTrivia('L');
  if (!world.questions.some((q) => q.id === triviaId)) throw unknown(`There is no question ${triviaId}.`);
  const question = currentQuestion(world, progress);
  // Served again after a round started over, the same question may be answered once more.
  if (progress.lastAnsweredId === triviaId && !(question.id === triviaId && progress.questionServedAt !== null)) {
    // A repeated click ends here: if question 7 was just answered and 8 is on show, a second
    // answer to 7 is refused and no counter moves.
    throw refuse('That question has been answered already.');
  }
  if (eventBeforePlay(world, progress)) return triviaStep(world, player);
  if (question.id !== triviaId) return triviaStep(world, player);
  // Refused before any counting, so a foreign answer id does not use up the question.
  if (!question.answers.some((a) => a.id === answerId)) throw refuse('That answer does not belong to the question.');

  const right = answerId === question.correctId;
  if (question.kind === 'Q') {
    progress.textAsked += 1;
    if (right) progress.textCorrect += 1;
  } else {
    progress.imageAsked += 1;
    if (right) progress.imageCorrect += 1;
  }
  // A question that was never served adds 0, and the lower bound keeps a clock that was set back
  // from reducing the total.
  progress.timeTakenMs += Math.max(0, world.now() - (progress.questionServedAt ?? world.now()));
  // Cleared so that the next triviaStep stamps a fresh start time.
  progress.questionServedAt = null;
  progress.lastAnsweredId = triviaId;
  progress.askedInLevel += 1;
  if (right) progress.correctInLevel += 1;

  // Tested before the end of the round, so a last question that brings the needed right answer
  // raises the level instead of restarting. A level can also be reached before all its questions
  // are asked.
  if (progress.correctInLevel >= CORRECT_ANSWERS_PER_LEVEL) {
    reachNextLevel(progress);
  } else if (progress.askedInLevel >= QUESTIONS_PER_LEVEL) {
    // The round ran out without enough right answers: it starts again.
    progress.askedInLevel = 0;
    // Only the round's counters restart. The level is unchanged, so the same questions return, and
    // the overall totals and the time keep growing.
    progress.correctInLevel = 0;
  }
  return triviaStep(world, player);
}

/**
 * Shared by both games. The pending level holds back further play until acknowledgeLevelUp clears
 * it, and the counters within the level restart for both kinds of game.
 */
function reachNextLevel(progress: Progress): void {
  progress.level += 1;
  progress.pendingLevel = progress.level;
  progress.askedInLevel = 0;
  progress.correctInLevel = 0;
  progress.solvedInLevel = 0;
}

// ---- Puzzles ----

function puzzleProgress(player: Player): Progress {
  const progress = currentProgress(player);
  if (!progress) throw refuse('Choose a game category first.');
  if (!isPuzzle(progress)) throw refuse('Your game category is played with trivia questions.');
  return progress;
}

function currentPuzzleId(world: World, progress: Progress): number {
  // Counts puzzles across levels and wraps at the end of the list. With 3 per level and 10
  // puzzles, level 2 with 1 solved gives 7, and level 3 with 2 solved gives 11 % 10 = 1.
  const at = (progress.level * PUZZLES_PER_LEVEL + progress.solvedInLevel) % world.puzzles.length;
  return (world.puzzles[at] as { id: number }).id;
}

/** Boards grow with the levels. */
function boardSize(level: number): number {
  // Levels 0 to 2 use a 3 by 3 board, and level 3 onwards 4 by 4.
  return level < 3 ? 3 : 4;
}

/**
 * Without a puzzle the picture and board stay empty; puzzleStep fills them in. LevelName follows
 * the player's own level, while CurrentLevelName follows the level passed in and is null for 0.
 */
function puzzleRecord(world: World, player: Player, progress: Progress, letter: StepLetter, level: number): Puzzle {
  const fields = levelFields(progress, level);
  return {
    StepType: letter,
    PuzzleId: 0,
    ImageUrl: null,
    Rows: 0,
    Cols: 0,
    Level: fields.Level,
    Requirement: fields.Requirement,
    CurrentLevelName: fields.CurrentLevelName,
    LevelName: levelName(progress.categoryId, Math.max(1, progress.level)),
    Stage: stage(world, progress),
    GamePeriodId: world.period.id,
    UserId: player.account.id,
  };
}

export function puzzleStep(world: World, player: Player): Puzzle {
  const progress = puzzleProgress(player);
  const event = eventBeforePlay(world, progress);
  if (event) return puzzleRecord(world, player, progress, event.letter, event.level);
  const id = currentPuzzleId(world, progress);
  progress.questionServedAt ??= world.now();
  const size = boardSize(progress.level);
  return {
    ...puzzleRecord(world, player, progress, 'P', Math.max(1, progress.level)),
    PuzzleId: id,
    ImageUrl: world.picture(`/images/puzzles/${id}.svg`),
    Rows: size,
    Cols: size,
  };
}

/** "T" when the solve reaches a level, "E" when it reaches the last one, else "C". */
export function solvePuzzle(world: World, player: Player, puzzleId: number, moves: number): Puzzle {
  const progress = puzzleProgress(player);
  if (world.period.over) return puzzleRecord(world, player, progress, 'L', 0);
  // Stricter than answerTrivia: a stale or repeated solve is refused instead of being answered
  // with the step on show, so it cannot count twice.
  if (eventBeforePlay(world, progress) || puzzleId !== currentPuzzleId(world, progress)) {
    throw refuse(`Puzzle ${puzzleId} is not the puzzle on show.`);
  }
  progress.puzzlesSolved += 1;
  progress.solvedInLevel += 1;
  progress.moves += moves;
  progress.timeTakenMs += Math.max(0, world.now() - (progress.questionServedAt ?? world.now()));
  progress.questionServedAt = null;
  // "C" carries no next puzzle; puzzleStep has to be asked for it, and that also starts its clock.
  if (progress.solvedInLevel < PUZZLES_PER_LEVEL) return puzzleRecord(world, player, progress, 'C', 0);
  reachNextLevel(progress);
  // The last level finishes at once here, with the notice withdrawn, whereas trivia waits for
  // acknowledgeLevelUp to mark the category complete.
  if (progress.level >= LEVEL_COUNT) {
    progress.pendingLevel = null;
    progress.complete = true;
    return puzzleRecord(world, player, progress, 'E', 0);
  }
  return puzzleRecord(world, player, progress, 'T', progress.level);
}
