import type { AddressInfo } from 'node:net';
import { createControls, type Controls, type WorldHolder } from './controls';
import { FaultBook } from './http/faults';
import { RequestLog } from './http/log';
import { createHttpServer } from './http/server';
import { buildRouter } from './routes/index';
import { buildWorld, isScenario } from './seed/index';

export type { Controls } from './controls';
export type { FaultRule } from './http/faults';
export type { LoggedRequest } from './http/log';

export interface StandIn {
  /** e.g. http://127.0.0.1:43123, no trailing slash */
  url: string;
  port: number;
  controls: Controls;
  close(): Promise<void>;
}

export interface StandInOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
  /** The built client, served for every GET outside the server's own paths. */
  staticDir?: string;
  scenario?: string;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const scenario = opts.scenario ?? 'default';
  if (!isScenario(scenario)) throw new Error(`Unknown scenario "${scenario}".`);
  const host = opts.host ?? '127.0.0.1';
  const holder: WorldHolder = { world: buildWorld(scenario), baseUrl: '' };
  const log = new RequestLog();
  const faults = new FaultBook();
  const server = createHttpServer({
    router: buildRouter(() => holder.world),
    log,
    faults,
    staticDir: opts.staticDir,
    onCrash: (error, method, path) => console.error(`stand-in: ${method} ${path} failed:`, error),
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  holder.baseUrl = url;
  holder.world.baseUrl = url;

  return {
    url,
    port,
    controls: createControls(holder, log, faults),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Held requests would keep the server open for ever.
        faults.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
