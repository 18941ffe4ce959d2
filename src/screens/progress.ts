import { looseEquals } from '@/app/ui/helpers';
import { categories } from '@/game/categories';
import type { ProgressSummary } from '@/services/records';
import { isGiven, lookUp } from '@/services/reply';

/** Category icons by category id (Home's drawer and card, the dashboard). */
export const cat_icon: Readonly<Record<string, string>> = Object.fromEntries(categories.map((c) => [String(c.id), c.icon]));

export const award_icon: Readonly<Record<string, string>> = {
  1: 'icon__award-1',
  2: 'icon__award-2',
  3: 'icon__award-3',
  4: 'icon__award-4',
  5: 'icon__award-5',
};

/** A numeric level finds the same entry as its text; any other level finds none. */
export function awardIcon(level: unknown): string | undefined {
  return lookUp(award_icon, level);
}

export interface Captions {
  startPlaying: boolean;
  gameComplete: boolean;
  nextLevel: boolean;
}

/** The captions under a progress bar; a summary may show none of them. */
export function progressCaptions(s: Partial<ProgressSummary> | undefined, chooseswag: boolean): Captions {
  const summary = s ?? {};
  const complete = looseEquals(summary.DashboardPercentageComplete, 100);
  return {
    startPlaying: chooseswag || (!isGiven(summary.NextLevel) && !isGiven(summary.TriviaCategoryId)),
    gameComplete: !chooseswag && complete,
    nextLevel: !chooseswag && isGiven(summary.NextLevel) && !complete,
  };
}
