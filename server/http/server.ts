import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { BODY_LIMIT_BYTES } from './body';
import { corsHeaders, preflightHeaders } from './cors';
import { HttpError } from './errors';
import type { FaultBook } from './faults';
import type { RequestLog } from './log';
import { MalformedPath, type Reply, type Request, type Router } from './router';
import { staticFile } from './static';

export interface HttpServerOptions {
  router: Router;
  log: RequestLog;
  faults: FaultBook;
  /** When given, GETs outside the server's own paths serve files from here. */
  staticDir?: string;
  onCrash?: (error: unknown, method: string, path: string) => void;
}

type Body = { text: string; tooLarge: boolean } | null;

/**
 * Reads the whole body even past the limit, discarding the rest: answering while the client still
 * sends would reset the connection, and the client would see no answer instead of a 413.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        // Past ten times the limit it is no longer a mistake worth an answer.
        if (size > limit * 10) req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve({ text: tooLarge ? '' : Buffer.concat(chunks).toString('utf8'), tooLarge }));
    req.on('error', () => resolve(null));
    req.on('close', () => resolve(null));
  });
}

function send(res: ServerResponse, method: string, reply: Reply, cors: Record<string, string>): void {
  if (res.destroyed || res.headersSent) return;
  let data: string | Buffer = '';
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  if (reply.file) {
    data = reply.file.data;
    headers['Content-Type'] = reply.file.contentType;
    headers['Cache-Control'] ??= 'no-cache';
  } else {
    headers['Cache-Control'] ??= 'no-store';
    if (typeof reply.body === 'string') {
      data = reply.body;
      headers['Content-Type'] = 'text/plain; charset=utf-8';
    } else if (reply.body !== undefined) {
      data = JSON.stringify(reply.body);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  }
  headers['Content-Length'] = String(Buffer.byteLength(data));
  res.writeHead(reply.status, headers);
  res.end(method === 'HEAD' ? undefined : data);
}

/** The client's own requests keep their escapes; only the query is cut off. */
function splitUrl(url: string): { path: string; query: URLSearchParams } {
  let rest = url;
  // An absolute form ("http://host/path") names the host too; only the path matters here.
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(rest);
  if (absolute) rest = rest.slice(absolute[0].length) || '/';
  const at = rest.indexOf('?');
  const path = at < 0 ? rest : rest.slice(0, at);
  const query = new URLSearchParams(at < 0 ? '' : rest.slice(at + 1));
  return { path: path.startsWith('/') ? path : `/${path}`, query };
}

function isServerPath(path: string): boolean {
  return /^\/(api|oauth)(\/|$)/i.test(path);
}

export function createHttpServer(opts: HttpServerOptions): Server {
  const { router, log, faults } = opts;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const { path, query } = splitUrl(url);
    const cors = corsHeaders(req.headers);

    const body = await readBody(req, BODY_LIMIT_BYTES);
    if (body === null) return;
    log.add(method, url, req.headers, body.text);

    const caught = faults.take(method, path);
    if (caught) {
      const outcome = await faults.apply(caught);
      if (outcome.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (outcome.kind === 'answer') {
        send(res, method, { status: outcome.status, body: outcome.body }, cors);
        return;
      }
    }

    if (method === 'OPTIONS') {
      send(res, method, { status: 204, headers: preflightHeaders }, cors);
      return;
    }
    if (body.tooLarge) {
      send(
        res,
        method,
        { status: 413, body: { Message: `The request body is larger than ${BODY_LIMIT_BYTES / 1024 / 1024} MB.` }, headers: { Connection: 'close' } },
        cors,
      );
      return;
    }

    try {
      const match = router.match(method, path);
      const readsFile = method === 'GET' || method === 'HEAD';
      if (match.kind !== 'found' && readsFile && opts.staticDir !== undefined && !isServerPath(path)) {
        const file = await staticFile(opts.staticDir, path);
        if (file) {
          send(res, method, { status: 200, file: { contentType: file.contentType, data: file.data } }, cors);
          return;
        }
      }
      if (match.kind === 'none') {
        throw new HttpError(404, { Message: `No HTTP resource was found that matches the request URI '${path}'.` });
      }
      if (match.kind === 'method') {
        const allow = match.allowed.join(', ');
        send(
          res,
          method,
          { status: 405, body: { Message: `The requested resource does not support http method '${method}'.` }, headers: { Allow: allow } },
          cors,
        );
        return;
      }
      const request: Request = { method, path, query, headers: req.headers, params: match.params, body: body.text };
      send(res, method, await match.handler(request), cors);
    } catch (error) {
      if (error instanceof HttpError) {
        send(res, method, { status: error.status, body: error.body }, cors);
      } else if (error instanceof MalformedPath) {
        send(res, method, { status: 400, body: { Message: error.message } }, cors);
      } else {
        opts.onCrash?.(error, method, url);
        send(res, method, { status: 500, body: { Message: 'An error has occurred.' } }, cors);
      }
    }
  }

  return createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      opts.onCrash?.(error, req.method ?? '', req.url ?? '');
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { ...corsHeaders(req.headers), 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ Message: 'An error has occurred.' }));
      }
    });
  });
}
