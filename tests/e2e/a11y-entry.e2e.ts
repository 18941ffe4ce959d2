import { describe, expect, it } from 'vitest';
import { checkArea, missingStates } from '../support/a11y';

describe('accessibility of the entry screens', () => {
  it('the screen table names every state of the state table', () => {
    expect(missingStates()).toEqual([]);
  });
  checkArea('entry');
});
