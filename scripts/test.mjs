// npm test: the locked packages and Chromium first, then every check in order.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages, npmCommand, ROOT } from './bootstrap.mjs';

ensurePackages();
ensureChromium();
const [command, args] = npmCommand(['run', 'checks']);
const done = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
process.exit(done.status ?? 1);
