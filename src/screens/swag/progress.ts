/*
 * Asks the user service for the player's progress summary and derives from it what a catalogue
 * page draws: the record itself, the show flags and the bars. Each successful answer also writes
 * the game period id into the shared app state.
 */
import type { AppState } from '@/app/state/appState';
import { isRecord } from '@/services/reply';
import type { ProgressSummary } from '@/services/records';
import type { UserFactory } from '@/services/UserFactory';
import { barFlags, progressBars, type Bar, type BarFlags } from '../catalogue';

export interface ProgressDeps {
  user: UserFactory;
  appState: AppState;
}

/** The progress bars above every catalogue list, from a fresh summary; a failure shows none. */
export class ProgressBars implements BarFlags {
  userdata: Partial<ProgressSummary> | undefined;
  ShowTagBar = false;
  ShowBagBar = false;
  ShowCurrentLevel = false;
  ShowGameComplete = false;
  ShowGameStart = false;
  bars: Bar[] = [];

  constructor(private readonly d: ProgressDeps) {}

  fetch(): void {
    this.d.user.ProgressSummary().then(
      (reply) => {
        // A reply that is no record counts as an empty summary, so CurrentGamePeriodId becomes
        // undefined in the app state.
        const s: Partial<ProgressSummary> = isRecord(reply) ? reply : {};
        this.d.appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        this.userdata = s;
        const flags = barFlags(s);
        Object.assign(this, flags);
        // Computed from the same flags just copied onto this object, so bars and flags agree.
        this.bars = progressBars(s, flags);
      },
      () => undefined,
    );
  }
}
