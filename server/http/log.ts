import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  /** With the query. */
  path: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  authorization?: string;
  /** As it came, '' for none. */
  body: string;
  /** Milliseconds since the epoch, when the body had arrived. */
  time: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(method: string, path: string, headers: IncomingHttpHeaders, body: string, time = Date.now()): LoggedRequest {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LoggedRequest = { method, path, headers: flat, body, time };
    if (flat.authorization !== undefined) entry.authorization = flat.authorization;
    this.entries.push(entry);
    return entry;
  }

  /** A copy, so a test holding it sees no later requests. */
  all(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e, headers: { ...e.headers } }));
  }

  clear(): void {
    this.entries = [];
  }
}
