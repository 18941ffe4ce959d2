import { markRaw } from 'vue';
import type { AppState } from '@/app/state/appState';
import { clearClaimChecked, type Globals } from '@/app/state/globals';
import { failureLine, type Log } from '@/app/composition/log';
import type { Nav } from '@/app/routing/nav';
import type { ScreenLife } from '@/app/composition/screenLife';
import { CLOCK_CUE_MS, QuestionClock, QUESTION_MS, type ClockReading, type TickVerdict } from '@/game/questionClock';
import { triviaCategory } from '@/game/categories';
import { stepAction } from '@/game/steps';
import type { GameFactory } from '@/services/GameFactory';
import type { HttpFailure, Segment } from '@/services/http';
import type { Id, ProgressSummary, Trivia, User } from '@/services/records';
import type { Sound } from '@/services/Sound';
import type { UserFactory } from '@/services/UserFactory';
import type { Timers } from '@/platform/types';
import { handOverLevel, nextLevelUp, openLevelUp, type PlayHost } from './levelReached';

export interface TriviaDeps {
  nav: Nav;
  log: Log;
  globals: Globals;
  appState: AppState;
  timers: Timers;
  sound: Sound;
  user: UserFactory;
  game: GameFactory;
  life: ScreenLife;
  /** Sign-out of the shell: a failed account fetch ends the session. */
  signout(): void;
}

export type Slot = 'ans1' | 'ans2' | 'ans3' | 'ans4';

/** A picture question shows this long after its step, once the picture has a moment to load. */
const PICTURE_DELAY_MS = 10;
/** The question hides this long after a tap. */
const HIDE_AFTER_TAP_MS = 500;

/** The timed trivia loop of a play screen: one step per visit, a question against the clock, one answer. */
export class TriviaLoop {
  que: Partial<Trivia> | undefined;
  firstLoading = true;
  questionOn = false;
  startTime: number | undefined;
  endTime: number | undefined;
  currentTime: number | undefined;
  timerElapse = 0;
  opacityValue: number | undefined;
  countDownSoundPlaying = false;
  on: Slot | undefined;
  /** The question on show has taken its answer; later taps are inert. */
  answered = false;
  private host: PlayHost | undefined;
  private clock: QuestionClock | undefined;

  constructor(private readonly d: TriviaDeps) {}

  /**
   * Called through the reactive screen object, so that what replies and ticks write later refreshes the view:
   * the clock's callbacks must close over the reactive loop, not the plain one.
   */
  attach(host: PlayHost): void {
    this.host = host;
    const { timers, appState } = this.d;
    this.clock = markRaw(
      new QuestionClock(
        timers,
        (r) => this.tick(r),
        (h) => (appState.stopped = h),
      ),
    );
  }

  /** The screen has gone or its player signed out: its timers, cues and changes of screen are dead already. */
  private get closed(): boolean {
    return this.d.life.ended;
  }

  /** Asks for the next step with the account's id. */
  start(userId: Segment): void {
    this.d.game.getGameQuestions(userId).then(
      (step) => this.handleStep(step),
      (f: HttpFailure) => this.d.log(failureLine('trivia step', f.status, f.body)),
    );
  }

  handleStep(step: Partial<Trivia> | null | undefined): void {
    // The screen went while the step was on its way: no clock, no cue, no screen.
    if (this.closed || !step) return;
    const { sound, globals, nav } = this.d;
    switch (stepAction(step)) {
      case 'game end':
        sound.winning();
        clearClaimChecked(globals);
        nav.open('game-end');
        return;
      case 'complete':
        sound.winning();
        nav.open('complete');
        return;
      case 'level reached':
        this.stop();
        sound.level_up();
        this.levelReached(step);
        return;
      case 'text question':
        this.show();
        this.ask(step);
        return;
      case 'picture question':
        this.d.timers.setTimeout(() => {
          if (!this.closed) this.show();
        }, PICTURE_DELAY_MS);
        this.ask(step);
        return;
      default:
        return;
    }
  }

  private ask(step: Partial<Trivia>): void {
    this.que = step;
    this.answered = false;
    this.on = undefined;
    this.clock?.start();
  }

  /**
   * The question shows. Once it has drawn, whatever the answer or the clock brings is fetched, so that it opens at
   * once: the verdicts, the time-up, the game-over and level-up screens.
   */
  private show(): void {
    this.firstLoading = false;
    const summary = this.d.globals.userData;
    const levelUp = nextLevelUp(triviaCategory(summary.TriviaCategoryId).word, summary);
    this.d.nav.fetchAhead('correct', 'incorrect', 'time-up', 'game-over', ...(levelUp ? [levelUp] : []));
  }

  private levelReached(step: Partial<Trivia>): void {
    const { user, appState, log } = this.d;
    user.ProgressSummary().then(
      (s: Partial<ProgressSummary> | null) => {
        const summary = s ?? {};
        appState.CurrentGamePeriodId = summary.CurrentGamePeriodId;
        handOverLevel(this.d, summary, step.CurrentLevelName);
        if (this.host) openLevelUp(this.d, this.host, triviaCategory(summary.TriviaCategoryId).word, step, summary);
      },
      (f: HttpFailure) => log(failureLine('progress summary', f.status, f.body)),
    );
  }

  private tick(r: ClockReading): TickVerdict {
    this.questionOn = true;
    this.startTime = r.startTime;
    this.endTime = r.endTime;
    this.currentTime = r.currentTime;
    this.timerElapse = r.timerElapse;
    this.opacityValue = r.opacityValue;
    if (r.elapsedMs >= CLOCK_CUE_MS && !this.countDownSoundPlaying) {
      this.d.sound.trivialClock();
      this.countDownSoundPlaying = true;
    }
    if (r.elapsedMs >= QUESTION_MS) {
      this.d.sound.time();
      this.stop();
      this.d.nav.open('time-up');
      return 'stop';
    }
    return 'go on';
  }

  /** Stops the countdown and the clock cue, and readies the cue for the next question. */
  stop(): void {
    const { sound } = this.d;
    sound.stopTrivialClock();
    void sound.reLoadStopSound();
    this.questionOn = false;
    this.clock?.stop();
  }

  /** The first tap on a question is its answer; the verdict is the client's own, unless the period ended. */
  sendAnswer(TriviaId: Id | undefined, StepType: string | undefined, answerId: Id | undefined, AId: Id | undefined, slot: Slot): void {
    if (this.answered || this.closed || !this.que) return;
    this.answered = true;
    const { sound, timers, user, game, nav, globals, log } = this.d;
    this.stop();
    sound.stopSound();
    this.on = slot;
    timers.setTimeout(() => {
      if (!this.closed) this.firstLoading = true;
    }, HIDE_AFTER_TAP_MS);
    sound.click();
    void sound.reLoadStopSound();
    user.getUser().then(
      (account: User | null) =>
        game.postGameAnswer(account?.UserId, TriviaId as Id, StepType ?? '', answerId as Id).then(
          (reply: Partial<Trivia> | null) => {
            if (reply?.StepType === 'L') {
              clearClaimChecked(globals);
              if (!this.closed) nav.open('game-over');
              return;
            }
            if (this.closed) return;
            if (looseId(answerId, AId)) {
              sound.triviaCorrect();
              nav.open('correct');
            } else {
              sound.triviaWrong();
              nav.open('incorrect');
            }
          },
          (f: HttpFailure) => log(failureLine('answer', f.status, f.body)),
        ),
      () => this.d.signout(),
    );
  }

  /** The screen goes: its countdown goes with it. */
  dispose(): void {
    if (this.clock?.running || this.questionOn) this.stop();
  }
}

/** Ids compare loosely: the number 12 equals the text "12". */
export function looseId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
