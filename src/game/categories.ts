/** Level numbers as the server sends them: 1 to 6. */
export type LevelNo = 1 | 2 | 3 | 4 | 5 | 6;

export interface Level {
  id: LevelNo;
  name: string;
  icon: string;
}

export interface Category {
  /** The server's `TriviaCategoryId`. */
  id: 1 | 2 | 3 | 4;
  /** The word in addresses, stored choices and tab names. */
  word: 'pop' | 'sport' | 'puzzle' | 'knowitall';
  /** The server's `GameTypeId`: 1 trivia, 2 puzzle. */
  gameType: 1 | 2;
  /** Tab label (dashboard, leaderboard, bag). */
  tab: string;
  /** Label on the ranking screen. */
  title: string;
  /** Prefix of the ranking screen's fields (`pop`, `pop_level`, `pop_rank`). */
  rankKey: 'pop' | 'sports' | 'puzzle' | 'knowitall';
  icon: string;
  /** The six status levels, in id order. */
  levels: readonly [Level, Level, Level, Level, Level, Level];
  /** The state that plays this category. */
  playState: 'pop' | 'sport' | 'puzzle' | 'knowitall';
  leaderboard: { notAvailable: string; wording: string };
}

function levels(word: string, names: readonly string[], icons: readonly string[]): Category['levels'] {
  return names.map((name, i) => ({ id: (i + 1) as LevelNo, name, icon: `icon__${word}-${icons[i]}` })) as unknown as Category['levels'];
}

/** The four categories, in id order: everything about a category is looked up here. */
export const categories = [
  {
    id: 1,
    word: 'pop',
    gameType: 1,
    tab: 'Pop culture',
    title: 'Pop Culture',
    rankKey: 'pop',
    icon: 'icon__pop-culture',
    levels: levels('pop', ['Newbie', 'Fan', 'On Tour', 'Rockstar', 'Hitmaker', 'Superstar'], ['newbie', 'fan', 'ontour', 'rockstar', 'hitmaker', 'superstar']),
    playState: 'pop',
    leaderboard: { notAvailable: 'Pop Culture leaderboard not available', wording: 'correct in' },
  },
  {
    id: 2,
    word: 'sport',
    gameType: 1,
    tab: 'Sport',
    title: 'Sports',
    rankKey: 'sports',
    icon: 'icon__sports',
    levels: levels(
      'sport',
      ['Rookie', 'On the Bench', 'Striker', 'Pro', 'Champion', 'Legend'],
      ['rookie', 'benchwarmer', 'striker', 'pro', 'champion', 'legend'],
    ),
    playState: 'sport',
    leaderboard: { notAvailable: 'Sport leaderboard not available', wording: 'correct in' },
  },
  {
    id: 3,
    word: 'puzzle',
    gameType: 2,
    tab: 'Puzzle me',
    title: 'Puzzle Me',
    rankKey: 'puzzle',
    icon: 'icon__puzzle',
    levels: levels('puzzle', ['Student', 'The Puzzler', 'The Revealer', 'Code Cracker', 'Cryptologist', 'Puzzle Master'], ['1', '2', '3', '4', '5', '6']),
    playState: 'puzzle',
    leaderboard: { notAvailable: 'Puzzle Me leaderboard not available', wording: 'completed in' },
  },
  {
    id: 4,
    word: 'knowitall',
    gameType: 1,
    tab: 'Know it all',
    title: 'Know It All',
    rankKey: 'knowitall',
    icon: 'icon__knowitall',
    levels: levels('knowitall', ['Novice', 'Clued Up', 'Wizz Kid', 'Professor', 'Mastermind', 'Omnisage'], ['1', '2', '3', '4', '5', '6']),
    playState: 'knowitall',
    leaderboard: { notAvailable: 'Know it All leaderboard not available', wording: 'correct in' },
  },
] as const satisfies readonly Category[];

export type CategoryWord = Category['word'];
export type CategoryId = Category['id'];

/** The server's ids arrive as numbers or their decimal text; anything else finds no category. */
export function categoryById(id: unknown): Category | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return categories.find((c) => c.id === n);
}

export function categoryByWord(word: string | null | undefined): Category | undefined {
  return categories.find((c) => c.word === word);
}

/** The leaderboard shows its tabs in this order. */
export const leaderboardOrder: readonly CategoryWord[] = ['sport', 'pop', 'puzzle', 'knowitall'];

/** A level table by level number, as the level icon lookups read it ("1" to "6"). */
export type LevelIconTable = Readonly<Record<'1' | '2' | '3' | '4' | '5' | '6', string>>;

export function levelIcons(c: Category): LevelIconTable {
  return Object.fromEntries(c.levels.map((l) => [String(l.id), l.icon])) as LevelIconTable;
}

/** One value per category, by word. */
export function byWord<T>(f: (c: Category) => T): Readonly<Record<CategoryWord, T>> {
  return Object.fromEntries(categories.map((c) => [c.word, f(c)])) as Record<CategoryWord, T>;
}
