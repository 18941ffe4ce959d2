// npm start: the locked packages, then the client built in the local set-up, served together with the stand-in.
import { join } from 'node:path';
import { ensurePackages, ROOT } from './bootstrap.mjs';
import { loadStandIn, onEnd, portFrom, runChild, startOn } from './serve.mjs';

ensurePackages();
const port = portFrom('PORT', 8787);
// The loopback address unless asked: a phone on the same network needs HOST=0.0.0.0 or this machine's address.
const host = process.env.HOST || '127.0.0.1';
// In a child: the bundler's threads make a process slow to exit, and this one should end at once.
const built = await runChild(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'development']);
if (built !== 0) process.exit(built);
const { startStandIn } = await loadStandIn();
const standIn = await startOn(startStandIn, { port, host, staticDir: join(ROOT, 'dist', 'local') }, 'PORT');
onEnd(() => standIn.close());
console.log(`Glimmerly stand-in and client: ${standIn.url}/`);
