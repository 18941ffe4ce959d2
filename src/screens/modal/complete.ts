import type { AppState } from '@/app/state/appState';
import { failureLine, logFailure, type Log } from '@/app/composition/log';
import { isRecord, type ProgressSummary } from '@/services/records';
import type { UserFactory } from '@/services/UserFactory';

export interface CompleteDeps {
  appState: AppState;
  user: UserFactory;
  log: Log;
}

/** A null count adds as 0; a missing one, or one that is no number, makes the sum not a number. */
function correctCount(value: unknown): number {
  if (value === null) return 0;
  return typeof value === 'number' ? value : NaN;
}

/** The category-complete screen's figures, fetched anew at each opening. */
export class CategoryComplete {
  TimeRemaining: string | undefined;
  QuestionsCorrect: number | undefined;
  TimeTaken: number | undefined;

  constructor(private readonly d: CompleteDeps) {}

  /** The answers are counted only when there are some; not a number counts as none. */
  get answeredAny(): boolean {
    return typeof this.QuestionsCorrect === 'number' && this.QuestionsCorrect > 0;
  }

  fetch(): void {
    this.d.user.ProgressSummary().then(
      (s: ProgressSummary | null) => {
        // A success without a summary is no better than a failure: logged, the figures stay unset.
        if (!isRecord(s)) {
          this.d.log(failureLine('progress summary', 200, s));
          return;
        }
        this.d.appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        this.TimeRemaining = s.TimeRemaining;
        this.QuestionsCorrect = correctCount(s.QuestionTriviaCorrectCount) + correctCount(s.ImageTriviaCorrectCount);
        this.TimeTaken = s.TimeTaken;
      },
      logFailure(this.d.log, 'progress summary'),
    );
  }
}
