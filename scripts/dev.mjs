// npm run dev: Vite's hot reload of the client, its server calls passed on to the stand-in.
import { ensurePackages, ROOT } from './bootstrap.mjs';
import { loadStandIn, onEnd, portFrom, startOn } from './serve.mjs';

ensurePackages();
const port = portFrom('PORT', 5173);
const standInPort = portFrom('STANDIN_PORT', 0);
const { startStandIn } = await loadStandIn();
const standIn = await startOn(startStandIn, { port: standInPort }, 'STANDIN_PORT');
onEnd(() => standIn.close());
const { createServer } = await import('vite');
// The page's own origin, as in `npm start`: the dev server passes the server paths on.
const target = standIn.url;
const vite = await createServer({
  root: ROOT,
  mode: 'development',
  server: { host: '127.0.0.1', port, strictPort: true, proxy: { '/api': target, '/oauth': target, '/images': target } },
});
onEnd(() => vite.close());
await vite.listen();
console.log(`Glimmerly client with hot reload: http://127.0.0.1:${port}/ (stand-in at ${target}/)`);
