/** Bodies are read as text first, so the request log keeps them as they came. */

export const BODY_LIMIT_BYTES = 6 * 1024 * 1024;

export type Parsed = { ok: true; value: unknown } | { ok: false };

export function parseJson(body: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * `application/x-www-form-urlencoded`. "+" is a space, as browsers send it; the client encodes a
 * real "+" as "%2B", so both readings agree. null for a malformed escape.
 */
export function parseForm(body: string): Record<string, string> | null {
  // No prototype: a field called "constructor" or "__proto__" is a field like any other.
  const fields = Object.create(null) as Record<string, string>;
  if (body.trim() === '') return fields;
  try {
    for (const pair of body.split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const key = decodeURIComponent((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '));
      const value = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      // The first of a repeated key wins, so a later copy cannot override a checked field.
      if (!Object.hasOwn(fields, key)) fields[key] = value;
    }
  } catch {
    return null;
  }
  return fields;
}

/** `application/json`, or a `+json` type, whatever its parameters. */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}
