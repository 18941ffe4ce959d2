import type { Log } from './log';
import type { Nav } from '../routing/nav';
import type { CtrlGlobal } from '../shell/ctrlGlobal';
import type { Sound } from '@/services/Sound';
import type { Timers } from '@/platform/types';

/**
 * The sign-ins of a run. A sign-out ends one; a reply to a request of an earlier one is dropped, and one that
 * lands while a sign-out is on its way waits to hear whether it happens (a running question may refuse it).
 */
export class SignIns {
  private count = 0;
  /** Sign-outs asked for and not yet made or refused. */
  private leaving = 0;
  private waiting: (() => void)[] = [];

  /** The sign-in now: a screen made under it belongs to its player. */
  get current(): number {
    return this.count;
  }

  /** The sign-out is asked for: replies wait until it is made or refused. */
  begin(): void {
    this.leaving++;
  }

  /** The sign-out is made: what waited, and whatever comes later for the old player, is dropped. */
  complete(): void {
    this.count++;
    this.leaving = 0;
    this.settle();
  }

  /** The sign-out was refused: what waited goes on to its screen. */
  refused(): void {
    this.leaving = Math.max(0, this.leaving - 1);
    if (this.leaving === 0) this.settle();
  }

  /** Settles as `reply` does while the sign-in `of` lasts; a reply for an earlier player never settles. */
  keep<T>(reply: PromiseLike<T>, of: number, log: Log): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const deliver = (settle: () => void) => {
        const go = () => {
          if (this.count !== of) log('reply after a sign-out dropped');
          else if (this.leaving > 0) this.waiting.push(go);
          else settle();
        };
        go();
      };
      reply.then(
        (value) => deliver(() => resolve(value)),
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- passed on as the service gave it
        (error: unknown) => deliver(() => reject(error)),
      );
    });
  }

  private settle(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }
}

/**
 * How long what a screen object started may act: from its template's drawing until that template goes or its
 * player signs out. Every screen's deps are tied to it: after its end a change of screen, an alert, a sound cue
 * and a timer of that screen do nothing, and its replies stop coming once its player has signed out.
 */
export class ScreenLife {
  private closed = false;
  private readonly signIn: number;
  private readonly endings: (() => void)[] = [];

  constructor(
    private readonly signIns: SignIns = new SignIns(),
    private readonly log: Log = () => undefined,
  ) {
    this.signIn = signIns.current;
  }

  /** The screen has gone, or its player has signed out. */
  get ended(): boolean {
    return this.closed || this.signIns.current !== this.signIn;
  }

  /** The screen's template goes. */
  end(): void {
    if (this.closed) return;
    this.closed = true;
    for (const fn of this.endings.splice(0)) fn();
  }

  /** Runs `fn` when the screen goes (at once when it has gone). */
  onEnd(fn: () => void): void {
    if (this.closed) fn();
    else this.endings.push(fn);
  }

  /** A reply of this screen: it settles only while the player who opened the screen is signed in. */
  keep<T>(reply: PromiseLike<T>): Promise<T> {
    return this.signIns.keep(reply, this.signIn, this.log);
  }

  /** `fn`, but once the screen's life has ended only logged under `what`. */
  while<A extends unknown[], R>(what: string, fn: (...args: A) => R, otherwise?: R): (...args: A) => R {
    return (...args: A) => {
      if (!this.ended) return fn(...args);
      this.log(`${what} of a closed screen not done`);
      return otherwise as R;
    };
  }
}

type Methods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/** `target` with the named methods tied to the life; every other member as it is. */
function gated<T extends object>(target: T, life: ScreenLife, what: string, methods: readonly Methods<T>[], otherwise?: unknown): T {
  const names = new Set<PropertyKey>(methods);
  return new Proxy(target, {
    get(t, prop) {
      const value: unknown = Reflect.get(t, prop, t);
      if (typeof value !== 'function') return value;
      const bound = (value as (...args: unknown[]) => unknown).bind(t);
      return names.has(prop) ? life.while(`${what} ${String(prop)}`, bound, otherwise) : bound;
    },
  });
}

const SCREEN_CHANGES = ['open', 'go', 'openAnew', 'back'] as const satisfies readonly Methods<Nav>[];
const SHELL_CHANGES = ['signout', 'RedirectPlay', 'playTrivia', 'acknowledgeLevelUp', 'menuGo', 'footGo'] as const satisfies readonly Methods<CtrlGlobal>[];
/** The cues; stopping and reloading stay allowed, so a closing screen can still silence its clock. */
const CUES = [
  'click',
  'swipe',
  'time',
  'triviaCorrect',
  'triviaWrong',
  'level_up',
  'winning',
  'trivialClock',
  'final',
] as const satisfies readonly Methods<Sound>[];

/** A screen's view of the router: no change of screen once the screen has gone; its guards go with it. */
export function screenNav(nav: Nav, life: ScreenLife): Nav {
  const view = gated(nav, life, 'change of screen', SCREEN_CHANGES);
  return new Proxy(view, {
    get(t, prop) {
      if (prop !== 'addGuard') return Reflect.get(t, prop, t) as unknown;
      return (guard: Parameters<Nav['addGuard']>[0]) => {
        const remove = nav.addGuard(guard);
        life.onEnd(remove);
        return remove;
      };
    },
  });
}

/** The shell as a screen sees it: what changes the screen or signs out does nothing once the screen has gone. */
export function screenShell(g: CtrlGlobal, life: ScreenLife): CtrlGlobal {
  return gated(g, life, 'shell', SHELL_CHANGES);
}

export function screenSound(sound: Sound, life: ScreenLife): Sound {
  return gated(sound, life, 'sound', CUES);
}

/** A screen's timers: none starts once the screen has gone, and those pending go with it. */
export function screenTimers(timers: Timers, life: ScreenLife): Timers {
  const pending = new Set<number>();
  life.onEnd(() => {
    for (const handle of pending) timers.clearTimeout(handle);
    pending.clear();
  });
  return {
    now: () => timers.now(),
    setTimeout(fn, ms) {
      if (life.ended) return 0;
      const handle = timers.setTimeout(() => {
        pending.delete(handle);
        if (!life.ended) fn();
      }, ms);
      pending.add(handle);
      return handle;
    },
    clearTimeout(handle) {
      pending.delete(handle);
      timers.clearTimeout(handle);
    },
  };
}
