import type { AppState } from '@/app/appState';
import type { Globals } from '@/app/globals';
import { isRecord, type ProgressSummary } from '@/services/records';
import type { UserFactory } from '@/services/UserFactory';

/** The level fields a modal shows (bag and tag confirmations, level-up screens). */
export interface LevelFields {
  Stage: string | null | undefined;
  LastLevelName: string | null | undefined;
  CurrentLevelName: string | null | undefined;
  NextLevelName: string | null | undefined;
  VokbuckRemaining: number | null | undefined;
}

export interface LevelsDeps {
  globals: Globals;
  appState: AppState;
  user: UserFactory;
}

/** The level hand-over: what the play or bag flow left in the globals, or else the server's summary. */
export class LevelHandOver {
  constructor(private readonly d: LevelsDeps) {}

  /** Writes into the screen's own (reactive) fields, so a later reply still refreshes the view. */
  take(into: LevelFields): void {
    const { globals } = this.d;
    into.Stage = globals.stage;
    into.LastLevelName = globals.lastLevelName;
    into.CurrentLevelName = globals.currentLevelName;
    into.VokbuckRemaining = globals.vokbuckRemaining;
    into.NextLevelName = globals.nextLevelName;
    if (into.Stage === null || into.Stage === undefined) this.fetch(into);
  }

  /** Nothing handed over: ask the server; the hand-over globals stay as they were, so the next modal asks again. */
  private fetch(into: LevelFields): void {
    this.d.user.ProgressSummary().then(
      (s: ProgressSummary | null) => {
        // An empty body changes nothing, as a failure would.
        if (!isRecord(s)) return;
        this.d.appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        into.Stage = s.Stage;
        into.CurrentLevelName = s.CurrentLevelName;
        into.LastLevelName = s.LastLevelName;
        into.NextLevelName = s.NextLevelName;
        into.VokbuckRemaining = s.VokBuckRemaining;
      },
      () => undefined,
    );
  }
}
