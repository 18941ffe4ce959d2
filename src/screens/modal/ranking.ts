import type { Globals } from '@/app/state/globals';
import type { Nav } from '@/app/routing/nav';
import { categoryById, type Category } from '@/game/categories';
import { entriesOf, type ClaimCheckEntry, type Id } from '@/services/records';
import type { Sound } from '@/services/Sound';

type Rank = number | string | undefined;
type RankKey = Category['rankKey'];

/** The ranking screen's fields: one flag, level and rank per category, and the claim of a winning period. */
export type RankingFields = { Winner: boolean | undefined; GamePeriodId: Id | undefined } & { [K in RankKey]: boolean } & {
  [K in `${RankKey}_level` | `${RankKey}_rank`]: Rank;
};

export interface RankingDeps {
  globals: Globals;
  nav: Nav;
  sound: Sound;
}

/** What a claim-check list sets: a later entry of a category replaces an earlier one, unknown categories show nothing. */
export function rankingOf(list: readonly Partial<ClaimCheckEntry>[]): Partial<RankingFields> {
  const out: Partial<RankingFields> = {};
  for (const e of list) {
    if (e.Winner === true) {
      out.Winner = true;
      out.GamePeriodId = e.GamePeriodId;
    }
    const row = categoryById(e.TriviaCategoryId)?.rankKey;
    if (!row) continue;
    out[row] = true;
    out[`${row}_level`] = e.AwardLevel;
    out[`${row}_rank`] = e.PointsTimeRank;
  }
  return out;
}

/** The ranking screen: one row per category ranked in, "Claim" when a prize was won. */
export class Ranking implements RankingFields {
  Winner: boolean | undefined;
  GamePeriodId: Id | undefined;
  pop = false;
  pop_level: Rank;
  pop_rank: Rank;
  sports = false;
  sports_level: Rank;
  sports_rank: Rank;
  puzzle = false;
  puzzle_level: Rank;
  puzzle_rank: Rank;
  knowitall = false;
  knowitall_level: Rank;
  knowitall_rank: Rank;

  constructor(private readonly d: RankingDeps) {}

  /** Fills the rows from the last claim check; the list itself stays as it is. */
  show(): void {
    this.d.sound.click();
    Object.assign(this, rankingOf(entriesOf<ClaimCheckEntry>(this.d.globals.claimFactoryCheckList)));
  }

  claim(gamePeriodId: Id | undefined): void {
    this.d.nav.open('claim', { id: gamePeriodId });
  }
}
