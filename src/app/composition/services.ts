import type { Core } from './context';
import { flatten, type MembersOf } from './groups';
import type * as Lazy from '@/services/lazy';
import type { serviceGroups } from './serviceGroups';
import { loadOnce } from '@/platform/loadOnce';

let lazy: typeof Lazy | undefined;
/** What waits for the later chunk (calls made on a service object before it was in, and the like), run in order once it is. */
const waiting: (() => void)[] = [];

/**
 * Loads the service objects, the screens' registrations and what else only the screens after the splash screen
 * need. Every template but the splash screen waits for it (templates.ts), so they are there before anything is
 * given them.
 */
export const loadServices: () => Promise<void> = loadOnce(() =>
  import('@/services/lazy').then((m) => {
    lazy = m;
    for (const call of waiting.splice(0)) call();
  }),
);

/** The later chunk, once in. */
export function later(): typeof Lazy {
  if (!lazy) throw new Error('service objects asked for before loadServices() finished');
  return lazy;
}

/** Runs `fn` once the later chunk is in (at once when it is), without asking for it. */
export function whenLaterLoaded(fn: () => void): void {
  if (lazy) fn();
  else waiting.push(fn);
}

/** Whether the later chunk is in. */
export function laterLoaded(): boolean {
  return lazy !== undefined;
}

/**
 * A service object the shell and the splash screen are given before its chunk is in: it is made once the chunk
 * is, and each call made before then is made on it then, in order. Only calls whose answer nobody reads wait so.
 */
function whenLoaded<T extends object>(make: () => T): T {
  let made: T | undefined;
  const target = (): T => (made ??= make());
  return new Proxy({} as T, {
    get(_, prop) {
      if (lazy) {
        const t = target();
        const value: unknown = Reflect.get(t, prop, t);
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(t) : value;
      }
      // Not a promise, and no member of its own before it exists.
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      return (...args: unknown[]) => {
        waiting.push(() => void (Reflect.get(target(), prop) as (...a: unknown[]) => unknown).apply(target(), args));
      };
    },
  });
}

/** The one service object the shell and the splash screen are given; the others are made from the later chunk (serviceGroups.ts). */
export const entryServices = {
  // The shell preloads the cues and the splash screen plays the theme before the chunk is in.
  'Sound.Factory': { Sound: (c: Core) => whenLoaded(() => new (later().Sound)(c.platform.audio, c.store)) },
} as const;

export type ServiceMap = MembersOf<typeof serviceGroups & typeof entryServices, Core>;
export type ServiceName = keyof ServiceMap;

let makers: Record<string, (c: Core) => unknown> | undefined;

export class Services {
  private readonly made = new Map<string, unknown>();

  constructor(private readonly core: Core) {}

  get<K extends ServiceName>(name: K): ServiceMap[K] {
    if (!this.made.has(name)) {
      const make = name === 'Sound' ? entryServices['Sound.Factory'].Sound : (makers ??= flatten<Core>(later().serviceGroups))[name];
      this.made.set(name, make(this.core));
    }
    return this.made.get(name) as ServiceMap[K];
  }

  /** One of the service objects made here. */
  isService(value: unknown): boolean {
    for (const made of this.made.values()) if (made === value) return true;
    return false;
  }

  /** Which service objects exist so far. */
  created(): string[] {
    return [...this.made.keys()];
  }
}
