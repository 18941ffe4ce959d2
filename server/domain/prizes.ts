/*
 * Ranks players within each category, closes and opens game periods, and handles the prizes won.
 * `endPeriod` freezes the live standings into `world.results`, and `claimCheck`, `prizesWon`,
 * `claimPrizes` and `winnings` read those stored rows instead of player progress. That split
 * matters because `startNewPeriod` throws the progress away, so the results have to be written
 * first. A claim covers a whole period for one player, across all categories.
 */
import { tile } from './catalogue';
import { refuse, unknown } from './errors';
import { bagSpent, isPuzzle } from './progress';
import type { ClaimCheckEntry, LeaderBoardEntry, PrizeEntry, PrizesWon, Winnings } from './records';
import { AWARDS, awardLevelOfRank, CATEGORIES, WINNING_RANKS, type CategoryId } from './rules';
import type { AddressState, Period, PeriodResult, Player, Progress } from './state';
import type { World } from './world';

interface Standing {
  player: Player;
  progress: Progress;
  correct: number;
  /** Products of the bags the player has unlocked: what a winner gets. */
  prizes: number[];
  /**
   * Total price of those same bags, at the catalogue prices in force when the ranking is made.
   */
  value: number;
}

/**
 * A stored progress is not enough: `currentProgress` creates a blank one as soon as it is asked
 * for, and such a player must not take up a rank.
 */
function played(progress: Progress): boolean {
  return progress.level > 0 || progress.textAsked + progress.imageAsked + progress.puzzlesSolved > 0;
}

/** Higher level first, then more right answers (or puzzles), then less time. */
export function standings(world: World, categoryId: CategoryId): Standing[] {
  const rows: Standing[] = [];
  for (const player of world.players) {
    const progress = player.progress.get(categoryId);
    if (!progress || !played(progress)) continue;
    // Level 3 gives [1, 2, 3]. Level 0 gives an empty list, so the player is ranked but has no
    // prizes and a value of 0, even with items already in the first bag.
    const unlocked = Array.from({ length: progress.level }, (_, i) => i + 1);
    rows.push({
      player,
      progress,
      correct: isPuzzle(progress) ? progress.puzzlesSolved : progress.textCorrect + progress.imageCorrect,
      prizes: unlocked.flatMap((level) => (progress.bags[level - 1] ?? []).map((item) => item.productId)),
      value: unlocked.reduce((sum, level) => sum + bagSpent(world, progress, level), 0),
    });
  }
  // Each `||` moves on to the next key only when the difference before it is 0. The account id
  // comes last so that full ties keep a fixed order between calls.
  return rows.sort(
    (a, b) =>
      b.progress.level - a.progress.level ||
      b.correct - a.correct ||
      a.progress.timeTakenMs - b.progress.timeTakenMs ||
      a.player.account.id - b.player.account.id,
  );
}

/**
 * Computed from live progress on every call, so it is empty just after a new period starts. Award
 * levels count from 1 and `AWARDS` from 0: rank 7 has award level 4, which is `AWARDS[3]`, Bronze.
 */
export function leaderboard(world: World, categoryId: CategoryId): LeaderBoardEntry[] {
  return standings(world, categoryId).map((row, i) => {
    const awardLevel = awardLevelOfRank(i + 1);
    return {
      FirstName: row.player.account.firstName,
      LastName: row.player.account.lastName,
      Award: AWARDS[awardLevel - 1],
      AwardLevel: awardLevel,
      QuestionsCorrect: row.correct,
      TimeTaken: row.progress.timeTakenMs,
      VokBuckValue: row.value,
      Rank: i + 1,
    };
  });
}

/** Closes the current period and ranks everybody who played in it. */
export function endPeriod(world: World, timeToNextGame = '1 day 0 hours'): void {
  // A second call for the same period does nothing; otherwise results would be stored twice and
  // career totals counted twice. `startNewPeriod` relies on this.
  if (world.period.over) return;
  world.period.over = true;
  world.period.timeRemaining = timeToNextGame;
  const periodId = world.period.id;
  // A set, because a player ranked in several categories still played only one game this period.
  const playedNow = new Set<Player>();
  for (const { id: categoryId } of CATEGORIES) {
    standings(world, categoryId).forEach((row, i) => {
      const rank = i + 1;
      // A top-three place with no products in unlocked bags wins nothing, and the win does not
      // pass down to rank 4.
      const winner = rank <= WINNING_RANKS && row.prizes.length > 0;
      world.results.push({
        periodId,
        userId: row.player.account.id,
        categoryId,
        rank,
        winner,
        prizes: winner ? row.prizes : [],
        value: winner ? row.value : 0,
      });
      playedNow.add(row.player);
      const career = row.player.career;
      // A lower rank is better. Null means never ranked, and needs its own case because `Math.min`
      // would treat it as 0.
      career.bestRank = career.bestRank === null ? rank : Math.min(career.bestRank, rank);
      if (winner) career.totalWon += row.value;
    });
  }
  for (const player of playedNow) player.career.gamesPlayed += 1;
}

/** A new period: everybody starts again from level 0 in the category they had chosen. */
export function startNewPeriod(world: World, period?: Partial<Omit<Period, 'id' | 'over'>>): void {
  // Has to run before progress is replaced, since the standings are read from it. It changes
  // nothing if the period was already ended.
  endPeriod(world);
  world.finishedPeriods.push(world.period);
  // A new object, so the period just pushed to `finishedPeriods` keeps its own values. The prize
  // text carries over unless a new one is given.
  world.period = {
    id: world.period.id + 1,
    over: false,
    timeRemaining: period?.timeRemaining ?? '6 days 23 hours',
    prizeText: period?.prizeText ?? world.period.prizeText,
  };
  for (const player of world.players) {
    // Bags go with the progress, but the prizes won remain as product ids in `world.results`.
    // `categoryId` is left alone.
    player.progress = new Map();
    player.tags = [];
  }
}

function finishedPeriod(world: World, periodId: number): Period {
  // The current period also counts as finished between `endPeriod` and `startNewPeriod`, when it
  // is over but not yet in the list.
  const period = world.finishedPeriods.find((p) => p.id === periodId) ?? (world.period.id === periodId && world.period.over ? world.period : undefined);
  if (!period) throw unknown(`There is no finished game period ${periodId}.`);
  return period;
}

function resultsOf(world: World, player: Player, periodId: number): PeriodResult[] {
  return world.results.filter((r) => r.periodId === periodId && r.userId === player.account.id);
}

function isClaimed(world: World, player: Player, periodId: number): boolean {
  return world.claims.some((c) => c.periodId === periodId && c.userId === player.account.id);
}

/** The player's places in the last finished period, until its prizes are claimed. */
export function claimCheck(world: World, player: Player): ClaimCheckEntry[] {
  // One entry comes back for each category played, winning or not. A single claim empties the
  // whole list.
  const period = world.lastFinishedPeriod();
  if (!period || isClaimed(world, player, period.id)) return [];
  return resultsOf(world, player, period.id).map((r) => ({
    Winner: r.winner,
    GamePeriodId: r.periodId,
    TriviaCategoryId: r.categoryId,
    AwardLevel: awardLevelOfRank(r.rank),
    PointsTimeRank: r.rank,
  }));
}

function prizeEntries(world: World, productIds: number[]): PrizeEntry[] {
  // An id the catalogue does not know is dropped, so the list can be shorter than the stored
  // prizes.
  return productIds.flatMap((id) => {
    const product = world.product(id);
    if (!product) return [];
    const { ImgPath1, ImgPath2 } = tile(world, product);
    return [{ Id: id, ProductId: id, Description: product.name, ImgPath1, ImgPath2 }];
  });
}

/** All categories of one period together: the best rank, and the prizes of every winning place. */
export function prizesWon(world: World, player: Player, periodId: number): PrizesWon {
  finishedPeriod(world, periodId);
  const results = resultsOf(world, player, periodId);
  const wins = results.filter((r) => r.winner);
  // `Math.min` with no arguments gives Infinity, so a period the player did not play is reported
  // as null.
  const best = results.length === 0 ? null : Math.min(...results.map((r) => r.rank));
  const awardLevel = best === null ? null : awardLevelOfRank(best);
  return {
    Claimed: isClaimed(world, player, periodId),
    Rank: best,
    AwardLevel: awardLevel,
    Award: awardLevel === null ? '' : AWARDS[awardLevel - 1],
    Prizes: prizeEntries(
      world,
      wins.flatMap((r) => r.prizes),
    ),
    VokBuckValue: wins.reduce((sum, r) => sum + r.value, 0),
  };
}

/**
 * The second address line and the state are optional. Text made only of spaces counts as missing.
 */
export function addressComplete(address: AddressState, phone: string | null): boolean {
  const filled = (text: string | null): boolean => text !== null && text.trim() !== '';
  return filled(address.line1) && filled(address.city) && filled(address.zip) && filled(phone);
}

/**
 * All checks come before the first write, so a refused claim leaves no trace and can be tried
 * again, for example after the address is completed.
 */
export function claimPrizes(world: World, player: Player, periodId: number, addressType: string): void {
  if (addressType !== 'P' && addressType !== 'S') throw refuse('The address type must be P or S.');
  finishedPeriod(world, periodId);
  if (!resultsOf(world, player, periodId).some((r) => r.winner)) {
    throw refuse('There are no prizes to claim for this game period.');
  }
  if (isClaimed(world, player, periodId)) throw refuse('The prizes of this game period have been claimed already.');
  const address = addressType === 'P' ? player.addresses.primary : player.addresses.secondary;
  if (!addressComplete(address, player.account.phone)) {
    throw refuse('Your delivery address or mobile number is incomplete.');
  }
  // The address is copied, so the claim holds its own record of where the prizes go.
  world.claims.push({ periodId, userId: player.account.id, addressType, address: { ...address }, time: world.now() });
  world.outbox.push({ to: player.account.email, subject: 'Your Glimmerly prizes are on their way', time: world.now() });
}

/**
 * Covers every period, claimed or not. A product won twice appears twice, told apart by
 * `GamePeriodId` when the periods differ.
 */
export function winnings(world: World, player: Player): Winnings {
  const wins = world.results.filter((r) => r.userId === player.account.id && r.winner);
  return {
    Prizes: wins.flatMap((r) => prizeEntries(world, r.prizes).map((p) => ({ ...p, GamePeriodId: r.periodId }))),
  };
}
