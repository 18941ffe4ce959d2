import { reactive } from 'vue';
import type { Log } from '../composition/log';
import type { ClaimCheckEntry, Product, ProductCategories, ProductTile, ProgressSummary, TriviaCategoryEntry } from '@/services/records';

/**
 * The level figures a play or bag flow hands to the modal screens: all five written together, from one
 * progress summary, just before the modal opens (`writeLevelHandOver`).
 */
export interface LevelHandOver {
  stage: string | null | undefined;
  lastLevelName: string | null | undefined;
  currentLevelName: string | null | undefined;
  vokbuckRemaining: number | null | undefined;
  nextLevelName: string | null | undefined;
}

/** Caches and hand-overs that outlive a screen. `undefined` stands for "holds no value". */
export interface Globals extends LevelHandOver {
  profileImageBase64: string | undefined;
  claimFactoryChecked: boolean;
  claimFactoryCheckList: ClaimCheckEntry[];
  tagList: ProductTile[];
  swagList: (ProductTile | null | undefined)[] | undefined;
  swagProducts: Record<string, Product>;
  userData: Partial<ProgressSummary>;
  swagMenus: ProductCategories | undefined;
  catIcon: string | undefined;
  levelIcon: string | undefined;
  triviaCategories: TriviaCategoryEntry[] | undefined;
  lastWinningGamePeriod: number | string | undefined;
  lastSwagLocation: string;
}

/** The hand-over a summary makes; no summary hands over nothing. */
export function levelHandOverOf(s: Partial<ProgressSummary> | null | undefined): LevelHandOver {
  return {
    stage: s?.Stage,
    lastLevelName: s?.LastLevelName,
    currentLevelName: s?.CurrentLevelName,
    vokbuckRemaining: s?.VokBuckRemaining,
    nextLevelName: s?.NextLevelName,
  };
}

/** Hands a summary's level over to the next modal screen. */
export function writeLevelHandOver(g: Globals, s: Partial<ProgressSummary> | null | undefined): void {
  Object.assign(g, levelHandOverOf(s));
}

function resetValues(): Omit<Globals, 'swagProducts' | 'lastWinningGamePeriod'> {
  return {
    profileImageBase64: undefined,
    claimFactoryChecked: false,
    claimFactoryCheckList: [],
    tagList: [],
    swagList: undefined,
    userData: {},
    swagMenus: undefined,
    catIcon: undefined,
    levelIcon: undefined,
    triviaCategories: undefined,
    ...levelHandOverOf(undefined),
    lastSwagLocation: 'fits',
  };
}

export function createGlobals(): Globals {
  return reactive({ ...resetValues(), swagProducts: {}, lastWinningGamePeriod: undefined });
}

/** Resets every global but the product details and the claim being edited. */
export function clearGlobals(g: Globals, log: Log): void {
  log('********************');
  log('* CLEARING GLOBALS *');
  log('********************');
  Object.assign(g, resetValues());
}

/** A new game period: the caches tied to the old one go. */
export function clearGameChangeGlobals(g: Globals, log: Log): void {
  log('*******************************');
  log('* CLEARING GAMECHANGE GLOBALS *');
  log('*******************************');
  g.swagList = undefined;
  g.swagMenus = undefined;
  g.catIcon = undefined;
  g.levelIcon = undefined;
  g.currentLevelName = undefined;
}

/** Makes Home run the prize-claim check again. */
export function clearClaimChecked(g: Globals): void {
  g.claimFactoryChecked = false;
  g.claimFactoryCheckList = [];
}
