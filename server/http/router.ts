import type { IncomingHttpHeaders } from 'node:http';

export interface Request {
  method: string;
  /** Without the query, percent escapes kept. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Path parameters, decoded. */
  params: Record<string, string>;
  /** The raw body as text; empty when none was sent. */
  body: string;
}

export interface Reply {
  status: number;
  /** Sent as JSON; undefined sends an empty body. */
  body?: unknown;
  /** Sent as it stands instead of a JSON body. */
  file?: { contentType: string; data: string | Buffer };
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  /** The path is known but not with this method. */
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

/** Thrown for a path segment whose percent escapes do not decode. */
export class MalformedPath extends Error {}

/**
 * Routes match in the order they were added, so a fixed segment ("AcknowledgeLevelUp") must be
 * added before a parameter in the same place. One trailing slash is ignored, so "/api/X/" and
 * "/api/X" reach the same route, and never an empty parameter.
 */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    return this;
  }

  match(method: string, path: string): Match {
    const segments = splitPath(path);
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method.toUpperCase() || (method.toUpperCase() === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params };
      }
      allowed.add(route.method);
    }
    return allowed.size > 0 ? { kind: 'method', allowed: [...allowed] } : { kind: 'none' };
  }
}

function splitPath(path: string): string[] {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/').slice(1);
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      if (got === '') return null;
      params[want.slice(1)] = decodeSegment(got);
    } else if (want.toLowerCase() !== safeDecode(got)?.toLowerCase()) {
      // Fixed segments compare without case, as the real server's routes do.
      return null;
    }
  }
  return params;
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function decodeSegment(segment: string): string {
  const decoded = safeDecode(segment);
  if (decoded === null) throw new MalformedPath(`The path segment '${segment}' holds a malformed escape.`);
  return decoded;
}
