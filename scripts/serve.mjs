// What `npm start` and `npm run dev` share. The stand-in runs in this process and every child is
// ended by it, so a Ctrl-C or a SIGTERM to npm leaves nothing behind.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT } from './bootstrap.mjs';

/** The stand-in's TypeScript, loaded in-process (the packages must be installed by now). */
export async function loadStandIn() {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(join(ROOT, 'server', 'index.ts'), import.meta.url);
}

export function portFrom(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`${name} is not a port: ${text}`);
    process.exit(1);
  }
  return port;
}

/** Starts the stand-in, ending with one line instead of a stack when the port is taken or the address is not ours. */
export async function startOn(startStandIn, opts, portName) {
  try {
    return await startStandIn(opts);
  } catch (error) {
    if (error?.code === 'EADDRINUSE') {
      console.error(`Port ${opts.port} is already in use; set ${portName} to another.`);
      process.exit(1);
    }
    if (opts.host !== undefined && ['EADDRNOTAVAIL', 'ENOTFOUND', 'EAI_AGAIN'].includes(error?.code)) {
      console.error(`Cannot listen on ${opts.host}; set HOST to an address of this machine (0.0.0.0 for all of them).`);
      process.exit(1);
    }
    throw error;
  }
}

const closers = new Set();
let ending = false;

/** Runs every closer, then exits; a second signal does not wait. */
function end(code) {
  if (ending) process.exit(1);
  ending = true;
  // A close that hangs must not keep the port.
  setTimeout(() => process.exit(1), 3000).unref();
  Promise.allSettled([...closers].map((close) => close())).then(() => process.exit(code));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => end(0));

// npm passes its SIGTERM to the shell it ran us in; a shell that did not exec us dies and leaves
// us to init. Noticing the new parent covers that, and an npm that was killed outright.
const parent = process.ppid;
setInterval(() => {
  if (!ending && process.ppid !== parent) end(0);
}, 500).unref();

/** Closed on the way out. */
export function onEnd(close) {
  closers.add(close);
  return () => closers.delete(close);
}

/** Runs a child to its end, or ends it with us. */
export function runChild(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit' });
    const off = onEnd(
      () =>
        new Promise((done) => {
          child.once('exit', done);
          child.kill('SIGTERM');
        }),
    );
    child.once('error', (error) => {
      off();
      reject(error);
    });
    child.once('exit', (code, signal) => {
      off();
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}
