// Set-up that `npm start` and `npm test` do before anything else. Plain Node with no packages:
// it runs on a fresh clone, before node_modules exists.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

/**
 * npm writes node_modules/.package-lock.json at the end of every install, so its absence means
 * no finished install, and a lock file newer than it means packages changed since.
 */
export function packagesStale({ installedAt, lockAt }) {
  if (installedAt === undefined) return true;
  return lockAt !== undefined && installedAt < lockAt;
}

const APT_UPDATE = ['apt-get', 'update'];
const APT_INSTALL = ['apt-get', 'install', '-y', 'chromium'];

/**
 * What to do about the browser of the journeys.
 * `found`: the Chromium on PATH, if any; `named`: CHROMIUM_PATH, if set, and `namedRuns` whether it
 * is an executable; `root`, `sudo` (runs without a password) and `apt` say whether we can install.
 */
export function chromiumStep({ found, named, namedRuns, root, sudo, apt }) {
  if (named) {
    // An explicit choice is not overridden by an install.
    return namedRuns ? { kind: 'ready', path: named } : { kind: 'stop', line: `CHROMIUM_PATH names no runnable file: ${named}` };
  }
  if (found) return { kind: 'ready', path: found };
  if (apt && (root || sudo)) {
    const prefix = root ? [] : ['sudo', '-n'];
    return { kind: 'install', commands: [APT_UPDATE, APT_INSTALL].map((c) => [...prefix, ...c]) };
  }
  const what = apt ? 'run "sudo apt-get install chromium"' : 'install Debian\'s "chromium" package';
  return { kind: 'stop', line: `Chromium was not found on PATH: ${what} (or set CHROMIUM_PATH), then npm test again.` };
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function onPath(names, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (runnable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** npm itself when we run under it, so the same npm installs; else the one on PATH. */
export function npmCommand(args, env = process.env) {
  const cli = env.npm_execpath;
  if (cli && /\.c?js$/.test(cli)) return [process.execPath, [cli, ...args]];
  return [process.platform === 'win32' ? 'npm.cmd' : 'npm', args];
}

function run(command, args, env = process.env) {
  const done = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (done.error) throw done.error;
  return done.status ?? 1;
}

/** Installs the locked packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const stale = packagesStale({
    installedAt: mtime(join(ROOT, 'node_modules', '.package-lock.json')),
    lockAt: mtime(join(ROOT, 'package-lock.json')),
  });
  if (!stale) return;
  console.log('Installing the locked packages (npm ci) ...');
  const [command, args] = npmCommand(['ci', '--no-audit', '--no-fund']);
  const status = run(command, args);
  if (status !== 0) {
    console.error('npm ci failed; see above.');
    process.exit(status);
  }
}

function hasPasswordlessSudo() {
  if (!onPath(['sudo'])) return false;
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

function chromiumFacts() {
  const named = process.env.CHROMIUM_PATH || undefined;
  return {
    found: onPath(['chromium', 'chromium-browser']),
    named,
    namedRuns: named !== undefined && runnable(named),
    root: typeof process.getuid === 'function' && process.getuid() === 0,
    sudo: false,
    apt: onPath(['apt-get']) !== undefined,
  };
}

/** Finds Chromium, installing Debian's package when we may; otherwise stops with one line. */
export function ensureChromium() {
  let facts = chromiumFacts();
  // Asking sudo costs a process, so only when it would be used.
  if (!facts.found && !facts.named && !facts.root) facts = { ...facts, sudo: hasPasswordlessSudo() };
  const step = chromiumStep(facts);
  if (step.kind === 'ready') return step.path;
  if (step.kind === 'stop') {
    console.error(step.line);
    process.exit(1);
  }
  console.log("Installing Debian's chromium for the browser journeys ...");
  for (const [command, ...args] of step.commands) {
    if (run(command, args, { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }) !== 0) {
      console.error(`"${[command, ...args].join(' ')}" failed; install Debian's chromium package, then npm test again.`);
      process.exit(1);
    }
  }
  const path = onPath(['chromium', 'chromium-browser']);
  if (!path) {
    console.error('Chromium is still not on PATH after the install; set CHROMIUM_PATH to it, then npm test again.');
    process.exit(1);
  }
  return path;
}
