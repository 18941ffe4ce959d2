/*
 * Checks the three functions that reset the shared globals object, each on a fresh one from
 * createGlobals so that no test sees another's values. The cases differ in how much is emptied:
 * nearly everything, the caches of one game period, or just the claim check.
 */
import { describe, expect, it } from 'vitest';
import { clearClaimChecked, clearGameChangeGlobals, clearGlobals, createGlobals } from './globals';
import type { Product } from '@/services/records';

describe('globals', () => {
  it('clearGlobals resets all but the product details and the claim being edited', () => {
    const g = createGlobals();
    const logs: string[] = [];
    g.swagProducts['7'] = { ProductId: 7 } as Product;
    g.lastWinningGamePeriod = 12;
    g.lastSwagLocation = 'elsewhere';
    g.stage = 'levelup';
    g.claimFactoryChecked = true;
    g.userData = { FirstName: 'Ava' };
    clearGlobals(g, (l) => logs.push(l));
    // The swag location goes back to 'fits' and not to undefined, while product 7 and period 12
    // outlive the clearing.
    expect(g.lastSwagLocation).toBe('fits');
    expect(g.swagProducts['7']).toEqual({ ProductId: 7 });
    expect(g.lastWinningGamePeriod).toBe(12);
    expect(g.stage).toBeUndefined();
    expect(g.claimFactoryChecked).toBe(false);
    expect(g.userData).toEqual({});
    // The banner comes through the log function passed in, as three lines in this order.
    expect(logs).toEqual(['********************', '* CLEARING GLOBALS *', '********************']);
  });

  it('a new game period empties its caches and keeps the hand-over but the level name', () => {
    const g = createGlobals();
    g.swagList = [];
    g.swagMenus = [];
    g.catIcon = 'icon__pop-culture';
    g.currentLevelName = 'Fan';
    g.lastLevelName = 'Newbie';
    clearGameChangeGlobals(g, () => undefined);
    // currentLevelName goes with the caches, but lastLevelName must stay 'Newbie'.
    expect([g.swagList, g.swagMenus, g.catIcon, g.currentLevelName]).toEqual([undefined, undefined, undefined, undefined]);
    expect(g.lastLevelName).toBe('Newbie');
  });

  it('clearClaimChecked lets Home check again', () => {
    const g = createGlobals();
    g.claimFactoryChecked = true;
    g.claimFactoryCheckList = [{ Winner: true, GamePeriodId: 1, TriviaCategoryId: 1, AwardLevel: 1, PointsTimeRank: 1 }];
    clearClaimChecked(g);
    // Flag and list are reset together; a cleared flag with the old winner still listed would mix
    // two checks.
    expect(g.claimFactoryChecked).toBe(false);
    expect(g.claimFactoryCheckList).toEqual([]);
  });
});
