/*
 * Checks two set-up decisions: whether packages must be installed again, and how to get Chromium.
 * Both are functions of plain facts passed in, so the rows need no real files, rights or installs.
 */
import { describe, expect, it } from 'vitest';
import { chromiumStep, packagesStale } from './bootstrap.mjs';

describe('installing the locked packages', () => {
  // The comparison is strict: 999 against 1000 reinstalls, 1000 against 1000 does not. A missing
  // install time decides before the lock file is looked at.
  it.each([
    ['no finished install', { installedAt: undefined, lockAt: 1000 }, true],
    ['no finished install and no lock file', { installedAt: undefined, lockAt: undefined }, true],
    ['an install older than the lock file', { installedAt: 999, lockAt: 1000 }, true],
    ['an install as new as the lock file', { installedAt: 1000, lockAt: 1000 }, false],
    ['an install newer than the lock file', { installedAt: 2000, lockAt: 1000 }, false],
  ])('%s: %j -> %s', (_, times, stale) => {
    expect(packagesStale(times)).toBe(stale);
  });
});

describe('finding Chromium', () => {
  // The base facts, which rows spread and change. Left as they are, they lead to a stop, because
  // apt-get is there but no right to use it.
  const none = { found: undefined, named: undefined, namedRuns: false, root: false, sudo: false, apt: true };
  const update = ['apt-get', 'update'];
  const install = ['apt-get', 'install', '-y', 'chromium'];

  // Commands are compared whole and in order, update before install. Under sudo both carry `-n`,
  // which fails instead of asking for a password.
  it.each([
    ['on PATH', { ...none, found: '/usr/bin/chromium' }, { kind: 'ready', path: '/usr/bin/chromium' }],
    [
      'named by CHROMIUM_PATH, even with another on PATH',
      { ...none, found: '/usr/bin/chromium', named: '/opt/c/chrome', namedRuns: true },
      { kind: 'ready', path: '/opt/c/chrome' },
    ],
    ['missing, as root', { ...none, root: true }, { kind: 'install', commands: [update, install] }],
    [
      'missing, with sudo',
      { ...none, sudo: true },
      {
        kind: 'install',
        commands: [
          ['sudo', '-n', ...update],
          ['sudo', '-n', ...install],
        ],
      },
    ],
  ])('%s', (_, facts, step) => {
    expect(chromiumStep(facts)).toEqual(step);
  });

  // In the last row root and apt-get would allow an install, but a named path that does not run
  // stops first.
  it.each([
    ['missing, neither root nor sudo', none, 'run "sudo apt-get install chromium"'],
    ['missing, as root without apt-get', { ...none, root: true, apt: false }, 'install Debian\'s "chromium" package'],
    ['a CHROMIUM_PATH that does not run, as root', { ...none, root: true, named: '/nope/chromium' }, 'CHROMIUM_PATH names no runnable file: /nope/chromium'],
  ])('%s: stops with one line naming what to do', (_, facts, says) => {
    const step = chromiumStep(facts);
    expect(step.kind).toBe('stop');
    expect(step.line).toContain(says);
    expect(step.line).not.toContain('\n');
  });
});
