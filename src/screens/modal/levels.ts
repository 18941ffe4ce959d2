import type { AppState } from '@/app/state/appState';
import { levelHandOverOf, type Globals, type LevelHandOver } from '@/app/state/globals';
import { isRecord, type ProgressSummary } from '@/services/records';
import type { UserFactory } from '@/services/UserFactory';

export interface LevelsDeps {
  globals: Globals;
  appState: AppState;
  user: UserFactory;
}

/** The level figures a modal shows (bag and tag confirmations, level-up screens): handed over, or else the server's summary. */
export class Levels {
  Stage: string | null | undefined;
  LastLevelName: string | null | undefined;
  CurrentLevelName: string | null | undefined;
  NextLevelName: string | null | undefined;
  VokbuckRemaining: number | null | undefined;

  constructor(private readonly d: LevelsDeps) {}

  /** Takes what the play or bag flow left; with nothing left, asks the server. */
  take(): void {
    this.show(this.d.globals);
    if (this.Stage === null || this.Stage === undefined) this.fetch();
  }

  private show(h: LevelHandOver): void {
    this.Stage = h.stage;
    this.LastLevelName = h.lastLevelName;
    this.CurrentLevelName = h.currentLevelName;
    this.NextLevelName = h.nextLevelName;
    this.VokbuckRemaining = h.vokbuckRemaining;
  }

  /** The hand-over globals stay as they were, so the next modal asks again. */
  private fetch(): void {
    this.d.user.ProgressSummary().then(
      (s: ProgressSummary | null) => {
        // An empty body changes nothing, as a failure would.
        if (!isRecord(s)) return;
        this.d.appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        this.show(levelHandOverOf(s));
      },
      () => undefined,
    );
  }
}
