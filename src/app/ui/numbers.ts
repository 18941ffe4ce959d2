// Apart from helpers.ts, whose category tables the first screen does not need.

/** As the server's loosely typed fields compare with a number: "1" equals 1, null and missing equal nothing. */
export function looseEquals(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value) === n;
  return false;
}

/**
 * Display filter: rounds to `places` decimals, halves upward. Values that do not read as a number pass
 * through; a missing or empty value reads as 0.
 */
export function setDecimal(value: unknown, places?: number | null): unknown {
  if (value === null || value === undefined || value === '') return 0;
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return value;
  if (!Number.isFinite(n)) return value;
  const p = typeof places === 'number' && places > 0 ? Math.floor(places) : 0;
  // Shifting through the exponent avoids binary rounding errors such as 1.005 * 100 = 100.49999…
  if (/e/i.test(String(n))) return Math.round(n * 10 ** p) / 10 ** p;
  const shifted = Math.round(Number(`${n}e${p}`));
  return Number(`${shifted}e-${p}`);
}
