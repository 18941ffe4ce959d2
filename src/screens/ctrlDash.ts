import { alertMessage } from '@/app/ui/failures';
import { getTriviaCategory, getTriviaCategoryId } from '@/app/ui/helpers';
import { failureLine } from '@/app/composition/log';
import type { ScreenCommon } from '@/app/composition/context';
import { levelsCategory, type Level } from '@/game/categories';
import type { ProgressSummary } from '@/services/records';
import { figure, num } from '@/services/reply';
import { LoadedCategoryTabs, showTabReply } from './categoryTabs';
import { cat_icon, progressCaptions, type Captions } from './progress';
import type { Sound } from '@/services/Sound';
import type { HttpFailure } from '@/services/http';
import type { UserFactory } from '@/services/UserFactory';
import type { AlertFacility } from '@/platform/types';

/** The level table a summary is shown with; combinations without one leave the row empty. */
export function levelsFor(s: Partial<ProgressSummary>): readonly Level[] {
  return levelsCategory(s.GameTypeId, s.TriviaCategoryId)?.levels ?? [];
}

/** What the dashboard is given. */
export interface DashDeps extends ScreenCommon {
  sound: Sound;
  user: UserFactory;
  alert: AlertFacility;
}

/** The player's progress, one category at a time, each fetched once per visit. */
export class CtrlDash extends LoadedCategoryTabs {
  viewing: string | undefined;
  dash: Partial<ProgressSummary> | undefined;
  levels: readonly Level[] = [];
  /** The level with the active look; none while prizes must be chosen. */
  activeLevel: number | undefined;
  chooseswag = false;
  readonly cat_icon = cat_icon;
  private cache = new Map<number, Partial<ProgressSummary>>();

  constructor(private readonly d: DashDeps) {
    super();
  }

  init(): void {
    this.d.g.setMast('Dashboard', 'dashboard');
    this.load();
  }

  /** The card's texts for the summary shown. */
  get captions(): Captions {
    return progressCaptions(this.dash, this.chooseswag);
  }

  /** Shows the tab last tapped, or else the player's own category. */
  load(): void {
    if (this.loadCat) this.dashByTriviaCategoryId(this.loadCat);
    else this.dashDefault();
  }

  /** Shows the player's own category. */
  dashDefault(): void {
    this.dashByTriviaCategoryId(getTriviaCategory(this.d.store.get('USER_TRIVIA_CAT')));
  }

  /** A category tab: its summary, asked once a visit, shown only while the tab is still the one viewed. */
  dashByTriviaCategoryId(word: string | undefined): void {
    // With no stored category nothing differs from the unset tab, so nothing is asked.
    if (this.viewing === word) return;
    this.d.sound.click();
    this.viewing = word;
    this.levels = [];
    const id = getTriviaCategoryId(word);
    showTabReply<Partial<ProgressSummary>>({
      cache: this.cache,
      id,
      viewed: () => this.viewing === word,
      ask: () =>
        this.d.user.ProgressSummaryByCategory(id).then((reply) => {
          if (reply) this.d.appState.CurrentGamePeriodId = reply.CurrentGamePeriodId;
          return reply ?? {};
        }),
      show: (summary) => this.dashDisplay(summary),
      failed: (f: HttpFailure) => {
        this.d.log(failureLine('progress summary', f.status, f.body));
        // No body means no answer came: there is nothing to tell the player.
        if (f.body === null || f.body === undefined) return;
        void this.d.alert.alert(alertMessage(f.body), 'Error!', 'Ok');
      },
    });
  }

  /** Shows a category's summary: its levels, with the current one active unless prizes must be chosen. */
  dashDisplay(summary: Partial<ProgressSummary>): void {
    this.dash = summary;
    this.levels = levelsFor(summary);
    this.chooseswag = summary.Stage === 'chooseswag';
    this.activeLevel = this.chooseswag ? undefined : (num(summary.CurrentLevel) ?? 1);
  }

  /** Career figures read "0" when the server has none. */
  figure(value: unknown): string {
    return figure(value, '0');
  }
}
