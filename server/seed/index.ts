/*
 * Builds a complete game world for a named scenario. seededWorld first assembles the same base
 * data from one seed, and buildWorld then alters it for the scenario asked for. The catalogue has
 * to come first, because players' bags and past prizes refer to its products. A fresh world is
 * made on every call.
 */
import { endPeriod, startNewPeriod } from '../domain/prizes';
import type { PeriodResult } from '../domain/state';
import { World } from '../domain/world';
import { seedCatalogue } from './catalogue';
import { seedPlayers } from './players';
import { seedPuzzles } from './puzzles';
import { seedQuestions } from './questions';
import { states } from './states';

export const SCENARIOS = ['default', 'fresh', 'period-over', 'new-period', 'outdated-app'] as const;
/**
 * Derived from the list, so adding a scenario there extends the type and the check below as well.
 */
export type Scenario = (typeof SCENARIOS)[number];

/**
 * The list is widened to plain strings because includes on the literal tuple would not accept an
 * arbitrary string.
 */
export function isScenario(name: string): name is Scenario {
  return (SCENARIOS as readonly string[]).includes(name);
}

/**
 * Shared by catalogue, players, questions and the world itself. Changing it changes the generated
 * data, but not product ids or prices, which do not depend on the seed.
 */
const SEED = 20240611;
/**
 * Must stay above the finished periods 10 and 11 that seededWorld lists.
 */
export const CURRENT_PERIOD = 12;
/** Newer than any build of the client, for the outdated-app scenario. */
export const FUTURE_VERSION = '99.0.0';

export function buildWorld(scenario: Scenario = 'default'): World {
  const world = seededWorld();
  switch (scenario) {
    case 'default':
      break;
    case 'fresh':
      for (const player of world.players) {
        // Category, progress with its bags, and tags are cleared; accounts, addresses, careers and
        // past results stay.
        player.categoryId = null;
        player.progress = new Map();
        player.tags = [];
      }
      // Nothing left to claim, so no ranking notice greets a new sign-in.
      for (const r of world.results.filter((x) => x.winner && !world.claims.some((c) => c.periodId === x.periodId && c.userId === x.userId))) {
        // The filter has finished before the loop starts, so adding claims does not disturb it. In
        // the seeded data it finds one win, that of player 1001 in period 11, as period 10 is
        // already claimed.
        world.claims.push({
          periodId: r.periodId,
          userId: r.userId,
          addressType: 'P',
          address: { line1: '', line2: '', city: '', stateId: null, zip: '' },
          time: 0,
        });
      }
      break;
    case 'period-over':
      endPeriod(world);
      break;
    case 'new-period':
      startNewPeriod(world);
      break;
    case 'outdated-app':
      world.latestVersion = FUTURE_VERSION;
      break;
  }
  return world;
}

function seededWorld(): World {
  const catalogue = seedCatalogue(SEED);
  const players = seedPlayers(catalogue, SEED);
  // Takes a position in the product list, not an id: id(7) is 108.
  const id = (n: number): number => (catalogue.products[n] as { id: number }).id;
  // Adds up current catalogue prices; an id that is not found counts as 0.
  const price = (ids: number[]): number => ids.reduce((sum, p) => sum + (catalogue.products.find((x) => x.id === p)?.price ?? 0), 0);
  const p10 = [id(7), id(15), id(30)];
  const p11 = [id(12), id(45)];
  // Values are computed so that they agree with the prizes: 100 + 10 + 20 = 130 for period 10 and
  // 400 + 30 = 430 for period 11.
  const results: PeriodResult[] = [
    { periodId: 10, userId: 1001, categoryId: 1, rank: 1, winner: true, prizes: p10, value: price(p10) },
    { periodId: 11, userId: 1001, categoryId: 1, rank: 2, winner: true, prizes: p11, value: price(p11) },
    { periodId: 11, userId: 1001, categoryId: 4, rank: 6, winner: false, prizes: [], value: 0 },
    { periodId: 11, userId: 1003, categoryId: 3, rank: 4, winner: false, prizes: [], value: 0 },
  ];
  const ava = players.find((p) => p.account.id === 1001);
  // Set here because seedPlayers does not know the prizes. It comes to 130 + 430 = 560 and must
  // match the winning results above.
  if (ava) ava.career.totalWon = price(p10) + price(p11);
  // Period 10 has a claim and period 11 has none, so the default world still holds a win to
  // collect. The claim takes a copy of the address and the states are copied one by one, so later
  // edits to one object do not show up in the other or in the next world built.
  return new World({
    period: { id: CURRENT_PERIOD, over: false, timeRemaining: '3 days 6 hours', prizeText: '12 500 Vok Bucks of swag' },
    finishedPeriods: [
      { id: 10, over: true, timeRemaining: '', prizeText: '9 000 Vok Bucks of swag' },
      { id: 11, over: true, timeRemaining: '', prizeText: '10 000 Vok Bucks of swag' },
    ],
    results,
    claims: [
      {
        periodId: 10,
        userId: 1001,
        addressType: 'P',
        address: { ...(ava?.addresses.primary ?? { line1: '', line2: '', city: '', stateId: null, zip: '' }) },
        time: 0,
      },
    ],
    // Nothing is outdated unless a scenario or a test says so.
    latestVersion: '0.0.0',
    players,
    catalogue,
    questions: seedQuestions(SEED),
    puzzles: seedPuzzles(),
    states: states.map((s) => ({ ...s })),
    seed: SEED,
  });
}
