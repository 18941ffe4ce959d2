import type { AddressInfo } from 'node:net';
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';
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
  /** The address to listen on; the loopback address by default. */
  host?: string;
  /** The built client, served for every GET outside the server's own paths. */
  staticDir?: string;
  scenario?: string;
}

/**
 * The host of the server's own address, which its replies build picture addresses on. A wildcard listens on every
 * interface but reaches none, so the first outside IPv4 address stands for it (the loopback one when there is none).
 */
export function reachableHost(host: string, interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces()): string {
  if (host !== '0.0.0.0' && host !== '::') return host;
  const outside = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .find((a) => a.family === 'IPv4' && !a.internal);
  return outside?.address ?? '127.0.0.1';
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
  const shown = reachableHost(host);
  const url = `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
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
