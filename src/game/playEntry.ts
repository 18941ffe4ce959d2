import { looseEquals } from '@/app/numbers';
import type { Category } from './categories';

/** The play screens by state name. */
export type PlayScreen = Category['playState'];

/** The period's game is over for this player: 0, false, empty text or "0", but never null or missing. */
export function finishedLastGame(value: unknown): boolean {
  return value === 0 || value === false || value === '' || value === '0';
}

/** No game type chosen yet: null, missing, empty text, 0 or false. */
export function gameTypeUnset(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false;
}

/** Timed trivia's screen by category: 1 pop culture, 2 sport, anything else know-it-all. */
function triviaScreen(categoryId: unknown): PlayScreen {
  if (looseEquals(categoryId, 1)) return 'pop';
  if (looseEquals(categoryId, 2)) return 'sport';
  return 'knowitall';
}

export type PlayDecision = 'game-end' | 'play-select' | PlayScreen;

/** Where PLAY goes for a progress summary; the period's end wins over every other field. */
export function playDecision(s: { FinishedLastGamePlayed?: unknown; GameTypeId?: unknown; TriviaCategoryId?: unknown }): PlayDecision {
  if (finishedLastGame(s.FinishedLastGamePlayed)) return 'game-end';
  if (gameTypeUnset(s.GameTypeId)) return 'play-select';
  if (looseEquals(s.GameTypeId, 1)) return triviaScreen(s.TriviaCategoryId);
  return 'puzzle';
}

/** The play screen of a chosen category; a game type other than trivia or puzzles opens none. */
export function chosenScreen(gameTypeId: unknown, categoryId: unknown): PlayScreen | undefined {
  if (looseEquals(gameTypeId, 1)) return triviaScreen(categoryId);
  if (looseEquals(gameTypeId, 2)) return 'puzzle';
  return undefined;
}
