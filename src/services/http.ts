import type { KeyStore } from '@/app/state/store';
import type { Timers } from '@/platform/types';

/** A request that has not been answered by then fails as one that got no answer, so no screen waits forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** Which stored key holds the bearer token a request sends. */
export type TokenKey = 'AuthToken' | 'access_token';
export type Segment = string | number | boolean | null | undefined;

export interface RequestSpec {
  method: Method;
  /** The path exactly as listed, trailing slash included where listed. */
  path: string;
  /** Path parameters, each appended as one encoded segment. */
  segments?: readonly Segment[];
  /** Null sends no Authorization header. */
  token?: TokenKey | null;
  json?: unknown;
  /** Form-encoded pairs, in order. */
  form?: readonly (readonly [string, string])[];
}

/** A failed call: the status (0 when no answer came) and the error body. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpFailure';
  }
}

export interface HttpReply<T> {
  status: number;
  body: T;
}

/** The four points of the request hook; none of them may change what passes. */
export interface RequestHook {
  request(info: { method: string; url: string }): void;
  reply(info: { status: number; url: string }): void;
  cannotSend(): void;
  failure(failure: HttpFailure): void;
}

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;
type RequestTimers = Pick<Timers, 'setTimeout' | 'clearTimeout'>;

const globalTimers: RequestTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h),
};

/** One path segment, encoded; a missing value is the text "null", as the stored id would read. */
export function segment(value: Segment): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/**
 * The listed path (which ends in "/" where parameters follow) and the parameters joined by "/". An empty
 * text is still a segment: dropping its "/" would shift every parameter after it.
 */
export function joinSegments(path: string, segments: readonly Segment[] = []): string {
  return path + segments.map(segment).join('/');
}

/** Not URLSearchParams: that turns a space into "+" and leaves no room for the exact encoding the server expects. */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** Empty gives null; JSON is parsed whatever the content type (a bare 0 must stay a number); other text stays text. */
export function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The one HTTP client of the app. Resolves with the parsed body on 2xx, rejects with { status, body }
 * otherwise, and with status 0 and a null body when no answer came at all.
 */
export class HttpClient {
  private hook: RequestHook | null = null;

  constructor(
    readonly endpoint: string,
    private readonly store: KeyStore,
    private readonly fetchFn: FetchFn = (url, init) => fetch(url, init),
    private readonly timers: RequestTimers = globalTimers,
  ) {}

  setHook(hook: RequestHook): void {
    this.hook = hook;
  }

  send<T = unknown>(spec: RequestSpec): Promise<T> {
    return this.sendFull<T>(spec).then((r) => r.body);
  }

  /** For the callers that take status and body together. */
  sendFull<T = unknown>(spec: RequestSpec): Promise<HttpReply<T>> {
    let url: string;
    let init: RequestInit;
    try {
      url = this.endpoint + joinSegments(spec.path, spec.segments);
      init = this.init(spec);
    } catch {
      this.hook?.cannotSend();
      return Promise.reject(new HttpFailure(0, null));
    }
    return this.exchange<T>(url, init);
  }

  /** A content file of the app (`data/...`): no server, no token, but the overlay shows. */
  getFile<T = unknown>(url: string): Promise<T> {
    return this.exchange<T>(url, { method: 'GET', credentials: 'omit', cache: 'no-store' }).then((r) => r.body);
  }

  private init(spec: RequestSpec): RequestInit {
    const headers: Record<string, string> = {};
    const token = spec.token === undefined ? 'AuthToken' : spec.token;
    // Read at the moment of the call: a token stored a moment ago serves the very next request.
    if (token) headers.Authorization = `Bearer ${this.store.get(token) ?? 'null'}`;
    let body: string | undefined;
    if (spec.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = formEncode(spec.form);
    } else if (spec.json !== undefined) {
      headers['Content-Type'] = 'application/json;charset=utf-8';
      body = JSON.stringify(spec.json);
    }
    return { method: spec.method, headers, body, credentials: 'omit', cache: 'no-store' };
  }

  private async read(url: string, init: RequestInit): Promise<[Response, string]> {
    const res = await this.fetchFn(url, init);
    return [res, await res.text()];
  }

  private async exchange<T>(url: string, init: RequestInit): Promise<HttpReply<T>> {
    this.hook?.request({ method: init.method ?? 'GET', url });
    const controller = new AbortController();
    let timer = 0;
    // Raced rather than left to the abort alone: a fetch that ignores its signal must still end.
    const timeout = new Promise<never>((_, reject) => {
      timer = this.timers.setTimeout(() => {
        controller.abort();
        reject(new Error('timed out'));
      }, REQUEST_TIMEOUT_MS);
    });
    let res: Response;
    let text: string;
    try {
      [res, text] = await Promise.race([this.read(url, { ...init, signal: controller.signal }), timeout]);
    } catch {
      const failure = new HttpFailure(0, null);
      this.hook?.failure(failure);
      throw failure;
    } finally {
      this.timers.clearTimeout(timer);
    }
    const body = parseBody(text);
    if (res.status >= 200 && res.status <= 299) {
      this.hook?.reply({ status: res.status, url });
      return { status: res.status, body: body as T };
    }
    const failure = new HttpFailure(res.status, body);
    this.hook?.failure(failure);
    throw failure;
  }
}
