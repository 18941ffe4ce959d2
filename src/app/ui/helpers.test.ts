/*
 * Tests the category lookups, the blank check, the random draws and the rounding filter. Where an
 * exact draw is expected a random source is passed in, so the result can be worked out by hand;
 * the fifty-tile case uses Math.random and checks only count and distinctness.
 */
import { describe, expect, it } from 'vitest';
import { getTenRandomFromSwagList, getTriviaCategory, getTriviaCategoryId, isEmpty, isInArray, randomIntFromInterval, setDecimal } from './helpers';

/** A random source that replays the given values in turn. */
function sequence(values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

describe('isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
    ['0', false],
  ])('%j is %s', (value, expected) => expect(isEmpty(value)).toBe(expected));
});

describe('category words', () => {
  it.each([
    ['Sport', 2],
    ['Pop', 1],
    ['knowitall', 4],
    ['xxx', 0],
    ['football', -1],
    [undefined, -1],
  ])('getTriviaCategoryId(%j) = %d', (word, id) => expect(getTriviaCategoryId(word)).toBe(id));

  // Digits-only text is read as a number, so "3" finds a word; "null", the text the key store
  // writes for a missing value, and "-1" do not, and 5 is past the last id.
  it.each([
    ['3', 'puzzle'],
    [1, 'pop'],
    [0, 'xxx'],
    [5, undefined],
    ['null', undefined],
    [undefined, undefined],
    ['-1', undefined],
  ] as const)('getTriviaCategory(%j) = %j', (id, word) => expect(getTriviaCategory(id)).toBe(word));
});

describe('randomIntFromInterval and isInArray', () => {
  it('includes both ends', () => {
    expect(randomIntFromInterval(3, 7, () => 0)).toBe(3);
    // 0.999999 * 5 + 3 is 7.999995, floored to 7; without the + 1 in the span, 7 would not come
    // up.
    expect(randomIntFromInterval(3, 7, () => 0.999999)).toBe(7);
  });
  it('compares type and value', () => {
    expect(isInArray(1, [1, 2])).toBe(true);
    expect(isInArray<unknown>('1', [1, 2])).toBe(false);
  });
});

describe('getTenRandomFromSwagList', () => {
  const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ ProductId: i }));

  it('gives ten different tiles of a long list', () => {
    const picked = getTenRandomFromSwagList(tiles(50));
    expect(picked).toHaveLength(10);
    expect(new Set(picked.map((t) => t.ProductId)).size).toBe(10);
  });

  it('gives every present tile once when fewer than ten exist, drawing again past the end and on repeats', () => {
    const list = [{ ProductId: 'a' }, null, { ProductId: 'c' }, { ProductId: 'd' }];
    // Draws over 0..4: 4 (past the end), 1 (missing), 3, 3 (repeat), 0, 2.
    const picked = getTenRandomFromSwagList(list, sequence([0.99, 0.3, 0.7, 0.7, 0.1, 0.5]));
    // Three present entries cap the result at three; a loop waiting for ten would never end.
    expect(picked.map((t) => t.ProductId)).toEqual(['d', 'a', 'c']);
  });

  it('gives nothing for an empty list', () => {
    expect(getTenRandomFromSwagList([])).toEqual([]);
  });
});

describe('setDecimal', () => {
  // 1.005 with 2 places becomes 1.005e2 = 100.5, rounds to 101 and shifts back to 1.01. 1e-7
  // already prints with an exponent, so it is multiplied by 1000 instead.
  it.each([
    [0.349, 2, 0.35],
    [2.5, undefined, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1.01],
    [12.3456, -1, 12],
    ['4.26', 1, 4.3],
    ['abc', 2, 'abc'],
    ['', 2, 0],
    [null, 2, 0],
    [undefined, undefined, 0],
    [1e-7, 3, 0],
  ])('setDecimal(%j, %j) = %j', (value, places, expected) => expect(setDecimal(value, places)).toBe(expected));
});
