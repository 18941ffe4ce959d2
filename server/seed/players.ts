/*
 * Creates the seeded players: four hand-written accounts at different stages of play and ten
 * generated ones for the rankings. progressAt builds a believable state for one category and
 * level, using fillBag to complete the bags, and seedPlayers attaches the results to players. Bags
 * refer to real catalogue products by price, so the catalogue must still offer the prices in
 * bagSplits.
 */
import { isPuzzle, newProgress } from '../domain/progress';
import { newPlayer } from '../domain/players';
import { Random } from '../domain/random';
import { bagBudget, CORRECT_ANSWERS_PER_LEVEL, PUZZLES_PER_LEVEL, type CategoryId } from '../domain/rules';
import type { Player, Progress } from '../domain/state';
import type { Catalogue } from '../domain/world';

/** Every seeded player who can sign in uses this password. */
export const SEED_PASSWORD = 'Secret123';

/** Two products per bag whose prices add up to the budget exactly, so the bag is complete. */
const bagSplits: Record<number, [number, number]> = {
  100: [60, 40],
  200: [120, 80],
  300: [200, 100],
  400: [250, 150],
  500: [300, 200],
  600: [400, 200],
};

/**
 * Adds one product for each price of the split to the bag of this level; shift varies which
 * product is taken. Levels count from 1 and bags from 0. Call it in rising order of level, since
 * the last call decides lastBagCompleted.
 */
export function fillBag(catalogue: Catalogue, progress: Progress, level: number, shift: number): void {
  // Covers all bags of this progress, not just the current one. Price 200 occurs in the splits for
  // 300, 500 and 600, so two bags could otherwise receive the same product.
  const taken = new Set(progress.bags.flat().map((item) => item.productId));
  const bag = progress.bags[level - 1];
  for (const price of bagSplits[bagBudget(level)] ?? []) {
    const candidates = catalogue.products.filter((p) => p.price === price && !taken.has(p.id));
    // The remainder keeps any non-negative shift inside the list. At least one untaken product
    // must exist at this price: with an empty list the index is NaN and the next line throws.
    const product = candidates[shift % candidates.length];
    taken.add(product.id);
    // Takes the first size and colour on offer, which has id 1 where there is no choice and id 2
    // where there is.
    bag.push({ productId: product.id, sizeId: product.sizes[0]?.id ?? 1, colourId: product.colours[0]?.id ?? 1 });
  }
  progress.lastBagCompleted = level;
}

/** Progress at a level reached and acknowledged, with the bags up to it filled. */
export function progressAt(catalogue: Catalogue, categoryId: CategoryId, level: number, shift: number, extra: Partial<Progress> = {}): Progress {
  const progress = newProgress(categoryId);
  progress.level = level;
  // Level 0 still gets its first bag filled. Adding l to the shift moves the pick along from one
  // bag to the next.
  for (let l = 1; l <= Math.max(1, level); l++) fillBag(catalogue, progress, l, shift + l);
  if (isPuzzle(progress)) {
    progress.puzzlesSolved = level * PUZZLES_PER_LEVEL;
    // Derived from the line above, at 40 moves a puzzle, so the order of the two matters.
    progress.moves = progress.puzzlesSolved * 40;
  } else {
    const right = level * CORRECT_ANSWERS_PER_LEVEL;
    // Splits the correct answers between text and image questions, with an odd one going to text:
    // 5 would give 3 and 2. Asking one more of each kind than was answered correctly leaves one
    // miss apiece.
    progress.textCorrect = Math.ceil(right / 2);
    progress.imageCorrect = Math.floor(right / 2);
    progress.textAsked = progress.textCorrect + 1;
    progress.imageAsked = progress.imageCorrect + 1;
  }
  // Level 2 gives 3 * 41,250 = 123,750 ms; level 0 still has some time on the clock.
  progress.timeTakenMs = (level + 1) * 41_250;
  // Applied last so that the caller's values override the ones worked out above.
  return Object.assign(progress, extra);
}

/**
 * The order of the result is fixed, with the hand-written players first. Their ids are used
 * elsewhere: seededWorld looks up 1001 and has results for 1003.
 */
export function seedPlayers(catalogue: Catalogue, seed: number): Player[] {
  const ava = newPlayer({
    id: 1001,
    email: 'ava@glimmerly.test',
    username: 'ava',
    password: SEED_PASSWORD,
    firstName: 'Ava',
    lastName: 'Moreno',
    gender: 'F',
    dateOfBirth: '1992-05-14',
    phone: '0412345678',
    hometown: 'Brisbane',
    facebookToken: 'fb-token-ava',
  });
  ava.addresses.primary = { line1: '12 Wattle Street', line2: 'Unit 4', city: 'Brisbane', stateId: 3, zip: '4000' };
  ava.addresses.secondary = { line1: '88 Harbour Road', line2: '', city: 'Sydney', stateId: 1, zip: '2000' };
  ava.categoryId = 1;
  // Two right answers' worth of bags are not implied here: level 2 fills two bags, and the extra
  // fields put the player one correct answer into the current level.
  ava.progress.set(1, progressAt(catalogue, 1, 2, 0, { askedInLevel: 1, correctInLevel: 1 }));
  ava.progress.set(2, progressAt(catalogue, 2, 1, 3));
  // These are catalogue ids, so they must stay within 101 to 388.
  ava.tags = [
    { productId: 150, categoryId: 1, level: 2 },
    { productId: 177, categoryId: 1, level: 2 },
  ];
  // The total is only a placeholder zero; seededWorld replaces it with the value of the prizes
  // won.
  ava.career = { gamesPlayed: 6, bestRank: 1, totalWon: 0 };

  // Gets no category, progress or career here, so this player shows the state newPlayer starts
  // with.
  const ben = newPlayer({
    id: 1002,
    email: 'ben@glimmerly.test',
    username: 'ben',
    password: SEED_PASSWORD,
    firstName: 'Ben',
    lastName: 'Okafor',
    gender: 'M',
    dateOfBirth: '1988-11-02',
    phone: null,
    hometown: 'Perth',
  });

  const cleo = newPlayer({
    id: 1003,
    email: 'cleo@glimmerly.test',
    username: 'cleo',
    password: SEED_PASSWORD,
    firstName: 'Cleo',
    lastName: 'Park',
    gender: 'F',
    dateOfBirth: '2001-01-30',
    phone: '0498765432',
    hometown: 'Hobart',
  });
  cleo.categoryId = 3;
  // A player who has chosen a category but not passed a level; progressAt still fills the first
  // bag.
  cleo.progress.set(3, progressAt(catalogue, 3, 0, 5));
  cleo.career = { gamesPlayed: 2, bestRank: 4, totalWon: 0 };

  // The one seeded account created with verified set to false.
  const dan = newPlayer({
    id: 1004,
    email: 'dan@glimmerly.test',
    username: 'dan',
    password: SEED_PASSWORD,
    firstName: 'Dan',
    lastName: 'Reyes',
    verified: false,
  });

  return [ava, ben, cleo, dan, ...leaderboardPlayers(catalogue, seed)];
}

/**
 * The position sets the id, from 2001, and the number in the username: the first entry becomes
 * 'mia1'.
 */
const extras: [string, string][] = [
  ['Mia', 'Chen'],
  ['Noah', 'Williams'],
  ['Zara', 'Patel'],
  ['Liam', 'Nguyen'],
  ['Isla', 'Brown'],
  ['Oscar', 'Singh'],
  ['Ruby', 'Taylor'],
  ['Leo', 'Kowalski'],
  ['Chloe', 'Adeyemi'],
  ['Finn', 'Murphy'],
];

/** Players who only fill the leaderboards; they have no password and cannot sign in. */
function leaderboardPlayers(catalogue: Catalogue, seed: number): Player[] {
  // An offset seed gives this generator its own sequence, apart from the one that draws the
  // catalogue.
  const random = new Random(seed + 7);
  return extras.map(([first, last], i) => {
    const player = newPlayer({
      id: 2001 + i,
      email: `${first.toLowerCase()}.${last.toLowerCase()}@players.glimmerly.test`,
      username: `${first.toLowerCase()}${i + 1}`,
      password: null,
      firstName: first,
      lastName: last,
    });
    for (const categoryId of [1, 2, 3, 4] as const) {
      // Leaves some players out of some categories. The number is drawn even when the category is
      // skipped, and the later draws depend on how many came before.
      if (random.int(4) === 0) continue;
      const level = 1 + random.int(5);
      // The shift depends on player and category, so bags tend to differ between players. The
      // drawn time replaces the one progressAt derives from the level, which would tie players on
      // the same level.
      player.progress.set(categoryId, progressAt(catalogue, categoryId, level, i * 3 + categoryId, { timeTakenMs: 60_000 + random.int(400) * 1000 }));
      // The last category not skipped remains as the current one.
      player.categoryId = categoryId;
    }
    player.career = { gamesPlayed: 1 + random.int(9), bestRank: 1 + random.int(12), totalWon: random.int(20) * 50 };
    return player;
  });
}
