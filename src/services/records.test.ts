/*
 * Pins that entriesOf keeps a list's object entries in order and reads any non-list, even an
 * array-like object, as empty.
 */
import { describe, expect, it } from 'vitest';
import { entriesOf } from './records';

describe('reply lists', () => {
  it.each([
    [[null], []],
    [[{}, null], [{}]],
    [
      [{ A: 1 }, 0, '', false, undefined, [{ A: 2 }], { A: 3 }],
      [{ A: 1 }, { A: 3 }],
    ],
    [null, []],
    ['[{"A":1}]', []],
    [{ 0: { A: 1 }, length: 1 }, []],
    [42, []],
  ])('%j keeps %j', (reply, kept) => {
    expect(entriesOf(reply)).toEqual(kept);
  });
});
