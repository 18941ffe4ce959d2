/** The figures the benchmark prints, from its samples: plain arithmetic, no browser. */

/** The value a share `q` (0..1) of the samples lie at or below, interpolated between neighbours; NaN for none. */
export function percentile(xs: readonly number[], q: number): number {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return s[low] + (s[high] - s[low]) * (at - low);
}

export const median = (xs: readonly number[]): number => percentile(xs, 0.5);

export interface Spread {
  median: number;
  p25: number;
  p75: number;
  /** Samples that had a figure. */
  n: number;
}

export function spread(xs: readonly number[]): Spread {
  return { median: median(xs), p25: percentile(xs, 0.25), p75: percentile(xs, 0.75), n: xs.filter((x) => Number.isFinite(x)).length };
}

/**
 * Sample i of `a` over sample i of `b`: taken side by side, a pair shares the machine's state of the moment, so its
 * ratio is steadier than the ratio of two medians. A pair missing either figure gives none.
 */
export function pairedRatios(a: readonly number[], b: readonly number[]): number[] {
  if (a.length !== b.length) throw new Error(`paired samples must be as many on both sides (${a.length} and ${b.length})`);
  return a.map((x, i) => (Number.isFinite(x) && Number.isFinite(b[i]) && b[i] > 0 ? x / b[i] : NaN)).filter((r) => !Number.isNaN(r));
}

/** The order of the pages in round i: each page first in turn, so that a drift of the machine falls on all alike. */
export function inTurn<T>(items: readonly T[], round: number): T[] {
  const k = round % items.length;
  return [...items.slice(k), ...items.slice(0, k)];
}

export const ms = (n: number): string => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : 'n/a');
export const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
export const times = (n: number): string => (Number.isFinite(n) ? `${n.toFixed(2)}×` : 'n/a');

/** "1.12× (1.05–1.20)": the median with its middle half. */
export function ratioText(s: Spread): string {
  return s.n ? `${times(s.median)} (${s.p25.toFixed(2)}–${s.p75.toFixed(2)})` : 'n/a';
}

/** "48.2 (45.0–51.3)", in ms. */
export function msText(s: Spread): string {
  return s.n ? `${s.median.toFixed(1)} (${s.p25.toFixed(1)}–${s.p75.toFixed(1)})` : 'n/a';
}

/** Rows of cells as lines, each column as wide as its widest cell. */
export function table(rows: readonly (readonly string[])[], indent = '  '): string[] {
  const widths: number[] = [];
  for (const row of rows) row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, [...cell].length)));
  return rows.map((row) => indent + row.map((cell, i) => (i === row.length - 1 ? cell : cell + ' '.repeat(widths[i] - [...cell].length + 2))).join(''));
}
