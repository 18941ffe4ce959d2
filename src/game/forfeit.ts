import { gameTypeOf, PUZZLES, TRIVIA } from './categories';

export interface ForfeitWording {
  heading: string;
  lines: string[];
}

/** The forfeit pop-up's words by the stored category id; an unknown category gets none. */
export function forfeitWording(categoryId: unknown): ForfeitWording | undefined {
  const gameType = gameTypeOf(categoryId);
  if (gameType === TRIVIA) return { heading: 'Forfeit question', lines: ['Do you want to exit without answering this question?'] };
  if (gameType === PUZZLES) return { heading: 'Forfeit puzzle', lines: ['Are you sure?', 'Puzzle will be reshuffled on next attempt'] };
  return undefined;
}
