import type { LevelUpState } from '@/app/routing/states';
import type { ParamValue } from '@/app/routing/nav';
import { decimalNumber } from '@/services/reply';
import { categoryOfWord, type CategoryWord } from './categories';

/** What a play screen does with a fetched step, by its letter. */
export type StepAction = 'game end' | 'complete' | 'level reached' | 'text question' | 'picture question' | 'next puzzle' | 'nothing';

const ACTIONS: Readonly<Record<string, StepAction>> = {
  L: 'game end',
  E: 'complete',
  T: 'level reached',
  B: 'level reached',
  Q: 'text question',
  I: 'picture question',
  C: 'next puzzle',
};

/** Unknown or missing letters do nothing. A picture step without a picture has nothing to show. */
export function stepAction(step: { StepType?: unknown; QImage?: unknown } | null | undefined): StepAction {
  const letter = step?.StepType;
  const action = typeof letter === 'string' && Object.hasOwn(ACTIONS, letter) ? ACTIONS[letter] : 'nothing';
  if (action === 'picture question' && (step?.QImage === null || step?.QImage === undefined)) return 'nothing';
  return action;
}

export interface LevelUpTarget {
  name: LevelUpState;
  params: Record<string, ParamValue>;
}

/** `unusable`: a step no screen can show; the player is better off at Home than on an empty play screen. */
export type LevelUpDecision = { open: LevelUpTarget } | { fault: string } | { unusable: string } | { nothing: true };

/** The level-up screens exist for levels 1 to 6 only. */
const LAST_LEVEL = 6;

/**
 * Where a level reached leads, by the server's stage: the bag choice, or the category's level-up screen.
 * Every value that goes into the address must be a finite number; otherwise nothing opens.
 */
export function levelUpTarget(stage: unknown, word: CategoryWord, step: { Requirement?: unknown; Level?: unknown }, vokBuckLimit: unknown): LevelUpDecision {
  if (stage === 'chooseswag') {
    const requirement = decimalNumber(step.Requirement);
    if (requirement === undefined) return { fault: `level reached with a Requirement that is not a number: ${String(step.Requirement)}` };
    return { open: { name: 'congrats', params: { Requirement: requirement } } };
  }
  if (stage === 'levelup') {
    const level = decimalNumber(step.Level);
    const limit = decimalNumber(vokBuckLimit);
    if (level === undefined || limit === undefined) {
      return { fault: `level reached with a Level or VokBuckLimit that is not a number: ${String(step.Level)}, ${String(vokBuckLimit)}` };
    }
    if (!Number.isInteger(level) || level < 1 || level > LAST_LEVEL) return { unusable: `level reached with a Level outside 1 to 6: ${level}` };
    return { open: { name: categoryOfWord[word].levelUpState, params: { id: level, Stage: 'levelup', Requirement: limit } } };
  }
  return { nothing: true };
}
