import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn, type StandInOptions } from '../index';

export interface Answer {
  status: number;
  /** Parsed as the client parses it: JSON when it is JSON, else the text, null when empty. */
  body: unknown;
  headers: Headers;
}

export interface CallOptions {
  token?: string | null;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it stands, for bodies that are not valid JSON. */
  text?: string;
  form?: Record<string, string>;
  headers?: Record<string, string>;
}

export async function call(base: string, method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  let body: string | undefined;
  if (opts.json !== undefined) {
    headers['Content-Type'] = 'application/json;charset=utf-8';
    body = JSON.stringify(opts.json);
  } else if (opts.text !== undefined) {
    headers['Content-Type'] ??= 'application/json;charset=utf-8';
    body = opts.text;
  } else if (opts.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = Object.entries(opts.form)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
  }
  const res = await fetch(base + path, { method, headers, body });
  const text = await res.text();
  let parsed: unknown = null;
  if (text !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = text;
    }
  }
  return { status: res.status, body: parsed, headers: res.headers };
}

/** Calls as one player, with a token issued the way a sign-in issues it. */
export interface Player {
  token: string;
  get(path: string, opts?: CallOptions): Promise<Answer>;
  post(path: string, json?: unknown, opts?: CallOptions): Promise<Answer>;
  put(path: string, json?: unknown, opts?: CallOptions): Promise<Answer>;
  del(path: string, opts?: CallOptions): Promise<Answer>;
}

export function playerOn(server: StandIn, who: string): Player {
  const token = server.controls.tokenFor(who);
  const as =
    (method: string) =>
    (path: string, json?: unknown, opts: CallOptions = {}) =>
      call(server.url, method, path, { token, json, ...opts });
  return {
    token,
    get: (path, opts) => call(server.url, 'GET', path, { token, ...opts }),
    post: as('POST'),
    put: as('PUT'),
    del: (path, opts) => call(server.url, 'DELETE', path, { token, ...opts }),
  };
}

/** One stand-in for a file, back to its seeded world before each test. */
export function useStandIn(opts: StandInOptions = {}): { readonly server: StandIn } {
  const holder: { server?: StandIn } = {};
  beforeAll(async () => {
    holder.server = await startStandIn({ port: 0, ...opts });
  });
  beforeEach(() => {
    holder.server?.controls.reset(opts.scenario);
  });
  afterAll(async () => {
    await holder.server?.close();
  });
  return {
    get server() {
      if (!holder.server) throw new Error('The stand-in has not started yet.');
      return holder.server;
    },
  };
}
