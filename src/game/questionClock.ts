import type { Timers } from '@/platform/types';

/** How long a question runs. */
export const QUESTION_MS = 30_000;
/** The countdown is a chain of one-shot timers this far apart. */
export const TICK_MS = 10;
/** Two thirds of the time (66.6 %): the clock cue starts. Compared in milliseconds, free of rounding. */
export const CLOCK_CUE_MS = 19_980;

export interface ClockReading {
  startTime: number;
  endTime: number;
  currentTime: number;
  elapsedMs: number;
  /** Share of the time used, in percent; not rounded. */
  timerElapse: number;
  /** Veil over a question picture: 1 at the start, 0.6 at the end. */
  opacityValue: number;
}

/** What a tick tells the clock: run on, or stop here. */
export type TickVerdict = 'go on' | 'stop';

export function reading(startTime: number, currentTime: number): ClockReading {
  const endTime = startTime + QUESTION_MS;
  const timerElapse = 100 - ((endTime - currentTime) * 100) / (endTime - startTime);
  return {
    startTime,
    endTime,
    currentTime,
    elapsedMs: currentTime - startTime,
    timerElapse,
    opacityValue: 1 - timerElapse * 0.004,
  };
}

/**
 * The question countdown. The clock starts at the first tick, not when the question arrived, and every
 * tick reads the wall clock, so a late timer makes the bar jump instead of stretching the 30 seconds.
 * Only one tick is pending at a time; `onSchedule` hears its handle (or undefined once none is pending).
 */
export class QuestionClock {
  private handle: number | undefined;
  private startTime: number | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly onTick: (r: ClockReading) => TickVerdict,
    private readonly onSchedule: (handle: number | undefined) => void = () => undefined,
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    this.stop();
    this.startTime = undefined;
    this.schedule();
  }

  stop(): void {
    if (this.handle !== undefined) this.timers.clearTimeout(this.handle);
    this.handle = undefined;
    this.onSchedule(undefined);
  }

  private schedule(): void {
    this.handle = this.timers.setTimeout(() => this.tick(), TICK_MS);
    this.onSchedule(this.handle);
  }

  private tick(): void {
    this.handle = undefined;
    const now = this.timers.now();
    this.startTime ??= now;
    if (this.onTick(reading(this.startTime, now)) === 'go on') this.schedule();
    else this.onSchedule(undefined);
  }
}
