import { Agent, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip, gzipSync } from 'node:zlib';
import type { StandIn } from '../server/index';
import { staticFile } from '../server/http/static';

export interface Front {
  url: string;
  close(): Promise<void>;
}

/** Gzip at its strongest, as a server would send files compressed ahead of time. */
export const gzip = (data: Buffer | string): Buffer => gzipSync(data, { level: 9 });

/**
 * A built page served as a web server would serve it, compressed, with everything else passed on to the stand-in:
 * on a slow network the bytes on the wire are the compressed ones.
 */
export async function startFront(dir: string, standIn: StandIn): Promise<Front> {
  const packed = new Map<string, Buffer>();
  const agent = new Agent({ keepAlive: true });
  const target = new URL(standIn.url);
  const server = createServer((req, res) => {
    void (async () => {
      const path = (req.url ?? '/').split('?')[0];
      const reads = req.method === 'GET' || req.method === 'HEAD';
      const file = reads && !/^\/(api|oauth)(\/|$)/i.test(path) ? await staticFile(dir, path) : null;
      if (file) {
        const body = packed.get(path) ?? gzip(file.data);
        packed.set(path, body);
        res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Encoding': 'gzip', 'Content-Length': body.length, 'Cache-Control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      const onward = request(
        { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: { ...req.headers, host: target.host }, agent },
        (reply) => {
          // Replies in JSON go compressed too, as a server would send them to a client that accepts it.
          const pack = /json/.test(reply.headers['content-type'] ?? '') && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
          const headers = { ...reply.headers };
          if (pack) {
            delete headers['content-length'];
            headers['content-encoding'] = 'gzip';
          }
          res.writeHead(reply.statusCode ?? 502, headers);
          if (pack) reply.pipe(createGzip()).pipe(res);
          else reply.pipe(res);
        },
      );
      onward.on('error', () => res.destroy());
      req.pipe(onward);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        agent.destroy();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
