/*
 * Checks TokenBook with a clock the test sets by hand, so expiry needs no waiting.
 */
import { describe, expect, it } from 'vitest';
import { TokenBook } from './tokens';

describe('the token book', () => {
  it('holds at most its limit, letting the oldest go first', () => {
    const book = new TokenBook(() => 0, 3);
    // Five tokens for ids 1000 to 1004 against a limit of 3: those for 1000 and 1001 are dropped.
    const [first, ...rest] = Array.from({ length: 5 }, (_, i) => book.issue(1000 + i));
    expect(book.size).toBe(3);
    expect(book.userOf(first)).toBeUndefined();
    expect(rest.map((t) => book.userOf(t))).toEqual([undefined, 1002, 1003, 1004]);
  });

  it('refuses a token once its lifetime is over, and forgets expired ones on the next issue', () => {
    let now = 0;
    const book = new TokenBook(() => now, 100, 1000);
    const early = book.issue(1001);
    now = 500;
    const later = book.issue(1002);
    now = 999;
    expect(book.userOf(early)).toBe(1001);
    now = 1000;
    expect(book.userOf(early)).toBeUndefined();
    expect(book.userOf(later)).toBe(1002);
    // The second token expired at 500 + 1000 = 1500, so issuing at 1600 clears it.
    now = 1600;
    book.issue(1003);
    expect(book.size).toBe(1);
  });
});
