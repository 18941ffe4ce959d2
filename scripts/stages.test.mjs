/*
 * Runs the stage runner against real child processes, then checks the summary as plain text. Stage
 * commands are small Node scripts, and some leave a grandchild behind whose pid reaches the test
 * through a file in a temporary folder. That pid shows whether the runner ended the whole process
 * group and not just the command it started.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { exitCode, startStages, summaryLines } from './stages.mjs';

/**
 * Builds a `[command, args]` pair that runs the code in the same Node as the tests; empty code
 * exits with 0.
 */
const node = (code) => [process.execPath, ['-e', code]];
const quiet = { stdio: 'ignore' };

/** Still running: an ended process that nobody has reaped yet is not. */
function alive(pid) {
  try {
    // On Linux signal 0 also succeeds for an ended process not yet reaped, so the state letter is
    // read instead. The greedy match runs past any parentheses in the process name. A missing
    // entry throws and counts as ended.
    if (process.platform === 'linux') return !/^\d+ \(.*\) Z /s.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('running the stages', () => {
  it('runs in order and stops at the first failure, with its exit code', async () => {
    const { done } = startStages(
      [
        { name: 'a', commands: [node('')] },
        { name: 'b', commands: [node(''), node('process.exit(3)'), node('')] },
        { name: 'c', commands: [node('')] },
      ],
      quiet,
    );
    const results = await done;
    expect(results.map((r) => ({ name: r.name, result: r.result }))).toEqual([
      { name: 'a', result: 'passed' },
      { name: 'b', result: 'failed' },
      { name: 'c', result: 'not run' },
    ]);
    // The second command of b fails with 3, and that code becomes the run's own.
    expect(exitCode(results)).toBe(3);
  });

  // A failed spawn reports an error and no exit, which the runner turns into code 1.
  it('a command that cannot start fails its stage', async () => {
    const results = await startStages([{ name: 'a', commands: [['./no-such-command', []]] }], quiet).done;
    expect(results[0]).toMatchObject({ result: 'failed', code: 1 });
    expect(exitCode(results)).toBe(1);
  });

  describe('ending what a stage started', () => {
    let dir;
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    // The stage's command starts a grandchild that ignores SIGTERM, writes its pid, and waits.
    const parentOfStubborn = (pidFile) =>
      node(`
        const { spawn } = require('node:child_process');
        const kid = spawn(process.execPath, ['-e', "process.on('SIGTERM', () => {}); setInterval(() => {}, 1000)"], { stdio: 'ignore' });
        require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(kid.pid));
        setInterval(() => {}, 1000);
      `);

    async function pidFrom(file) {
      // Polls for about four seconds (200 tries, 20 ms apart), as the file appears once the
      // stage's command has started its grandchild.
      for (let i = 0; i < 200; i++) {
        try {
          return Number(readFileSync(file, 'utf8'));
        } catch {
          await new Promise((r) => setTimeout(r, 20));
        }
      }
      throw new Error('the stage never started its grandchild');
    }

    it('stop ends the whole group, the stubborn after the grace, and no later stage runs', async () => {
      dir = mkdtempSync(join(tmpdir(), 'stages-'));
      const pidFile = join(dir, 'pid');
      const run = startStages(
        [
          { name: 'a', commands: [parentOfStubborn(pidFile)] },
          { name: 'b', commands: [node('')] },
        ],
        { ...quiet, grace: 200 },
      );
      // Stopping before the pid is known would leave nothing to check.
      const grandchild = await pidFrom(pidFile);
      run.stop('SIGTERM');
      // `done` settles after the runner has drained the group, so the next check needs no wait of
      // its own. The parent ends on SIGTERM; the grandchild ignores it and needs the SIGKILL that
      // follows the 200 ms grace.
      const results = await run.done;
      expect(alive(grandchild)).toBe(false);
      expect(results.map((r) => r.result)).toEqual(['stopped', 'not run']);
      // 128 plus 15, the number of SIGTERM.
      expect(exitCode(results)).toBe(143);
    });

    it('what a passing command left running is ended with it', async () => {
      dir = mkdtempSync(join(tmpdir(), 'stages-'));
      const pidFile = join(dir, 'pid');
      // `unref` lets the command exit with 0 while its child still runs, so the stage passes with
      // something left in its group.
      const leaves = node(`
        const { spawn } = require('node:child_process');
        const kid = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
        require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(kid.pid));
        kid.unref();
      `);
      const results = await startStages([{ name: 'a', commands: [leaves] }], quiet).done;
      expect(results[0].result).toBe('passed');
      // The command has ended by now, so its pid file is already written and the first read finds
      // it.
      expect(alive(await pidFrom(pidFile))).toBe(false);
    });
  });
});

describe('the summary', () => {
  // Columns are as wide as their longest cell, and times align right. In the second case "failed
  // (exit 1)" sets the middle width, and the row that did not run has no time, so its trailing
  // blanks are trimmed. The first total, 21.5 s, exceeds the stages' 21.2 s because it is passed
  // in separately and includes the set-up.
  it.each([
    [
      'every stage passed',
      [
        { name: 'lint', result: 'passed', ms: 1200 },
        { name: 'type check', result: 'passed', ms: 20_000 },
      ],
      21_500,
      ['  lint        passed   1.2 s', '  type check  passed  20.0 s', '  npm test    passed  21.5 s'],
    ],
    [
      'a stage failed: the later ones did not run',
      [
        { name: 'lint', result: 'passed', ms: 1000 },
        { name: 'unit', result: 'failed', ms: 3000, code: 1 },
        { name: 'builds', result: 'not run', ms: 0 },
      ],
      4500,
      ['  lint      passed           1.0 s', '  unit      failed (exit 1)  3.0 s', '  builds    not run', '  npm test  FAILED in unit   4.5 s'],
    ],
    [
      'a stage was stopped',
      [{ name: 'journeys', result: 'stopped', ms: 500, signal: 'SIGINT' }],
      1500,
      ['  journeys  stopped (SIGINT)              0.5 s', '  npm test  stopped in journeys (SIGINT)  1.5 s'],
    ],
  ])('%s', (_, results, total, rows) => {
    const lines = summaryLines(results, total);
    expect(lines[0]).toBe('Summary');
    // Leaves out the heading and the dashed rule, whose place is checked on its own below: just
    // above the total.
    expect(lines.filter((l) => !/^ {2}-+$/.test(l)).slice(1)).toEqual(rows);
    expect(lines.at(-2)).toMatch(/^ {2}-+$/);
  });
});
