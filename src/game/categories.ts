// Relative imports only: the stand-in (server/) imports this table too, without the client's `@/` paths.
import { looseEquals } from '../app/ui/numbers';
import { lookUp } from '../services/reply';
import type { LevelUpState, StateName } from '../app/routing/states';

/** Level numbers as the server sends them: 1 to 6. */
export type LevelNo = 1 | 2 | 3 | 4 | 5 | 6;

/** The server's `GameTypeId`s. */
export const TRIVIA = 1;
export const PUZZLES = 2;
export type GameTypeId = typeof TRIVIA | typeof PUZZLES;

/** A level's level-up screen: its own words around the figures of the hand-over. */
export interface LevelUp {
  heading: string;
  /** The level's large icon. */
  icon: string;
  /** Which level name the bold line shows: the summary's, or the one of the step that reached the level. */
  nameLine: 'CurrentLevelName' | 'LevelName';
  closing: string;
}

export interface Level {
  id: LevelNo;
  name: string;
  icon: string;
  levelUp: LevelUp;
}

type Levels = readonly [Level, Level, Level, Level, Level, Level];

interface CategoryRow {
  /** The server's `TriviaCategoryId`. */
  id: 1 | 2 | 3 | 4;
  /** The word in addresses, stored choices and tab names. */
  word: string;
  gameType: GameTypeId;
  /** Tab label (dashboard, leaderboard, bag). */
  tab: string;
  /** Label on the ranking screen. */
  title: string;
  /** Prefix of the ranking screen's fields (`pop`, `pop_level`, `pop_rank`). */
  rankKey: string;
  icon: string;
  /** The six status levels, in id order. */
  levels: Levels;
  /** The state that plays this category. */
  playState: StateName;
  /** The state of this category's level-up screens. */
  levelUpState: Exclude<LevelUpState, 'congrats'>;
  leaderboard: { notAvailable: string; wording: string };
}

/**
 * One level: its name, its icon's suffix, then its level-up screen's heading, closing line and name line
 * (`CurrentLevelName` unless said), or the number of the level whose level-up screen it shows.
 */
type LevelRow = readonly [name: string, icon: string, ...screen: [heading: string, closing: string, nameLine?: LevelUp['nameLine']] | [sameScreenAs: LevelNo]];

function levels(word: string, rows: readonly LevelRow[]): Levels {
  const icon = (i: number) => `icon__${word}-${rows[i][1]}`;
  const levelUp = (i: number): LevelUp => {
    const [, , ...screen] = rows[i];
    if (screen.length === 1) return levelUp(screen[0] - 1);
    const [heading, closing, nameLine = 'CurrentLevelName'] = screen;
    return { heading, icon: icon(i), nameLine, closing };
  };
  return rows.map(([name], i) => ({ id: (i + 1) as LevelNo, name, icon: icon(i), levelUp: levelUp(i) })) as unknown as Levels;
}

/** The four categories, in id order: everything about a category is looked up here. */
export const categories = [
  {
    id: 1,
    word: 'pop',
    gameType: TRIVIA,
    tab: 'Pop culture',
    title: 'Pop Culture',
    rankKey: 'pop',
    icon: 'icon__pop-culture',
    levels: levels('pop', [
      ['Newbie', 'newbie', 'NICE ONE.', 'We all gotta start somewhere!'],
      ['Fan', 'fan', 'WHOOP WHOOP!', "You're a Fan.", 'LevelName'],
      ['On Tour', 'ontour', 'Please, take a seat.', "You don't want to miss this bus.", 'LevelName'],
      ['Rockstar', 'rockstar', 'ROCK ON!', 'You are killing this.', 'LevelName'],
      ['Hitmaker', 'hitmaker', 'MARVELLOUS', "One hit after another. You're on a roll.", 'LevelName'],
      ['Superstar', 'superstar', 'AND THE CROWD GOES WILD.', "It's not everyday that a superstar is born.", 'LevelName'],
    ]),
    playState: 'pop',
    levelUpState: 'congrats-pop',
    leaderboard: { notAvailable: 'Pop Culture leaderboard not available', wording: 'correct in' },
  },
  {
    id: 2,
    word: 'sport',
    gameType: TRIVIA,
    tab: 'Sport',
    title: 'Sports',
    rankKey: 'sports',
    icon: 'icon__sports',
    levels: levels('sport', [
      ['Rookie', 'rookie', 'GOOD ON YOU.', "Baby steps... soon you'll be famous!"],
      ['On the Bench', 'benchwarmer', 'MADE THE TEAM.', 'Always the Sub; never the Striker.'],
      ['Striker', 'striker', 'SCORE!', 'Right in the back of the net.'],
      ['Pro', 'pro', "YOU'VE GONE PRO.", 'Remember us when you hit the big time.'],
      ['Champion', 'champion', 'CHAMP.', 'You are skyrocketing!'],
      ['Legend', 'legend', 'YOU DID IT.', "It's not every day you get to look a legend in the face."],
    ]),
    playState: 'sport',
    levelUpState: 'congrats-sport',
    leaderboard: { notAvailable: 'Sport leaderboard not available', wording: 'correct in' },
  },
  {
    id: 3,
    word: 'puzzle',
    gameType: PUZZLES,
    tab: 'Puzzle me',
    title: 'Puzzle Me',
    rankKey: 'puzzle',
    icon: 'icon__puzzle',
    levels: levels('puzzle', [
      ['Student', '1', 'NICE ONE.', "Nice start! Let's see how you go with the next one..."],
      ['The Puzzler', '2', 'WELL DONE!', 'You are puzzling your way up!'],
      ['The Revealer', '3', 'GREAT!', 'Your ability to solve puzzles is outstanding!'],
      ['Code Cracker', '4', 'HIGH FIVES!', 'Cracking puzzles seems to be your thing.'],
      ['Cryptologist', '5', 'AWESOME!', 'No puzzle is too difficult for you to solve...'],
      ['Puzzle Master', '6', 'YOU DID IT!', 'You are THE Puzzle Master!'],
    ]),
    playState: 'puzzle',
    levelUpState: 'congrats-puzzle',
    leaderboard: { notAvailable: 'Puzzle Me leaderboard not available', wording: 'completed in' },
  },
  {
    id: 4,
    word: 'knowitall',
    gameType: TRIVIA,
    tab: 'Know it all',
    title: 'Know It All',
    rankKey: 'knowitall',
    icon: 'icon__knowitall',
    levels: levels('knowitall', [
      // Levels 1 and 2 share one level-up screen, with the level-2 icon.
      ['Novice', '1', 2],
      ['Clued Up', '2', 'KEEP AT IT!', "Soon you'll know it all..."],
      ['Wizz Kid', '3', 'WOOHOO!', 'You are getting smarter...'],
      ['Professor', '4', 'CONGRATS!', 'The student surpasses the master.'],
      ['Mastermind', '5', 'BOOM!', 'You know just about everything.'],
      ['Omnisage', '6', 'WELL DONE!', 'You are a true genius!'],
    ]),
    playState: 'knowitall',
    levelUpState: 'congrats-knowitall',
    leaderboard: { notAvailable: 'Know it All leaderboard not available', wording: 'correct in' },
  },
] as const satisfies readonly CategoryRow[];

export type Category = (typeof categories)[number];
export type CategoryWord = Category['word'];
export type CategoryId = Category['id'];
/** The play screens by state name. */
export type PlayState = Category['playState'];

/** One value per category, by word. */
export function byWord<T>(f: (c: Category) => T): Readonly<Record<CategoryWord, T>> {
  return Object.fromEntries(categories.map((c) => [c.word, f(c)])) as Record<CategoryWord, T>;
}

/** Each category by its word. */
export const categoryOfWord: Readonly<Record<CategoryWord, Category>> = byWord((c) => c);

export function isCategoryWord(word: unknown): word is CategoryWord {
  return categories.some((c) => c.word === word);
}

export function categoryByWord(word: string | null | undefined): Category | undefined {
  return categories.find((c) => c.word === word);
}

/** The server's ids arrive as numbers or their decimal text; anything else finds no category. */
export function categoryById(id: unknown): Category | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return categories.find((c) => c.id === n);
}

/** An id as the server's loosely typed fields compare (`looseEquals`: "2" is 2, true is 1); anything else finds none. */
export function categoryByLooseId(id: unknown): Category | undefined {
  return categories.find((c) => looseEquals(id, c.id));
}

/** The category of an id kept as text (`USER_TRIVIA_CAT`), only when the text is exactly the id's. */
function categoryByStoredId(text: string | null | undefined): Category | undefined {
  return categories.find((c) => String(c.id) === text);
}

/** The game type of a category id (the forfeit pop-up's wording); an id of no category has none. */
export function gameTypeOf(categoryId: unknown): GameTypeId | undefined {
  return categoryByLooseId(categoryId)?.gameType;
}

/** Whether a stored category id, as its exact text, is the puzzle category's. */
export function storedPlaysPuzzles(text: string | null | undefined): boolean {
  return categoryByStoredId(text)?.gameType === PUZZLES;
}

/** Trivia's fallback: an id that names no trivia category is played, and shown, as know-it-all. */
function orKnowItAll(c: Category | undefined): Category {
  return c ?? categoryOfWord.knowitall;
}

/** The category an id plays in trivia: pop culture and sport by their ids, anything else (puzzle's id too) know-it-all. */
export function triviaCategory(categoryId: unknown): Category {
  const c = categoryByLooseId(categoryId);
  return orKnowItAll(c?.gameType === TRIVIA ? c : undefined);
}

/** The category of a summary's id for its level-up screen: any of the four by its id, anything else know-it-all. */
export function levelUpCategory(categoryId: unknown): Category {
  return orKnowItAll(categoryByLooseId(categoryId));
}

function isTriviaGame(gameTypeId: unknown): boolean {
  return looseEquals(gameTypeId, TRIVIA);
}

export function isPuzzleGame(gameTypeId: unknown): boolean {
  return looseEquals(gameTypeId, PUZZLES);
}

/** The category a game type and category play: trivia by its category, puzzles whatever the category; another game type none. */
export function playedCategory(gameTypeId: unknown, categoryId: unknown): Category | undefined {
  if (isTriviaGame(gameTypeId)) return triviaCategory(categoryId);
  if (isPuzzleGame(gameTypeId)) return categoryOfWord.puzzle;
  return undefined;
}

/**
 * The category whose levels a game type and category are shown with: trivia by its category; any other game
 * type only with a category of its own (puzzles with the puzzle category); other pairs have none.
 */
export function levelsCategory(gameTypeId: unknown, categoryId: unknown): Category | undefined {
  if (isTriviaGame(gameTypeId)) return triviaCategory(categoryId);
  const c = categoryByLooseId(categoryId);
  return c && looseEquals(gameTypeId, c.gameType) ? c : undefined;
}

export function levelOf(c: Category, level: LevelNo): Level {
  return c.levels[level - 1];
}

/** The name of one level in every category, in id order. */
export function levelNames(level: LevelNo): string[] {
  return categories.map((c) => levelOf(c, level).name);
}

/** The leaderboard shows its tabs in this order. */
export const leaderboardOrder: readonly CategoryWord[] = ['sport', 'pop', 'puzzle', 'knowitall'];

/** A level table by level number, as the level icon lookups read it ("1" to "6"). */
export type LevelIconTable = Readonly<Record<'1' | '2' | '3' | '4' | '5' | '6', string>>;

/** The level icon tables, by category word. */
export const levelIconTables: Readonly<Record<CategoryWord, LevelIconTable>> = byWord(
  (c) => Object.fromEntries(c.levels.map((l) => [String(l.id), l.icon])) as LevelIconTable,
);

/** A level's icon in a category's table, by its number or its text; any other value finds none. */
export function levelIcon(c: Category, level: unknown): string | undefined {
  return lookUp<string>(levelIconTables[c.word], level);
}
