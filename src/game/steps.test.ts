/*
 * Runs two pure decisions about a fetched step through tables of input and expected result: which
 * action its letter stands for, and where a reached level leads. No screen or server takes part.
 * Many rows hold malformed input, because both functions must answer it with a plain result
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { levelUpTarget, stepAction } from './steps';

describe('step letters', () => {
  // Letters are case-sensitive, so 'q' does nothing. 'toString' needs the own-property check: a
  // plain index into the letter table would find the method inherited from Object.prototype.
  it.each([
    [{ StepType: 'L' }, 'game end'],
    [{ StepType: 'E' }, 'complete'],
    [{ StepType: 'T' }, 'level reached'],
    [{ StepType: 'B' }, 'level reached'],
    [{ StepType: 'Q', QImage: 'https://x.test/p.png' }, 'text question'],
    [{ StepType: 'I', QImage: 'https://x.test/p.png' }, 'picture question'],
    [{ StepType: 'I', QImage: null }, 'nothing'],
    [{ StepType: 'I' }, 'nothing'],
    [{ StepType: 'C' }, 'next puzzle'],
    [{ StepType: 'q' }, 'nothing'],
    [{ StepType: 'toString' }, 'nothing'],
    [{}, 'nothing'],
    [null, 'nothing'],
  ])('%j: %s', (step, action) => expect(stepAction(step)).toBe(action));
});

describe('level-up target', () => {
  // The 200 and 500 tell the two sources of Requirement apart: 'chooseswag' takes it from the
  // step, 'levelup' from the limit. Text and Infinity are faults, while 2.5 or '-1' pass as
  // numbers and only then fail the range.
  it.each([
    ['chooseswag', { Requirement: 200, Level: 3 }, 500, { open: { name: 'congrats', params: { Requirement: 200 } } }],
    ['levelup', { Requirement: 200, Level: 3 }, 500, { open: { name: 'congrats-pop', params: { id: 3, Stage: 'levelup', Requirement: 500 } } }],
    ['levelup', { Level: '3' }, '500', { open: { name: 'congrats-pop', params: { id: 3, Stage: 'levelup', Requirement: 500 } } }],
    ['levelup', { Level: 3 }, null, { fault: expect.stringContaining('VokBuckLimit') as string }],
    ['levelup', { Level: '3/../../x' }, 500, { fault: expect.stringContaining('Level') as string }],
    ['levelup', { Level: Infinity }, 500, { fault: expect.stringContaining('Level') as string }],
    ['chooseswag', { Requirement: '1e3' }, 500, { fault: expect.stringContaining('Requirement') as string }],
    ['levelup', { Level: 6 }, 500, { open: { name: 'congrats-pop', params: { id: 6, Stage: 'levelup', Requirement: 500 } } }],
    ['levelup', { Level: 7 }, 500, { unusable: 'level reached with a Level outside 1 to 6: 7' }],
    ['levelup', { Level: 2.5 }, 500, { unusable: 'level reached with a Level outside 1 to 6: 2.5' }],
    ['levelup', { Level: '-1' }, 500, { unusable: 'level reached with a Level outside 1 to 6: -1' }],
    ['levelup', { Level: 0 }, 500, { unusable: 'level reached with a Level outside 1 to 6: 0' }],
    ['levelup ', { Level: 3 }, 500, { nothing: true }],
    [null, { Level: 3 }, 500, { nothing: true }],
  ])('stage %j, step %j, limit %j', (stage, step, limit, decision) => expect(levelUpTarget(stage, 'pop', step, limit)).toEqual(decision));
});
