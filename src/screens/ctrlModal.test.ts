/*
 * Exercises the modal screen object: where its level figures come from, the ranking rows, the
 * category-complete figures and the ways out to other screens and the store page. The modal helper
 * scripts the progress summary, optionally hands over a stage through the globals, and only then
 * creates the screen object. That order matters, because on opening the object either takes the
 * handed-over values or fetches the summary itself. Tests that look at something else therefore
 * pass a stage, to keep the opening request out of the way.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { CtrlModal, storePage } from './ctrlModal';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, type Scripted } from '@/test/harness';

/**
 * summary changes single fields of the default reply, while reply replaces it whole, status
 * included, and then summary has no effect. Leaving stage out means that nothing is handed over.
 */
async function modal(opts: { stage?: string | null; summary?: object; address?: string; reply?: Scripted } = {}) {
  const server = scriptedFetch({
    'GET /api/ProgressSummary/': opts.reply ?? {
      body: {
        CurrentGamePeriodId: 4,
        Stage: 'levelup',
        CurrentLevelName: 'Fan',
        LastLevelName: 'Newbie',
        NextLevelName: 'On Tour',
        VokBuckRemaining: 30,
        ...opts.summary,
      },
    },
  });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  await renderAt(h, opts.address ?? '/home');
  const g = h.core.globals;
  // Runs after rendering and before makeScreen, so the screen object finds the values when it
  // opens. currentLevelName is null on purpose, to show that a null name is kept as handed over.
  if (opts.stage !== undefined) Object.assign(g, { stage: opts.stage, currentLevelName: null, lastLevelName: 'L', nextLevelName: 'N', vokbuckRemaining: 5 });
  const m = makeScreen(h, 'ctrlModal', CtrlModal);
  await flushPromises();
  return { h, m, server };
}

/** The level the modal screen shows. */
function levelShown({ levels: l }: CtrlModal) {
  // The spelling differs by place: the reply has VokBuckRemaining, the globals vokbuckRemaining
  // and the level fields VokbuckRemaining. The 30 expected from a fetched summary shows that the
  // value is carried across.
  return {
    Stage: l.Stage,
    CurrentLevelName: l.CurrentLevelName,
    LastLevelName: l.LastLevelName,
    NextLevelName: l.NextLevelName,
    VokbuckRemaining: l.VokbuckRemaining,
  };
}

describe('modal screen object', () => {
  // The fetched stage goes into the screen's own fields and not into the globals, where it stays
  // undefined. The next modal thus finds no hand-over and sends a second request.
  it('with nothing handed over fetches the summary itself, and the next modal does again', async () => {
    const { h, m, server } = await modal();
    expect(levelShown(m)).toEqual({ Stage: 'levelup', CurrentLevelName: 'Fan', LastLevelName: 'Newbie', NextLevelName: 'On Tour', VokbuckRemaining: 30 });
    expect({
      CurrentGamePeriodId: h.core.appState.CurrentGamePeriodId,
      stage: h.core.globals.stage,
      pageClass: h.context.global.page.class,
      title: h.context.global.title.value,
    }).toEqual({ CurrentGamePeriodId: 4, stage: undefined, pageClass: 'modal', title: '' });
    makeScreen(h, 'ctrlModal', CtrlModal);
    await flushPromises();
    expect(server.sent.filter((r) => r.path === '/api/ProgressSummary/')).toHaveLength(2);
  });

  // The stage decides whether there is a hand-over. A null level name beside it does not count as
  // missing and triggers no request.
  it('takes a handed-over stage as it is, a null level name included, and fetches nothing', async () => {
    const { m, server } = await modal({ stage: 'chooseswag' });
    expect({ ...levelShown(m), requests: server.sent.length }).toEqual({
      Stage: 'chooseswag',
      CurrentLevelName: null,
      LastLevelName: 'L',
      NextLevelName: 'N',
      VokbuckRemaining: 5,
      requests: 0,
    });
  });

  // The address can hold any text, so the name in it must not reach the screen. The hand-over's
  // null wins over 'Hacker Name'.
  it('the level name in a confirmation address is never the one shown', async () => {
    const { m } = await modal({ stage: 'levelup', address: '/confirm-bag/Hacker%20Name' });
    expect(m.levels.CurrentLevelName).toBeNull();
  });

  // Categories 1 to 4 map to pop, sports, puzzle and knowitall; category 7 has no row and is left
  // out. With winners in periods 9 and 10, Claim gets 10. For two entries of category 2 the second
  // overwrites the first, giving level 3 and rank 6. Without a winner, both Winner and
  // GamePeriodId stay undefined.
  it.each([
    [
      'two winning entries: Claim takes the later period',
      [
        { Winner: true, GamePeriodId: 9, TriviaCategoryId: 1, AwardLevel: 2, PointsTimeRank: 5 },
        { Winner: true, GamePeriodId: 10, TriviaCategoryId: 3, AwardLevel: 1, PointsTimeRank: 1 },
      ],
      { Winner: true, GamePeriodId: 10, rows: ['pop 2 5', 'puzzle 1 1'] },
    ],
    [
      'two entries of one category: one row with the later figures',
      [
        { Winner: false, GamePeriodId: 9, TriviaCategoryId: 2, AwardLevel: 4, PointsTimeRank: 8 },
        { Winner: false, GamePeriodId: 9, TriviaCategoryId: 2, AwardLevel: 3, PointsTimeRank: 6 },
        { Winner: false, GamePeriodId: 9, TriviaCategoryId: 7, AwardLevel: 3, PointsTimeRank: 6 },
      ],
      { Winner: undefined, GamePeriodId: undefined, rows: ['sports 3 6'] },
    ],
    [
      'entries that are no records are passed over',
      [null, 'x', { Winner: true, GamePeriodId: 9, TriviaCategoryId: 4, AwardLevel: 5, PointsTimeRank: 1 }] as never[],
      { Winner: true, GamePeriodId: 9, rows: ['knowitall 5 1'] },
    ],
  ])('ranking rows, %s', async (_name, list, expected) => {
    const { h, m } = await modal({ stage: 'levelup' });
    h.core.globals.claimFactoryCheckList = list;
    m.checkclaim();
    const r = m.ranking;
    // Each visible row is written as name, level and rank, so 'pop 2 5' is award level 2 at rank
    // 5. Categories without a row drop out through the filter.
    const rows = (['pop', 'sports', 'puzzle', 'knowitall'] as const).filter((k) => r[k]).map((k) => `${k} ${r[`${k}_level`]} ${r[`${k}_rank`]}`);
    expect({ Winner: r.Winner, GamePeriodId: r.GamePeriodId, rows }).toEqual(expected);
    expect(h.core.globals.claimFactoryCheckList).toEqual(list);
  });

  it('Claim opens the claim screen of the period', async () => {
    const { h, m } = await modal({ stage: 'levelup' });
    m.goclaim(10);
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/claim/10');
  });

  // A null count adds nothing, so 3 and null give 3, but undefined gives NaN. The text '3' must
  // also give NaN and not be joined to '30'. NaN does not count as answered, and neither does 0.
  it.each([
    [{ QuestionTriviaCorrectCount: 3, ImageTriviaCorrectCount: null }, 3, true],
    [{ QuestionTriviaCorrectCount: 3, ImageTriviaCorrectCount: 2 }, 5, true],
    [{ QuestionTriviaCorrectCount: 0, ImageTriviaCorrectCount: 0 }, 0, false],
    [{ QuestionTriviaCorrectCount: 3, ImageTriviaCorrectCount: undefined }, NaN, false],
    [{ QuestionTriviaCorrectCount: '3', ImageTriviaCorrectCount: 0 }, NaN, false],
  ])('category-complete figures from %j: %d correct, counted: %s', async (counts, correct, counted) => {
    const { m } = await modal({ stage: 'levelup', summary: { TimeRemaining: '2 days', TimeTaken: 81234, ...counts } });
    // Checked before initDone, so a true afterwards can only come from the fetched figures.
    expect(m.complete.answeredAny).toBe(false);
    m.initDone();
    await flushPromises();
    const c = m.complete;
    expect({ QuestionsCorrect: c.QuestionsCorrect, TimeRemaining: c.TimeRemaining, TimeTaken: c.TimeTaken, answeredAny: c.answeredAny }).toEqual({
      QuestionsCorrect: correct,
      TimeRemaining: '2 days',
      TimeTaken: 81234,
      answeredAny: counted,
    });
  });

  // A 200 without a body is treated like a failure and logged with its status and null, since
  // there are no figures to read.
  it.each([
    ['an empty success body', { status: 200 }, 'progress summary failed: 200 null'],
    ['a failure', { status: 500, body: { Message: 'down' } }, 'progress summary failed: 500 {"Message":"down"}'],
  ])('%s leaves the level fields and the category-complete figures unset, and is logged', async (_name, reply, line) => {
    const { h, m } = await modal({ reply });
    // Set after the opening request has already failed, so the 3 expected below shows that the
    // failed request of initDone leaves the known period alone.
    h.core.appState.CurrentGamePeriodId = 3;
    m.initDone();
    await flushPromises();
    const { levels: l, complete: c } = m;
    expect({
      Stage: l.Stage,
      CurrentLevelName: l.CurrentLevelName,
      QuestionsCorrect: c.QuestionsCorrect,
      TimeRemaining: c.TimeRemaining,
      TimeTaken: c.TimeTaken,
      CurrentGamePeriodId: h.core.appState.CurrentGamePeriodId,
    }).toEqual({
      Stage: undefined,
      CurrentLevelName: undefined,
      QuestionsCorrect: undefined,
      TimeRemaining: undefined,
      TimeTaken: undefined,
      CurrentGamePeriodId: 3,
    });
    expect(h.logs).toContain(line);
  });

  it('go to play needs its category list; go to store opens the store of the platform', async () => {
    const { h, m } = await modal({ stage: 'levelup' });
    // No categories came with the navigation, so the call returns early and the address stays at
    // Home.
    m.continueToPlaySelect();
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/home');
    m.goToStore();
    await flushPromises();
    // The platform is read anew on each goToStore call. The flush before this line lets the first
    // call finish with the old platform, which gives the Android page first and the iOS page
    // second.
    h.platform.fakeDevice.details = { ...h.platform.fakeDevice.details, platform: 'iOS' };
    m.goToStore();
    await flushPromises();
    expect(h.platform.opened).toEqual([h.core.settings.storeAndroid, h.core.settings.storeIos]);
  });

  // The comparison is exact and case-sensitive: 'android' in lower case is not in the list and
  // gets the iOS page, as does any unknown platform such as 'web'.
  it.each([
    ['Android', 'android store'],
    ['amazon-fireos', 'android store'],
    ['iOS', 'ios store'],
    ['android', 'ios store'],
    ['web', 'ios store'],
  ])('the store page for platform %s is the %s', (platform, page) =>
    expect(storePage(platform, { storeAndroid: 'android store', storeIos: 'ios store' })).toBe(page),
  );
});
