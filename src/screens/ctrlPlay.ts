import type { ScreenCommon } from '@/app/composition/context';
import { markRaw } from 'vue';
import type { Target } from '@/app/routing/nav';
import { isStateIn, type StateName } from '@/app/routing/states';
import { TRIVIA } from '@/game/categories';
import type { GameFactory } from '@/services/GameFactory';
import type { Id, User } from '@/services/records';
import type { Sound } from '@/services/Sound';
import type { UserFactory } from '@/services/UserFactory';
import type { PlayHost } from './play/levelReached';
import { PUZZLE_STATES, PuzzleLoop } from './play/puzzle';
import { TriviaLoop, type Slot } from './play/trivia';

export interface PlayDeps extends ScreenCommon {
  sound: Sound;
  user: UserFactory;
  game: GameFactory;
}

/**
 * The play screen: one step per visit. The stored game type picks the loop (trivia or puzzles) whatever
 * state the screen serves; the leave guard holds every change of screen while something is at stake
 * and asks with the forfeit pop-up.
 */
export class CtrlPlay implements PlayHost {
  congratsUrl: string | undefined;
  exitInPop = false;
  /** The last leave request the guard met, replayed by "yes" with its state parameters. */
  nextPage: Target | undefined;
  /** The stored category id: chooses the pop-up's wording. */
  TRIVIA_CAT: string | undefined;
  /** Puzzle loop: while set, the guard holds a leave. */
  reset = true;
  sending = false;
  readonly trivia: TriviaLoop;
  readonly puzzle: PuzzleLoop;
  /** The state this screen serves: the puzzle screens have a leave rule of their own. */
  private state: StateName | undefined;

  constructor(protected readonly d: PlayDeps) {
    // A plain bag, as the registry's is: services must not become reactive with the screen.
    this.trivia = new TriviaLoop(markRaw({ ...d, signout: () => d.g.signout() }));
    this.puzzle = new PuzzleLoop(markRaw({ ...d }));
  }

  init(): void {
    const { g, nav } = this.d;
    this.congratsUrl = undefined;
    g.setMast('Play', 'play');
    this.exitInPop = false;
    this.nextPage = undefined;
    this.reset = true;
    this.sending = false;
    this.trivia.attach(this);
    this.puzzle.attach(this);
    this.state = nav.currentName;
    nav.addGuard((to) => this.onLeave(to));
    this.d.user.getUser().then(
      (account: User | null) => this.startLoop(account),
      () => this.d.g.signout(),
    );
  }

  /** Stored game type "1" plays trivia; any other value, missing included, plays puzzles. */
  private startLoop(account: User | null): void {
    if (this.d.life.ended) return;
    const { store } = this.d;
    this.TRIVIA_CAT = store.get('USER_TRIVIA_CAT');
    if (store.get('GameTypeId') === String(TRIVIA)) this.trivia.start(account?.UserId);
    else this.startPuzzle(account);
  }

  protected startPuzzle(_account: User | null): void {
    this.puzzle.start();
  }

  /** The guard: every change of screen comes here first, with its target and state parameters. */
  private onLeave(to: Target): boolean {
    this.nextPage = to;
    return this.leaveRule(to);
  }

  /** A running question holds the leave and asks; with none running, every leave passes. */
  protected leaveRule(to: Target): boolean {
    if (isStateIn(this.state, PUZZLE_STATES)) return this.puzzle.guard(to);
    if (this.trivia.questionOn) {
      this.exitInPop = true;
      return false;
    }
    this.exitInPop = false;
    return true;
  }

  /** Stops whatever runs, before a forfeit. */
  protected stop(): void {
    this.trivia.stop();
  }

  /** An answer's tap: stops the clock, sends the answer and shows the verdict. */
  sendAnswer(TriviaId: Id | undefined, StepType: string | undefined, answerId: Id | undefined, AId: Id | undefined, slot: Slot): void {
    this.trivia.sendAnswer(TriviaId, StepType, answerId, AId, slot);
  }

  /** "shuffle" under the board. */
  shuffle(): void {
    this.puzzle.shuffle();
  }

  /** "take a break": asks before going Home. */
  takeABreak(): void {
    this.puzzle.takeABreak();
  }

  /** Pop-up "no": back to the question, the clock where it now stands. */
  backToTheGame(): void {
    this.exitInPop = false;
  }

  /** Pop-up "yes": the question is given up and the kept request made again; the guard now lets it pass. */
  goToNextPage(): void {
    this.stop();
    this.reset = false;
    const next = this.nextPage;
    if (!next) {
      this.exitInPop = false;
      return;
    }
    this.d.nav.go(next.path, next.stateParams);
  }

  /** The guard and the timers go with the screen's life; the clock cue must be stopped here. */
  dispose(): void {
    this.trivia.dispose();
  }
}
