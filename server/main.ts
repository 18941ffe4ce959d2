import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startStandIn } from './index';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    static: { type: 'string' },
    scenario: { type: 'string' },
    host: { type: 'string' },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(1);
}

const standIn = await startStandIn({
  port,
  host: values.host,
  staticDir: values.static === undefined ? undefined : resolve(values.static),
  scenario: values.scenario,
});
console.log(`Glimmerly stand-in and client: ${standIn.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
