/*
 * Turns raw requests into checked values for the route handlers. A handler calls jsonObject once
 * and then picks fields out by name; problems are thrown as HTTP errors, so a handler simply stops
 * at the first bad field. The optional and required readers treat null like a missing field, while
 * nullableText keeps the two apart.
 */
import { isJsonType, parseForm, parseJson } from '../http/body';
import { badRequest, HttpError } from '../http/errors';
import type { Request } from '../http/router';

/** Field checks of request bodies and paths; each failure is a 400 that names the field. */

export type Fields = Record<string, unknown>;

export function jsonObject(req: Request): Fields {
  // An empty body skips the content type check and goes straight to the parser, so a request
  // without a body is not refused with a 415.
  if (req.body !== '' && !isJsonType(req.headers['content-type'])) {
    throw new HttpError(415, { Message: 'The request body must be sent as JSON (Content-Type: application/json).' });
  }
  const parsed = parseJson(req.body);
  if (!parsed.ok) throw badRequest('The request body is not valid JSON.');
  const value = parsed.value;
  // In JavaScript typeof gives 'object' for null and for arrays too, so both need a test of their
  // own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return value as Fields;
}

export function formFields(req: Request): Record<string, string> {
  const fields = parseForm(req.body);
  if (!fields) throw badRequest('The form body holds a malformed escape.');
  return fields;
}

/** Whole numbers, as a JSON number or as digits in text (ids travel both ways). */
export function wholeNumber(value: unknown): number | null {
  // JSON 5 and 5.0 both pass as 5; 5.5 falls through to null.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Fifteen digits always fit a JavaScript number exactly. ' 42 ' gives 42, while '4.2', '+4' and
  // an empty string give null.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function requiredInt(fields: Fields, name: string): number {
  // Null gets the "required" message here; otherwise it would be reported as not being a whole
  // number.
  if (!(name in fields) || fields[name] === null) throw badRequest(`The ${name} field is required.`);
  const n = wholeNumber(fields[name]);
  if (n === null) throw badRequest(`The ${name} field must be a whole number.`);
  return n;
}

export function optionalBool(fields: Fields, name: string): boolean | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  // No conversion takes place: the text 'true' and the number 1 are both refused.
  if (typeof value !== 'boolean') throw badRequest(`The ${name} field must be true or false.`);
  return value;
}

export function requiredBool(fields: Fields, name: string): boolean {
  const value = optionalBool(fields, name);
  if (value === undefined) throw badRequest(`The ${name} field is required.`);
  return value;
}

export function optionalText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`The ${name} field must be text.`);
  return value;
}

/** Text that may be null; undefined when the field is absent. */
export function nullableText(fields: Fields, name: string): string | null | undefined {
  if (fields[name] === null) return null;
  return optionalText(fields, name);
}

/**
 * An empty string counts as present and is returned as it is.
 */
export function requiredText(fields: Fields, name: string): string {
  const value = optionalText(fields, name);
  if (value === undefined) throw badRequest(`The ${name} field is required.`);
  return value;
}

export function intParam(req: Request, name: string): number {
  const n = wholeNumber(req.params[name]);
  if (n === null) throw badRequest(`'${req.params[name] ?? ''}' is not a valid ${name}.`);
  return n;
}
