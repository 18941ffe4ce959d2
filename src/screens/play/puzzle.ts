import type { AppState } from '@/app/state/appState';
import { sizedPicture } from '@/app/ui/pictures';
import { clearClaimChecked, type Globals } from '@/app/state/globals';
import { failureLine, type Log } from '@/app/composition/log';
import type { Nav, Target } from '@/app/routing/nav';
import type { ScreenLife } from '@/app/composition/screenLife';
import { isStateIn, LEVEL_UP_STATES, type StateName } from '@/app/routing/states';
import type { Settings } from '@/app/composition/settings';
import { categoryOfWord, isPuzzleGame, levelUpCategory, type CategoryWord } from '@/game/categories';
import { parseSize, type SlidingPuzzle } from '@/game/slidingPuzzle';
import { stepAction, type StepAction } from '@/game/steps';
import type { GameFactory } from '@/services/GameFactory';
import type { HttpFailure } from '@/services/http';
import type { ProgressSummary, Puzzle } from '@/services/records';
import { decimalNumber } from '@/services/reply';
import type { Sound } from '@/services/Sound';
import type { UserFactory } from '@/services/UserFactory';
import type { Timers } from '@/platform/types';
import { handOverLevel, openLevelUp, type PlayHost } from './levelReached';

export interface PuzzleDeps {
  nav: Nav;
  log: Log;
  globals: Globals;
  appState: AppState;
  settings: Settings;
  timers: Timers;
  user: UserFactory;
  game: GameFactory;
  sound: Sound;
  life: ScreenLife;
}

/** The play screen as the puzzle loop sees it: the pop-up flag, the level address and the leave flag. */
export interface PuzzleHost extends PlayHost {
  /** While set, the leave guard cancels every change of screen. */
  reset: boolean;
}

/** The one board the screen draws; the view fills `api` with its model. */
export interface PuzzleEntry {
  rows: unknown;
  cols: unknown;
  src: string | undefined;
  api: SlidingPuzzle | undefined;
}

/** The board view's size text, rows "x" columns, as "3x4". */
export function boardSize(entry: PuzzleEntry): string {
  return `${String(entry.rows)}x${String(entry.cols)}`;
}

export const SOLVE_POLL_MS = 1000;
export const LEVEL_UP_HOP_MS = 200;
export const NEXT_PUZZLE_HOP_MS = 500;
/** A failed solve is posted again at once, this many times. */
export const SOLVE_REPEATS = 3;

/** The states the puzzle screen serves. */
export const PUZZLE_STATES = ['puzzle', 'puzzlecontinue'] as const satisfies readonly StateName[];

/**
 * The sliding-puzzle loop of the play screen: the board of one step, the solve poll, posting the solve,
 * and the puzzle rule of the leave guard. Its poll and hops are its screen's timers and end with it.
 */
export class PuzzleLoop {
  puzzles: PuzzleEntry[] | undefined;
  PuzzleId: number | undefined;
  /** The progress summary behind the progress line. */
  que: Partial<ProgressSummary> | undefined;
  PuzzleNumber: number | undefined;
  /** A solve has been taken: no further solve is taken on this screen. */
  sending = false;
  private hop: number | undefined;
  private host: PuzzleHost | undefined;

  constructor(private readonly d: PuzzleDeps) {}

  /**
   * At opening, through the reactive screen object, so that what replies and timers write refreshes the view.
   * A solve made on an earlier board is never taken for this one.
   */
  attach(host: PuzzleHost): void {
    this.host = host;
    this.d.appState.solved = false;
  }

  /** The screen has gone (its poll and hops went with its timers) or its player signed out. */
  private get gone(): boolean {
    return this.d.life.ended;
  }

  private get flags(): PuzzleHost {
    return this.host ?? { reset: false, exitInPop: false, congratsUrl: undefined };
  }

  /** After the account fetch: the next puzzle step. */
  start(): void {
    this.d.game.getPuzzle().then(
      (step) => this.onStep(step),
      (f: HttpFailure) => this.d.log(failureLine('puzzle step', f.status, f.body)),
    );
  }

  get board(): PuzzleEntry | undefined {
    return this.puzzles?.[0];
  }

  /** The board shows only for a puzzle id above 0. */
  get showing(): boolean {
    return (this.PuzzleId ?? 0) > 0;
  }

  onStep(reply: Partial<Puzzle> | null | undefined): void {
    if (this.gone) return;
    const step = reply ?? {};
    this.d.user.ProgressSummary().then(
      (s) => {
        if (!s) return;
        this.d.appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        if (s.DashboardPercentageComplete === 100) return;
        this.que = s;
        // No count, no number: guessing 1 would show a wrong position.
        const done = decimalNumber(s.PuzzleCompletedCount);
        this.PuzzleNumber = done === undefined ? undefined : done + 1;
      },
      (f: HttpFailure) => this.d.log(failureLine('progress summary', f.status, f.body)),
    );
    const action = stepAction(step);
    if (this.leftBoard(action)) return;
    if (action === 'level reached') {
      this.d.sound.level_up();
      this.flags.reset = true;
      this.flags.exitInPop = false;
      this.levelReachedAtLoad(step);
    }
    const debug = this.d.settings.debug;
    const entry: PuzzleEntry = {
      rows: debug ? 2 : step.Rows,
      cols: debug ? 2 : step.Cols,
      src: sizedPicture(step.ImageUrl, 'puzzle'),
      api: undefined,
    };
    this.puzzles = [entry];
    const id = decimalNumber(step.PuzzleId);
    if (id !== undefined && id > 0) {
      this.PuzzleId = id;
      this.sending = false;
      // A board that cannot be drawn is never solved: nothing to watch, and "take a break" still leads away.
      if (parseSize(boardSize(entry))) this.checkForSolve();
      else this.d.log(`puzzle step with a board that cannot be drawn: ${boardSize(entry)}`);
    }
  }

  /** "shuffle": the move count stays, and a solve already made is still taken. */
  shuffle(): void {
    this.board?.api?.shuffle();
  }

  /** Asks for Home; the guard turns it into the forfeit pop-up. */
  takeABreak(): void {
    this.flags.reset = true;
    this.flags.exitInPop = true;
    this.d.nav.open('home');
  }

  /** One look at the board. */
  checkForSolve(): void {
    if (this.gone) return;
    const { appState, timers } = this.d;
    const id = this.PuzzleId;
    if (id === undefined) return;
    if (appState.solved && !this.sending) {
      this.sending = true;
      appState.solved = false;
      this.onSolved(id, appState.amountOfMoves);
      return;
    }
    timers.setTimeout(() => {
      if (!this.sending) this.checkForSolve();
    }, SOLVE_POLL_MS);
  }

  onSolved(puzzleId: number, moves: number, repeats = SOLVE_REPEATS): void {
    this.d.sound.triviaCorrect();
    this.d.game.postPuzzle(puzzleId, moves).then(
      (reply) => this.onSolveReply(reply ?? {}),
      (f: HttpFailure) => {
        if (repeats > 0 && !this.gone) {
          this.onSolved(puzzleId, moves, repeats - 1);
          return;
        }
        this.d.log(failureLine('puzzle solve', f.status, f.body));
      },
    );
  }

  private onSolveReply(reply: Partial<Puzzle>): void {
    if (this.gone) {
      // The player has left, but a period that ended still sends Home to check for prizes.
      if (reply.StepType === 'L') clearClaimChecked(this.d.globals);
      return;
    }
    const action = stepAction(reply);
    if (this.leftBoard(action)) return;
    if (action === 'level reached') {
      this.d.sound.level_up();
      this.levelReachedBySolve(reply);
    } else if (action === 'next puzzle') {
      this.d.nav.openAnew('puzzlecontinue');
    }
  }

  /** An ended period or a finished category leaves the board, whether it came with a step or a solve. */
  private leftBoard(action: StepAction): boolean {
    if (action === 'game end') this.periodOver();
    else if (action === 'complete') this.complete();
    else return false;
    return true;
  }

  private periodOver(): void {
    this.flags.reset = false;
    this.flags.exitInPop = false;
    this.d.sound.winning();
    clearClaimChecked(this.d.globals);
    this.d.nav.open('game-end');
  }

  private complete(): void {
    this.flags.reset = false;
    this.flags.exitInPop = false;
    this.d.sound.winning();
    this.d.nav.open('complete');
  }

  /** A level step fetched at opening: nothing is handed over, the modal screen fetches the summary itself. */
  private levelReachedAtLoad(step: Partial<Puzzle>): void {
    this.d.user.ProgressSummary().then(
      (s) => {
        if (!s || this.gone) return;
        this.d.appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        this.que = s;
        // A puzzle player's summary says game type 2; any other takes its word from its category, as a solve does.
        const c = isPuzzleGame(s.GameTypeId) ? categoryOfWord.puzzle : levelUpCategory(s.TriviaCategoryId);
        this.openLevel(s, c.word, step);
      },
      (f: HttpFailure) => this.d.log(failureLine('progress summary', f.status, f.body)),
    );
  }

  private levelReachedBySolve(reply: Partial<Puzzle>): void {
    const { user, appState } = this.d;
    user.ProgressSummary().then(
      (s) => {
        if (!s || this.gone) return;
        appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        handOverLevel(this.d, s, reply.CurrentLevelName);
        this.openLevel(s, levelUpCategory(s.TriviaCategoryId).word, reply);
      },
      (f: HttpFailure) => this.d.log(failureLine('progress summary', f.status, f.body)),
    );
  }

  /** The bag choice or the level-up screen, by the summary's stage; addresses are built from numbers only. */
  private openLevel(s: Partial<ProgressSummary>, word: CategoryWord, step: Partial<Puzzle>): void {
    if (this.host) openLevelUp(this.d, this.host, word, step, s);
  }

  /**
   * The puzzle rule of the leave guard; false cancels the change. A set `reset` stops the first request:
   * a level-up goes on after 200 ms, a next puzzle after 500 ms on a new screen, anything else waits for
   * the pop-up's answer.
   */
  guard(to: Target): boolean {
    const { flags } = this;
    if (!flags.reset) return true;
    flags.exitInPop = true;
    if (isStateIn(to.name, LEVEL_UP_STATES)) {
      flags.exitInPop = false;
      this.later(LEVEL_UP_HOP_MS, () => this.d.nav.go(to.path, to.stateParams));
    } else if (isStateIn(to.name, PUZZLE_STATES)) {
      flags.exitInPop = false;
      this.later(NEXT_PUZZLE_HOP_MS, () => {
        flags.exitInPop = false;
        this.d.nav.openAnew('puzzlecontinue');
      });
    }
    flags.reset = false;
    return false;
  }

  private later(ms: number, fn: () => void): void {
    if (this.hop !== undefined) this.d.timers.clearTimeout(this.hop);
    this.hop = this.d.timers.setTimeout(() => {
      this.hop = undefined;
      fn();
    }, ms);
  }
}
