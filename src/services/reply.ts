// Reading a server's reply, which may hold anything: each reader has one meaning, used by every screen.
import { entriesOf, isRecord, type Id } from './records';

export { entriesOf, isRecord };

/** A field the server sent with a value: neither null nor left out. */
export function isGiven(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/** A server field as screen text: text as it is, a number or a truth value written out, anything else nothing. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** Text as it is, blanks and all; anything else, a number included, is no text. */
export function textOnly(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** Text of at least one character, as it is; empty text is none. */
export function nonEmptyText(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** Text that says something: trimmed, or undefined when missing, blank or not text at all. */
export function filledText(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() ? v.trim() : undefined;
}

/** The texts of a list, other entries dropped; no list at all gives undefined. */
export function textsOf(v: unknown): string[] | undefined {
  return Array.isArray(v) ? v.filter((l): l is string => typeof l === 'string') : undefined;
}

/** A figure as a screen shows it: as sent, and `missing` where the server sent none. */
export function figure(v: unknown, missing = ''): string {
  return isGiven(v) ? text(v) : missing;
}

/** A number, or its decimal text; anything else (null, missing, words) is no number at all. */
export function num(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** Stricter than `num`: a finite number or plain decimal text only ("12", "-3.5"; not "1e3", "0x1f" or ".5"). */
export function decimalNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v);
  return undefined;
}

/** An id the server can be asked about again: a finite number or non-empty text. */
export function isId(v: unknown): v is Id {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

/** A table key: a number finds the same entry as its text; anything else finds none. */
export function keyOf(v: unknown): string | undefined {
  return typeof v === 'number' || typeof v === 'string' ? String(v) : undefined;
}

/** A field of a reply that may not be an object at all (null, a list, a number): undefined then. */
export function field(reply: unknown, key: string): unknown {
  return isRecord(reply) ? reply[key] : undefined;
}

/** The entry of a table under a server field used as its key (see `keyOf`). */
export function lookUp<T>(table: Readonly<Record<string, T>> | undefined, v: unknown): T | undefined {
  const k = keyOf(v);
  return k === undefined ? undefined : table?.[k];
}
