/*
 * Tests two timing helpers of the harness: `tick`, which moves the fake clock, and `heldFetch`,
 * whose requests wait for the test's answer.
 */
import { describe, expect, it } from 'vitest';
import { blankTemplates, createHarness, heldFetch, tick } from './harness';

describe('test support', () => {
  it('tick fires each due timer and lets the promises it starts set the next one within the same span', async () => {
    const h = createHarness({ templates: blankTemplates() });
    const timers = h.platform.fakeTimers;
    const fired: number[] = [];
    const poll = (): void => {
      timers.setTimeout(() => {
        fired.push(timers.now());
        // The next timer is set in a promise callback, so it exists only once promises have run.
        // Timers fall due at 1000, 2000 and 3000; 4000 lies beyond the 3500 span.
        void Promise.resolve().then(poll);
      }, 1000);
    };
    poll();
    await tick(h, 3500);
    expect({ fired, now: timers.now() }).toEqual({ fired: [1000, 2000, 3000], now: 3500 });
  });

  it('held replies answer in the order the test chooses, or never', async () => {
    const server = heldFetch();
    const got: string[] = [];
    const ask = (path: string) =>
      server.fetchFn(`http://api.test${path}`, {}).then(
        (r) => r.text().then((t) => got.push(`${path} ${t}`)),
        () => got.push(`${path} failed`),
      );
    void ask('/a');
    void ask('/b');
    void ask('/c');
    await server.reply('/b', 2);
    await server.drop('/c');
    // `/a` was never answered, so it stays pending and adds nothing to `got`.
    expect({ got, waiting: server.pending.map((p) => p.path) }).toEqual({ got: ['/b 2', '/c failed'], waiting: ['/a'] });
  });
});
