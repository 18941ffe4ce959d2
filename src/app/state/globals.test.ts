/*
 * Checks which globals survive a full reset and which survive a change of game period. One table
 * gives a global a value unlike its start and both expected outcomes; each row is tried on a bare
 * globals object that is cleared directly, then in a harness whose period id changes. The
 * remaining tests cover the reset's log lines and the claim check's own reset.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { clearClaimChecked, clearGlobals, createGlobals, type Globals } from './globals';
import { blankTemplates, createHarness } from '@/test/harness';

// Every global with a value that differs from its reset, and whether it survives a reset and a new game period.
const survival: [keyof Globals, unknown, 'kept' | 'reset', 'kept' | 'reset'][] = [
  ['profileImageBase64', 'data:image/png;base64,AA', 'reset', 'kept'],
  ['claimFactoryChecked', true, 'reset', 'kept'],
  ['claimFactoryCheckList', [{ Winner: true }], 'reset', 'kept'],
  ['tagList', [{ ProductId: 1 }], 'reset', 'kept'],
  ['swagList', [{ ProductId: 2 }], 'reset', 'reset'],
  ['swagProducts', { 7: { ProductId: 7 } }, 'kept', 'kept'],
  ['userData', { FirstName: 'Ava' }, 'reset', 'kept'],
  ['swagMenus', [{ ProductCategoryId: 1 }], 'reset', 'reset'],
  ['catIcon', 'icon__pop-culture', 'reset', 'reset'],
  ['levelIcon', 'icon__pop-fan', 'reset', 'reset'],
  ['triviaCategories', [{ Id: 2 }], 'reset', 'kept'],
  ['stage', 'levelup', 'reset', 'kept'],
  ['lastLevelName', 'Newbie', 'reset', 'kept'],
  ['currentLevelName', 'Fan', 'reset', 'reset'],
  ['vokbuckRemaining', 30, 'reset', 'kept'],
  ['nextLevelName', 'On Tour', 'reset', 'kept'],
  ['lastWinningGamePeriod', 12, 'kept', 'kept'],
  ['lastSwagLocation', 'elsewhere', 'reset', 'kept'],
];

describe('globals', () => {
  it('the table names every global', () => {
    // A global added to createGlobals without a row here fails; keys whose start value is
    // undefined count too, since Object.keys lists them.
    expect(survival.map(([key]) => key).sort()).toEqual(Object.keys(createGlobals()).sort());
  });

  it.each(survival)('%s (%j): %s by a reset, %s by a new game period', async (key, value, reset, period) => {
    const start = createGlobals()[key];
    const g = createGlobals();
    Object.assign(g, { [key]: value });
    clearGlobals(g, () => undefined);
    expect(g[key]).toEqual(reset === 'kept' ? value : start);

    // A new period as the shell sees it: a change of the shared period id.
    const h = createHarness({ templates: blankTemplates() });
    // Period 1 is set and left to settle before the value is written, so only the step from 1 to 2
    // can clear it.
    h.core.appState.CurrentGamePeriodId = 1;
    await nextTick();
    Object.assign(h.core.globals, { [key]: value });
    h.core.appState.CurrentGamePeriodId = 2;
    await nextTick();
    // A cleared value is expected to be undefined, not the start value: the five caches a new
    // period drops are all set to undefined.
    expect(h.core.globals[key]).toEqual(period === 'kept' ? value : undefined);
  });

  it('a reset writes its banner to the log', () => {
    const logs: string[] = [];
    clearGlobals(createGlobals(), (l) => logs.push(l));
    expect(logs).toEqual(['********************', '* CLEARING GLOBALS *', '********************']);
  });

  it('clearClaimChecked lets Home check again', () => {
    const g = createGlobals();
    g.claimFactoryChecked = true;
    g.claimFactoryCheckList = [{ Winner: true, GamePeriodId: 1, TriviaCategoryId: 1, AwardLevel: 1, PointsTimeRank: 1 }];
    clearClaimChecked(g);
    expect(g.claimFactoryChecked).toBe(false);
    expect(g.claimFactoryCheckList).toEqual([]);
  });
});
