import { categoryOfWord, playedCategory, type PlayState } from './categories';

/** The period's game is over for this player: 0, false, empty text or "0", but never null or missing. */
export function finishedLastGame(value: unknown): boolean {
  return value === 0 || value === false || value === '' || value === '0';
}

/** No game type chosen yet: null, missing, empty text, 0 or false. */
export function gameTypeUnset(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false;
}

export type PlayDecision = 'game-end' | 'play-select' | PlayState;

/** Where PLAY goes for a progress summary; the period's end wins over every other field. */
export function playDecision(s: { FinishedLastGamePlayed?: unknown; GameTypeId?: unknown; TriviaCategoryId?: unknown }): PlayDecision {
  if (finishedLastGame(s.FinishedLastGamePlayed)) return 'game-end';
  if (gameTypeUnset(s.GameTypeId)) return 'play-select';
  // Any game type other than trivia plays puzzles.
  return (playedCategory(s.GameTypeId, s.TriviaCategoryId) ?? categoryOfWord.puzzle).playState;
}

/** The play screen of a chosen category; a game type other than trivia or puzzles opens none. */
export function chosenScreen(gameTypeId: unknown, categoryId: unknown): PlayState | undefined {
  return playedCategory(gameTypeId, categoryId)?.playState;
}
