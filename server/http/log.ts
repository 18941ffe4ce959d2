import type { IncomingHttpHeaders } from 'node:http';
import { inspect } from 'node:util';

/** Keeps the newest this many requests: enough for any one test, and steady over a long load run. */
export const LOG_ENTRIES = 2000;
/** Bodies can be 6 MB pictures, so their total is held too; the newest request always stays. */
export const LOG_BODY_CHARS = 32 * 1024 * 1024;

const MASK = '***';
const PASSWORD_KEY = /password/i;

/**
 * One request as it came. Tests read `body` raw, to check the wire format; anything printed
 * (console, JSON, a failed assertion) shows passwords masked.
 */
export class LoggedRequest {
  declare authorization?: string;

  constructor(
    readonly method: string,
    /** With the query. */
    readonly path: string,
    /** Names in lower case. */
    readonly headers: Record<string, string>,
    /** As it came, '' for none. */
    readonly body: string,
    /** Milliseconds since the epoch, when the body had arrived. */
    readonly time: number,
  ) {
    if (headers.authorization !== undefined) this.authorization = headers.authorization;
  }

  copy(): LoggedRequest {
    return new LoggedRequest(this.method, this.path, { ...this.headers }, this.body, this.time);
  }

  toJSON(): Record<string, unknown> {
    const { method, path, headers, authorization, time } = this;
    const body = redactBody(this.body, headers['content-type']);
    return { method, path, headers, ...(authorization === undefined ? {} : { authorization }), body, time };
  }

  [inspect.custom](): string {
    return `LoggedRequest ${inspect(this.toJSON(), { depth: 3, breakLength: 120 })}`;
  }
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, PASSWORD_KEY.test(k) ? MASK : maskJson(v)]));
}

function maskForm(body: string): string {
  return body
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at >= 0 && PASSWORD_KEY.test(pair.slice(0, at)) ? `${pair.slice(0, at)}=${MASK}` : pair;
    })
    .join('&');
}

/** A body with every password field masked, whatever it was sent as. */
export function redactBody(body: string, contentType = ''): string {
  if (!PASSWORD_KEY.test(body)) return body;
  if (/x-www-form-urlencoded/i.test(contentType)) return maskForm(body);
  try {
    return JSON.stringify(maskJson(JSON.parse(body)));
  } catch {
    // Neither valid JSON nor declared a form: mask what looks like either.
    return maskForm(body.replace(/("[^"]*password[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]*)/gi, `$1"${MASK}"`));
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private bodyChars = 0;

  constructor(private readonly limits: { entries: number; bodyChars: number } = { entries: LOG_ENTRIES, bodyChars: LOG_BODY_CHARS }) {}

  add(method: string, path: string, headers: IncomingHttpHeaders, body: string, time = Date.now()): LoggedRequest {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry = new LoggedRequest(method, path, flat, body, time);
    this.entries.push(entry);
    this.bodyChars += body.length;
    while (this.entries.length > this.limits.entries || (this.bodyChars > this.limits.bodyChars && this.entries.length > 1)) {
      this.bodyChars -= this.entries.shift()?.body.length ?? 0;
    }
    return entry;
  }

  /** Copies, so a test holding them sees no later requests. */
  all(): LoggedRequest[] {
    return this.entries.map((e) => e.copy());
  }

  clear(): void {
    this.entries = [];
    this.bodyChars = 0;
  }
}
