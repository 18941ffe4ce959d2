import type { AppState } from '@/app/state/appState';
import { writeLevelHandOver, type Globals } from '@/app/state/globals';
import type { Log } from '@/app/composition/log';
import type { Nav, NextState } from '@/app/routing/nav';
import type { CategoryWord } from '@/game/categories';
import { levelUpTarget } from '@/game/steps';
import type { ProgressSummary } from '@/services/records';

export interface LevelReachedDeps {
  nav: Nav;
  log: Log;
  globals: Globals;
  appState: AppState;
}

/** What a play screen shares with the flows it hands a level to. */
export interface PlayHost {
  exitInPop: boolean;
  /** Puzzle screens: while set, the leave guard holds a change of screen. */
  reset: boolean;
  congratsUrl: string | undefined;
}

/** The modal screens take the level over from these globals instead of fetching the summary again. */
export function handOverLevel(d: LevelReachedDeps, s: Partial<ProgressSummary>, levelName: unknown): void {
  writeLevelHandOver(d.globals, s);
  d.appState.LevelName = typeof levelName === 'string' ? levelName : undefined;
}

/**
 * Opens the bag choice or the level-up screen by route name, with the values as encoded parameters;
 * a value that is not a number opens nothing and is logged.
 */
export function openLevelUp(
  d: LevelReachedDeps,
  host: PlayHost,
  word: CategoryWord,
  step: { Requirement?: unknown; Level?: unknown },
  s: Partial<ProgressSummary>,
): void {
  const decision = levelUpTarget(s.Stage, word, step, s.VokBuckLimit);
  if ('fault' in decision) {
    d.log(decision.fault);
    return;
  }
  if ('unusable' in decision) {
    d.log(decision.unusable);
    // Nothing is at stake on this screen any more: Home opens without the forfeit pop-up.
    host.reset = false;
    host.exitInPop = false;
    d.nav.open('home');
    return;
  }
  if (!('open' in decision)) return;
  host.congratsUrl = d.nav.path(decision.open.name, decision.open.params);
  host.exitInPop = false;
  d.nav.open(decision.open.name, decision.open.params);
}

/** The screen the next level reached would open, as far as a summary tells: only which template it draws matters. */
export function nextLevelUp(word: CategoryWord, s: Partial<ProgressSummary>): NextState | undefined {
  const decision = levelUpTarget(s.Stage, word, { Requirement: 0, Level: s.NextLevel }, 0);
  return 'open' in decision ? decision.open : undefined;
}
