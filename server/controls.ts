import { newProgress } from './domain/progress';
import { endPeriod, startNewPeriod } from './domain/prizes';
import { isCategoryId, LEVEL_COUNT } from './domain/rules';
import type { Player } from './domain/state';
import { issueToken } from './domain/tokens';
import type { World } from './domain/world';
import type { FaultBook, FaultHandle, FaultRule } from './http/faults';
import type { LoggedRequest, RequestLog } from './http/log';
import { buildWorld, isScenario, SCENARIOS } from './seed/index';
import { fillBag } from './seed/players';

/** What a test may do to the stand-in. Reachable from Node only: nothing of it is served over HTTP. */
export interface Controls {
  /** Back to the seeded world, or a named scenario; tokens, the request log and faults are cleared. */
  reset(scenario?: string): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  fault(rule: FaultRule): FaultHandle;
  /** A token for a seeded player, as if the player had signed in. */
  tokenFor(emailOrUserName: string): string;
  /** The live world, for setting up a case directly. */
  readonly world: World;
  player(emailOrUserName: string): Player;
  endPeriod(): void;
  startNewPeriod(): void;
  setLatestVersion(version: string): void;
  /** Catalogue pages hold at most this many products (null: as many as asked). */
  setPageCap(count: number | null): void;
  /**
   * Puts a player into a category at a level reached and acknowledged, with the bags up to it
   * filled, so play goes on at once.
   */
  setProgress(emailOrUserName: string, categoryId: number, level: number): void;
  readonly scenarios: readonly string[];
}

export interface WorldHolder {
  world: World;
  baseUrl: string;
}

export function createControls(holder: WorldHolder, log: RequestLog, faults: FaultBook): Controls {
  const player = (who: string): Player => {
    const found = holder.world.findPlayer(who);
    if (!found) throw new Error(`No seeded player is called "${who}".`);
    return found;
  };
  return {
    reset(scenario = 'default') {
      if (!isScenario(scenario)) throw new Error(`Unknown scenario "${scenario}"; known: ${SCENARIOS.join(', ')}.`);
      faults.clear();
      log.clear();
      holder.world = buildWorld(scenario);
      holder.world.baseUrl = holder.baseUrl;
    },
    requests: () => log.all(),
    clearRequests: () => log.clear(),
    fault: (rule) => faults.add(rule),
    tokenFor: (who) => issueToken(holder.world, player(who)),
    get world() {
      return holder.world;
    },
    player,
    endPeriod: () => endPeriod(holder.world),
    startNewPeriod: () => startNewPeriod(holder.world),
    setLatestVersion(version) {
      holder.world.latestVersion = version;
    },
    setPageCap(count) {
      holder.world.pageCap = count;
    },
    setProgress(who, categoryId, level) {
      if (!isCategoryId(categoryId)) throw new Error(`There is no game category ${categoryId}.`);
      if (!Number.isInteger(level) || level < 0 || level > LEVEL_COUNT) throw new Error(`Level ${level} is not 0 to ${LEVEL_COUNT}.`);
      const p = player(who);
      const progress = newProgress(categoryId);
      progress.level = level;
      for (let l = 1; l <= Math.max(1, level); l++) fillBag(holder.world.catalogue, progress, l, p.account.id + l);
      p.categoryId = categoryId;
      p.progress.set(categoryId, progress);
    },
    scenarios: SCENARIOS,
  };
}
