import type { Timers } from './types';

export const realTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h),
};

/** Timers whose clock can be moved ahead: the local set-up's journeys run a question out without waiting. */
export function skewableTimers(base: Timers = realTimers): Timers & { skip(ms: number): void } {
  let offset = 0;
  return {
    now: () => base.now() + offset,
    setTimeout: (fn, ms) => base.setTimeout(fn, ms),
    clearTimeout: (h) => base.clearTimeout(h),
    skip: (ms) => {
      offset += ms;
    },
  };
}
