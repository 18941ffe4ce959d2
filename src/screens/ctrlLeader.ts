import { failureLine } from '@/app/composition/log';
import type { ScreenCommon } from '@/app/composition/context';
import type { LeaderBoardEntry } from '@/services/records';
import { entriesOf, lookUp, text } from '@/services/reply';
import { award_icon } from './progress';
import { CategoryTabs } from './categoryTabs';
import { categoryOfWord, leaderboardOrder, type CategoryWord } from '@/game/categories';
import type { Sound } from '@/services/Sound';
import type { GameFactory } from '@/services/GameFactory';
import type { HttpFailure } from '@/services/http';

export type LeaderTab = CategoryWord;

export interface LeaderSection {
  word: LeaderTab;
  label: string;
  id: number;
  notAvailable: string;
  wording: string;
}

/** The tabs in the leaderboard's order, with the texts of each list section. */
export const leaderSections: readonly LeaderSection[] = leaderboardOrder.map((w) => {
  const c = categoryOfWord[w];
  return { word: c.word, label: c.tab, id: c.id, ...c.leaderboard };
});

export interface LeaderRow {
  icon: string | undefined;
  name: string;
  award: string;
  score: string;
  swag: string;
  rank: string;
}

/** The texts of one row card; a missing field shows as nothing. */
export function leaderRow(e: Partial<LeaderBoardEntry>, wording: string, icons: Readonly<Record<string, string>> | undefined): LeaderRow {
  const rank = text(e.Rank).trim();
  return {
    icon: lookUp(icons, e.AwardLevel),
    name: `${text(e.FirstName)} ${text(e.LastName)}`,
    award: `${text(e.Award)} Award Winner`,
    score: `${text(e.QuestionsCorrect)} ${wording} ${text(e.TimeTaken)} ms`,
    swag: `${text(e.VokBuckValue)} worth of Swag`,
    // The server sends 0 or the empty text for a player without a rank.
    rank: rank === '' || Number(rank) === 0 ? '' : `#${rank}`,
  };
}

/** What the leaderboard is given. */
export interface LeaderDeps extends ScreenCommon {
  sound: Sound;
  game: GameFactory;
}

/** The ranked players of one category at a time, asked anew at every tab change. */
export class CtrlLeader extends CategoryTabs {
  viewing: LeaderTab | undefined;
  NoLeaders: boolean | undefined;
  leaders: Partial<LeaderBoardEntry>[] | undefined;
  award_icon: Readonly<Record<string, string>> | undefined;

  constructor(private readonly d: LeaderDeps) {
    super();
  }

  init(): void {
    this.d.g.setMast('Leaderboard', 'leaderboard');
    this.popculture();
  }

  /** The texts of the tab shown. */
  get section(): LeaderSection | undefined {
    return leaderSections.find((s) => s.word === this.viewing);
  }

  /** The rows of the tab shown, ready to draw. */
  get rows(): LeaderRow[] {
    const wording = this.section?.wording ?? '';
    return (this.leaders ?? []).map((e) => leaderRow(e, wording, this.award_icon));
  }

  protected tab(word: LeaderTab): void {
    if (this.viewing === word) return;
    const { id } = leaderSections.find((s) => s.word === word) as LeaderSection;
    this.d.sound.click();
    this.viewing = word;
    // The previous tab's rows must not stand for this category while its own list is on the way.
    this.NoLeaders = true;
    this.d.game.getLeaderBoard(id).then(
      (list) => {
        if (this.viewing !== word) return;
        const entries = entriesOf<LeaderBoardEntry>(list);
        if (entries.length > 0) {
          this.award_icon = award_icon;
          this.leaders = entries;
          this.NoLeaders = false;
        } else {
          this.NoLeaders = true;
        }
      },
      (f: HttpFailure) => this.d.log(failureLine('leaderboard', f.status, f.body)),
    );
  }
}
