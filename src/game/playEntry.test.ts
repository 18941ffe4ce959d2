/*
 * Pins down how loosely typed progress values steer the player to a screen. The first two tables
 * fix which raw values count as finished or unset, the third runs whole summaries through both
 * rules in order, and the last covers a direct choice.
 */
import { describe, expect, it } from 'vitest';
import { chosenScreen, finishedLastGame, gameTypeUnset, playDecision } from './playEntry';

describe('PLAY decision', () => {
  it.each([
    [0, true],
    [false, true],
    ['', true],
    ['0', true],
    [null, false],
    [undefined, false],
    [1, false],
    ['1', false],
    [' 0', false],
  ])('FinishedLastGamePlayed %j means the game is over: %s', (value, over) => expect(finishedLastGame(value)).toBe(over));

  // The text "0" counts as set here, although the table above takes it as finished.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    [1, false],
    ['2', false],
  ])('GameTypeId %j counts as unset: %s', (value, unset) => expect(gameTypeUnset(value)).toBe(unset));

  // The first row has a valid game type and still ends the game, which proves the order of the
  // checks.
  it.each([
    [{ FinishedLastGamePlayed: 0, GameTypeId: 1, TriviaCategoryId: 1 }, 'game-end'],
    [{ FinishedLastGamePlayed: '0', GameTypeId: null }, 'game-end'],
    [{ FinishedLastGamePlayed: null, GameTypeId: 1, TriviaCategoryId: 1 }, 'pop'],
    [{ GameTypeId: '', TriviaCategoryId: 1 }, 'play-select'],
    [{ GameTypeId: '1', TriviaCategoryId: '2' }, 'sport'],
    [{ GameTypeId: 1, TriviaCategoryId: 3 }, 'knowitall'],
    [{ GameTypeId: 1 }, 'knowitall'],
    [{ GameTypeId: 2, TriviaCategoryId: 1 }, 'puzzle'],
    [{ GameTypeId: 'x' }, 'puzzle'],
  ])('summary %j goes to %s', (summary, decision) => expect(playDecision(summary)).toBe(decision));
});

describe('category choice routing', () => {
  // Game type 3 opens nothing here, whereas `playDecision` would fall back to puzzles.
  it.each([
    [1, 1, 'pop'],
    ['1', '2', 'sport'],
    [1, 4, 'knowitall'],
    [1, 3, 'knowitall'],
    [2, 1, 'puzzle'],
    ['2', 3, 'puzzle'],
    [3, 1, undefined],
    [null, 1, undefined],
  ])('game type %j with category %j opens %s', (gameType, category, screen) => expect(chosenScreen(gameType, category)).toBe(screen));
});
