// Reading a server's reply, which may hold anything: each reader has one meaning, used by every screen.
import { entriesOf, isRecord, type Id } from './records';

export { entriesOf, isRecord };

/** A server field as screen text: text as it is, a number or a truth value written out, anything else nothing. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** Text that says something: trimmed, or undefined when missing, blank or not text at all. */
export function filledText(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() ? v.trim() : undefined;
}

/** A number, or its decimal text; anything else (null, missing, words) is no number at all. */
export function num(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** An id the server can be asked about again: a finite number or non-empty text. */
export function isId(v: unknown): v is Id {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

/** A field of a reply that may not be an object at all (null, a list, a number): undefined then. */
export function field(reply: unknown, key: string): unknown {
  return isRecord(reply) ? reply[key] : undefined;
}
