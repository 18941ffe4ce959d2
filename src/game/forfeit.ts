import { looseEquals } from '@/app/helpers';

export interface ForfeitWording {
  heading: string;
  lines: string[];
}

/** The forfeit pop-up's words by the stored category id; an unknown category gets none. */
export function forfeitWording(categoryId: unknown): ForfeitWording | undefined {
  if ([1, 2, 4].some((n) => looseEquals(categoryId, n))) {
    return { heading: 'Forfeit question', lines: ['Do you want to exit without answering this question?'] };
  }
  if (looseEquals(categoryId, 3)) return { heading: 'Forfeit puzzle', lines: ['Are you sure?', 'Puzzle will be reshuffled on next attempt'] };
  return undefined;
}
