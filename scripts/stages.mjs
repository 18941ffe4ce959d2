// The stages of `npm test`, one after another, each timed, with one summary at the end. Plain Node with no
// packages, like the set-up before it.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { constants } from 'node:os';

/** A stage that ends its process group on request gets this long before the group is killed outright. */
const GRACE_MS = 5000;

function endGroup(child, signal) {
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Whether a process of the group still runs. An ended one that nobody has reaped yet does not count. */
function groupAlive(child) {
  if (process.platform === 'win32') return false;
  if (process.platform !== 'linux') {
    try {
      process.kill(-child.pid, 0);
      return true;
    } catch {
      return false;
    }
  }
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue;
    }
    // "pid (name) state ppid pgrp ...", where the name may hold blanks and parentheses.
    const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (state !== 'Z' && Number(group) === child.pid) return true;
  }
  return false;
}

/** Ends what a finished command left in its group: asked first, killed after the grace. */
async function drainGroup(child, grace) {
  endGroup(child, 'SIGTERM');
  for (const until = Date.now() + grace; groupAlive(child) && Date.now() < until;) await new Promise((r) => setTimeout(r, 50));
  if (!groupAlive(child)) return;
  endGroup(child, 'SIGKILL');
  for (let i = 0; i < 20 && groupAlive(child); i++) await new Promise((r) => setTimeout(r, 50));
}

/**
 * Runs `stages` (`{ name, commands: [[command, args], ...] }`) in order and stops at the first that fails.
 * Each command has a process group of its own, so that `stop(signal)` reaches everything a check started
 * (servers and browsers too), and what a command left running when it ended is ended with it.
 * Resolves to one result per stage: `{ name, result: 'passed' | 'failed' | 'stopped' | 'not run', ms, code?, signal? }`.
 */
export function startStages(stages, { cwd, stdio = 'inherit', now = () => performance.now(), grace = GRACE_MS, onStage = () => {} } = {}) {
  let current;
  let stopping;
  const runOne = (command, args) =>
    new Promise((resolve) => {
      const child = spawn(command, args, { cwd, stdio, detached: process.platform !== 'win32' });
      current = child;
      child.once('error', (error) => {
        current = undefined;
        resolve({ code: 1, error });
      });
      child.once('exit', (code, signal) => {
        current = undefined;
        void drainGroup(child, grace).then(() => resolve({ code, signal }));
      });
    });

  const done = (async () => {
    const results = [];
    for (const stage of stages) {
      if (stopping || results.some((r) => r.result !== 'passed')) {
        results.push({ name: stage.name, result: 'not run', ms: 0 });
        continue;
      }
      onStage(stage);
      const start = now();
      let outcome = { code: 0 };
      for (const [command, args] of stage.commands) {
        outcome = await runOne(command, args);
        if (stopping || outcome.code !== 0) break;
      }
      const ms = now() - start;
      if (stopping) results.push({ name: stage.name, result: 'stopped', ms, signal: stopping });
      else if (outcome.code === 0) results.push({ name: stage.name, result: 'passed', ms });
      else results.push({ name: stage.name, result: 'failed', ms, code: outcome.code ?? 1, signal: outcome.signal ?? undefined, error: outcome.error });
    }
    return results;
  })();

  /**
   * Passes `signal` to the running command's group, which is killed if it is still there after the grace. Later
   * calls do nothing: a Ctrl-C reaches us from the terminal and again from npm.
   */
  const stop = (signal) => {
    if (stopping) return;
    stopping = signal;
    const child = current;
    if (!child) return;
    endGroup(child, signal);
    setTimeout(() => endGroup(child, 'SIGKILL'), grace).unref();
  };

  return { done, stop };
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

function outcomeText(r) {
  if (r.result === 'failed') return r.error ? `failed (${r.error.message})` : `failed (${r.signal ? r.signal : `exit ${r.code}`})`;
  if (r.result === 'stopped') return `stopped (${r.signal})`;
  return r.result;
}

/** The summary's lines: one per stage, then the whole run (`totalMs` includes the set-up). */
export function summaryLines(results, totalMs) {
  const failed = results.find((r) => r.result === 'failed');
  const stopped = results.find((r) => r.result === 'stopped');
  const overall = failed ? `FAILED in ${failed.name}` : stopped ? `stopped in ${stopped.name} (${stopped.signal})` : 'passed';
  const rows = results.map((r) => [r.name, outcomeText(r), r.result === 'not run' ? '' : seconds(r.ms)]);
  rows.push(['npm test', overall, seconds(totalMs)]);
  const width = [0, 1, 2].map((i) => Math.max(...rows.map((row) => row[i].length)));
  const line = ([name, outcome, time]) => `  ${name.padEnd(width[0])}  ${outcome.padEnd(width[1])}  ${time.padStart(width[2])}`.trimEnd();
  const rule = `  ${'-'.repeat(width[0] + width[1] + width[2] + 4)}`;
  return ['Summary', ...rows.slice(0, -1).map(line), rule, line(rows.at(-1))];
}

/** The exit code of the run: 0 when every stage passed, a failed stage's own code, or 128 + the signal that stopped it. */
export function exitCode(results) {
  const failed = results.find((r) => r.result === 'failed');
  if (failed) return failed.code || 1;
  const stopped = results.find((r) => r.result === 'stopped');
  if (stopped) return 128 + (constants.signals[stopped.signal] ?? 1);
  return 0;
}
