// npm test: the locked packages and Chromium first, then every check in order.
import { spawn } from 'node:child_process';
import { ensureChromium, ensurePackages, npmCommand, ROOT } from './bootstrap.mjs';

ensurePackages();
ensureChromium();
const [command, args] = npmCommand(['run', 'checks']);
// Its own process group, so that an end sent to us reaches every check it started (servers and browsers too).
const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', detached: process.platform !== 'win32' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    try {
      if (process.platform === 'win32') child.kill(signal);
      else process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  });
}
child.on('error', (error) => {
  console.error(error.message);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
