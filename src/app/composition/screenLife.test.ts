/*
 * Checks when a reply reaches a screen around a sign-out, and that a screen's timers end with it.
 * The reply tests share one SignIns between the test and the ScreenLife, since a life learns of a
 * sign-out only through the object it was made with. The timer test runs on a fake clock.
 */
import { describe, expect, it } from 'vitest';
import { ScreenLife, screenTimers, SignIns } from './screenLife';
import { FakeTimers } from '@/platform/fake';
import { settle } from '@/test/harness';

/** What a reply to `life` comes to: its value, or nothing yet. */
async function outcome(signIns: SignIns, life: ScreenLife, steps: (s: SignIns) => void): Promise<unknown[]> {
  const got: unknown[] = [];
  // The promise executor runs synchronously, so `answer` is the real resolver before it is called
  // below.
  let answer: (v: string) => void = () => undefined;
  life.keep(new Promise<string>((r) => (answer = r))).then(
    (v) => got.push(v),
    () => got.push('failed'),
  );
  // The sign-out must begin before the answer; otherwise the reply would be delivered at once and
  // the marker below would not read "held".
  signIns.begin();
  answer('reply');
  await settle();
  got.push(got.length ? 'before the sign-out was decided' : 'held');
  steps(signIns);
  await settle();
  return got;
}

describe('replies across a sign-out', () => {
  // In the last case two `begin` calls make the count of pending sign-outs 2 and one refusal
  // leaves 1, so the queue is not run. In the first, the sign-in goes from 0 to 1 and the queued
  // reply for 0 is dropped.
  it.each<[string, (s: SignIns) => void, unknown[]]>([
    ['made: the reply is dropped', (s) => s.complete(), ['held']],
    ['refused (a running question said "no"): the reply comes', (s) => s.refused(), ['held', 'reply']],
    ['asked twice, refused once: still held', (s) => (s.begin(), s.refused()), ['held']],
  ])('a reply that lands while a sign-out is on its way waits; %s', async (_name, steps, expected) => {
    const signIns = new SignIns();
    expect(await outcome(signIns, new ScreenLife(signIns), steps)).toEqual(expected);
  });

  it('a screen made after the sign-out gets its own replies', async () => {
    const signIns = new SignIns();
    const old = new ScreenLife(signIns);
    signIns.complete();
    const fresh = new ScreenLife(signIns);
    const got: string[] = [];
    void old.keep(Promise.resolve('old')).then((v) => got.push(v));
    void fresh.keep(Promise.resolve('new')).then((v) => got.push(v));
    await settle();
    // `old` has ended although `end` was not called: the changed sign-in number is enough.
    expect({ got, old: old.ended, fresh: fresh.ended }).toEqual({ got: ['new'], old: true, fresh: false });
  });
});

describe("a screen's timers", () => {
  it('go with the screen: pending ones are cleared and none starts after', () => {
    const clock = new FakeTimers();
    const life = new ScreenLife();
    const timers = screenTimers(clock, life);
    const fired: string[] = [];
    timers.setTimeout(() => fired.push('due'), 100);
    const cancelled = timers.setTimeout(() => fired.push('cancelled'), 100);
    timers.clearTimeout(cancelled);
    clock.advance(100);
    timers.setTimeout(() => fired.push('pending'), 100);
    life.end();
    timers.setTimeout(() => fired.push('after'), 0);
    clock.advance(1000);
    // The pending count shows that the timer was really cleared; `fired` alone would look the same
    // if its callback had merely been skipped.
    expect({ fired, pending: clock.pendingCount }).toEqual({ fired: ['due'], pending: 0 });
  });
});
