/*
 * Holds the benchmark's arithmetic and table layout to values worked out by hand, with no browser
 * or timing involved.
 */
import { describe, expect, it } from 'vitest';
import { inTurn, pairedRatios, percentile, spread, table } from './figures';

describe('percentiles and spread', () => {
  it('interpolates between neighbours, in any order of the samples, and skips samples without a figure', () => {
    // The finite samples sort to 10, 20, 30, 40, so p25 lies at position 3 × 0.25 = 0.75, which
    // gives 10 + 10 × 0.75 = 17.5.
    const xs = [40, 10, NaN, 30, 20];
    expect({ min: percentile(xs, 0), p25: percentile(xs, 0.25), median: percentile(xs, 0.5), p75: percentile(xs, 0.75), max: percentile(xs, 1) }).toEqual({
      min: 10,
      p25: 17.5,
      median: 25,
      p75: 32.5,
      max: 40,
    });
    expect(spread([3, 1, 2])).toEqual({ median: 2, p25: 1.5, p75: 2.5, n: 3 });
    expect(percentile([7], 0.25)).toBe(7);
    expect(spread([NaN]).n).toBe(0);
    expect(Number.isNaN(percentile([], 0.5))).toBe(true);
  });
});

describe('paired ratios', () => {
  it('divides sample i by sample i, not the medians, and drops a pair that misses either figure', () => {
    // Each pair is 2× however the machine drifts; medians of the sides would say 2.5×.
    expect(pairedRatios([20, 100, 40, 6], [10, 50, 20, 3])).toEqual([2, 2, 2, 2]);
    // Only the first pair counts: the next two each hold a NaN and the last would divide by 0.
    expect(pairedRatios([10, NaN, 30, 8], [5, 5, NaN, 0])).toEqual([2]);
    expect(() => pairedRatios([1, 2], [1])).toThrow(/as many/);
  });
});

describe('order and layout', () => {
  it('puts each page first in turn', () => {
    expect([0, 1, 2, 3].map((i) => inTurn(['a', 'b', 'c'], i).join(''))).toEqual(['abc', 'bca', 'cab', 'abc']);
  });

  it('pads each column to its widest cell, counting characters rather than code units', () => {
    // The first column is 3 wide with a gap of 2, so `×` is followed by four spaces.
    expect(
      table(
        [
          ['×', 'bb', 'c'],
          ['aaa', 'b', 'last'],
        ],
        '',
      ),
    ).toEqual(['×    bb  c', 'aaa  b   last']);
  });
});
