/*
 * Checks the dashboard's category tabs, the display of a summary and what happens when a summary
 * cannot be had. The held server leaves requests pending until a test replies or drops them, so
 * the tests can switch tabs in between and control which reply comes when. The store decides the
 * opening tab: with a category the screen asks for a summary at once, without one it stays idle.
 * Clicks and pending paths together tell a real tab change from an ignored tap and a cached
 * summary from a fetched one.
 */
import { describe, expect, it } from 'vitest';
import { CtrlDash, levelsFor } from './ctrlDash';
import { FALLBACK_ERROR } from '@/app/ui/failures';
import { createHarness, heldFetch, makeScreen } from '@/test/harness';
import { progressSummary as summary } from '@/test/records';

/**
 * Opens the dashboard with the given stored category. The screen's first request is pending as
 * soon as this returns, so no settling is needed.
 */
function open(stored?: string) {
  const server = heldFetch();
  const h = createHarness({ fetchFn: server.fetchFn });
  h.core.store.set('AudioMute', 'false');
  h.core.store.set('access_token', 'tok');
  // Leaving the key out keeps "never stored" apart from the stored text "null"; both cases are
  // tested.
  if (stored !== undefined) h.core.store.set('USER_TRIVIA_CAT', stored);
  const dash = makeScreen(h, 'ctrlDash', CtrlDash);
  const clicks = () => h.platform.fakeAudio.ops().filter((o) => o === 'play glm_click.mp3').length;
  // Lists unanswered requests only: an empty list means that nothing was asked or that everything
  // asked has been answered.
  const paths = () => server.pending.map((p) => p.path);
  return { h, dash, server, clicks, paths };
}

describe('dashboard tabs', () => {
  it('opens on the stored category as if tapped: one cue and its own summary request', async () => {
    const { h, dash, server, clicks, paths } = open('3');
    // The viewed tab starts unset, so "3", which stands for puzzle, counts as a change and takes
    // the same path as a tap.
    expect({ viewing: dash.viewing, clicks: clicks(), paths: paths(), auth: server.pending[0].auth }).toEqual({
      viewing: 'puzzle',
      clicks: 1,
      paths: ['/api/ProgressSummary/3'],
      auth: 'Bearer tok',
    });
    expect(h.context.global).toMatchObject({ title: { value: 'Dashboard' }, page: { class: 'dashboard' } });
    await server.reply('/api/ProgressSummary/3', summary({ TriviaCategoryId: 3, GameTypeId: 2, CurrentGamePeriodId: 12 }));
    expect({ category: dash.dash?.TriviaCategoryId, period: h.core.appState.CurrentGamePeriodId }).toEqual({ category: 3, period: 12 });
  });

  // Both values leave the category undefined, which equals the unset tab, so the method returns
  // before the click and the request.
  it.each([[undefined], ['null']])('with the stored category %s nothing is active and nothing is asked', (stored) => {
    const { dash, clicks, paths } = open(stored);
    expect({ viewing: dash.viewing, dash: dash.dash, clicks: clicks(), paths: paths() }).toEqual({ viewing: undefined, dash: undefined, clicks: 0, paths: [] });
  });

  it('a tap on the active tab does nothing; one on another empties the level row but keeps the figures', async () => {
    const { dash, server, clicks, paths } = open('1');
    await server.reply('/api/ProgressSummary/1', summary());
    dash.popculture();
    // The single click is the one from opening, and the first request has been answered; a
    // repeated tap would show up in either figure.
    expect({ clicks: clicks(), paths: paths() }).toEqual({ clicks: 1, paths: [] });
    dash.select('sport');
    // The levels are emptied at the moment of the tap, while the summary is replaced only when the
    // next one arrives. That is why "Pop Culture" is still shown under the sport tab.
    expect({ viewing: dash.viewing, levels: dash.levels, shown: dash.dash?.TriviaCategory, clicks: clicks(), paths: paths() }).toEqual({
      viewing: 'sport',
      levels: [],
      shown: 'Pop Culture',
      clicks: 2,
      paths: ['/api/ProgressSummary/2'],
    });
  });

  it('each category is asked once per visit, every change still giving the cue', async () => {
    const { dash, server, clicks, paths } = open('1');
    await server.reply('/api/ProgressSummary/1', summary());
    dash.sport();
    await server.reply('/api/ProgressSummary/2', summary({ TriviaCategoryId: 2, TriviaCategory: 'Sport' }));
    dash.popculture();
    // Three changes make three clicks: opening, sport and back. The last one finds its summary in
    // the cache, so the levels are filled again without a request.
    expect({ shown: dash.dash?.TriviaCategory, firstLevel: dash.levels[0]?.name, clicks: clicks(), paths: paths() }).toEqual({
      shown: 'Pop Culture',
      firstLevel: 'Newbie',
      clicks: 3,
      paths: [],
    });
  });

  it('a reply that comes after another tab was chosen is not shown, but is kept for its own tab', async () => {
    const { h, dash, server, paths } = open('1');
    // Leaves the first tab while its request is still pending.
    dash.knowitall();
    await server.reply('/api/ProgressSummary/1', summary({ CurrentGamePeriodId: 9 }));
    // The period is stored as part of handling the reply, whichever tab is viewed, so it becomes 9
    // although the summary itself is not shown.
    expect({ viewing: dash.viewing, dash: dash.dash, levels: dash.levels, period: h.core.appState.CurrentGamePeriodId }).toEqual({
      viewing: 'knowitall',
      dash: undefined,
      levels: [],
      period: 9,
    });
    await server.reply('/api/ProgressSummary/4', summary({ TriviaCategoryId: 4, TriviaCategory: 'Know It All' }));
    expect(dash.dash?.TriviaCategory).toBe('Know It All');
    dash.popculture();
    // The late reply went into the cache, so going back shows it at once and asks nothing.
    expect({ shown: dash.dash?.TriviaCategory, paths: paths() }).toEqual({ shown: 'Pop Culture', paths: [] });
  });
});

describe('dashboard display', () => {
  // Ids sent as texts count like numbers. Game type 1 with no category gets the same names as
  // category 3, while game type 2 with category 1, or no game type at all, has no table and gives
  // an empty row.
  it.each([
    [1, 1, ['Newbie', 'Fan', 'On Tour', 'Rockstar', 'Hitmaker', 'Superstar']],
    ['1', '2', ['Rookie', 'On the Bench', 'Striker', 'Pro', 'Champion', 'Legend']],
    [1, 3, ['Novice', 'Clued Up', 'Wizz Kid', 'Professor', 'Mastermind', 'Omnisage']],
    [1, null, ['Novice', 'Clued Up', 'Wizz Kid', 'Professor', 'Mastermind', 'Omnisage']],
    [2, 3, ['Student', 'The Puzzler', 'The Revealer', 'Code Cracker', 'Cryptologist', 'Puzzle Master']],
    [2, 1, []],
    [null, 1, []],
  ])('game type %j with category %j shows the levels %j', (GameTypeId, TriviaCategoryId, names) => {
    // The cast lets texts and nulls through, which the declared types of these fields would
    // refuse.
    const levels = levelsFor({ GameTypeId, TriviaCategoryId } as never);
    expect(levels.map((l) => l.name)).toEqual(names);
    // Ids count up from 1 in list order; for an empty row both sides are empty lists.
    expect(levels.map((l) => l.id)).toEqual(names.map((_, i) => i + 1));
  });

  it('the level icons are those of each category', () => {
    expect(levelsFor({ GameTypeId: 2, TriviaCategoryId: 3 }).map((l) => l.icon)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `icon__puzzle-${n}`));
    // Puzzle icons are numbered, but sport icons carry words, so an icon cannot be derived from
    // the level's position alone.
    expect(levelsFor({ GameTypeId: 1, TriviaCategoryId: 2 })[1].icon).toBe('icon__sport-benchwarmer');
  });

  // Choosing prizes leaves no level active even with a current level of 4, and a null level falls
  // back to 1. The last row does not set a level, so its 2 comes from the test record.
  it.each([
    ['chooseswag', { Stage: 'chooseswag' as const, CurrentLevel: 4 }, undefined, true, ['startPlaying']],
    ['a null level', { CurrentLevel: null }, 1, false, ['nextLevel']],
    ['a level', { CurrentLevel: 4 }, 4, false, ['nextLevel']],
    ['a full bar', { DashboardPercentageComplete: 100, CurrentLevel: 6 }, 6, false, ['gameComplete']],
    ['no next level and no category', { NextLevel: null, TriviaCategoryId: null }, 2, false, ['startPlaying']],
  ])('%s: active level, chooseswag and captions', (_name, over, active, chooseswag, captions) => {
    // With nothing stored, opening asks for no summary, so what is displayed comes from the direct
    // call below alone.
    const { dash } = open();
    dash.dashDisplay(summary(over));
    const shown = Object.entries(dash.captions)
      .filter(([, on]) => on)
      .map(([k]) => k);
    expect({ activeLevel: dash.activeLevel, chooseswag: dash.chooseswag, captions: shown }).toEqual({ activeLevel: active, chooseswag, captions });
  });
});

describe('dashboard failures', () => {
  // The description wins over Message when both are there. An empty description without a Message,
  // or a body that is plain text, ends in the fallback.
  it.each([
    [{ error_description: 'Token expired', Message: 'ignored' }, 'Token expired'],
    [{ Message: 'Authorization has been denied for this request.' }, 'Authorization has been denied for this request.'],
    [{ error_description: '' }, FALLBACK_ERROR],
    ['Bad Gateway', FALLBACK_ERROR],
  ])('an error body %j alerts "%s" under "Error!" with one "Ok"', async (body, message) => {
    const { h, server } = open('2');
    await server.reply('/api/ProgressSummary/2', body, 401);
    expect(h.platform.pageAlerts.queue).toMatchObject([{ message, title: 'Error!', button: 'Ok' }]);
    // The failure is logged as well as shown, with the status in the line.
    expect(h.logs.some((l) => l.startsWith('progress summary failed: 401'))).toBe(true);
  });

  it('no answer at all shows no dialog; the tab stays active and is asked again only after leaving it', async () => {
    const { h, dash, server, paths } = open('1');
    await server.reply('/api/ProgressSummary/1', summary());
    dash.sport();
    // A dropped request brings no body, so the handler logs it and returns before the alert.
    await server.drop('/api/ProgressSummary/2');
    expect({ alerts: h.platform.pageAlerts.queue.length, viewing: dash.viewing, levels: dash.levels, shown: dash.dash?.TriviaCategory }).toEqual({
      alerts: 0,
      viewing: 'sport',
      levels: [],
      shown: 'Pop Culture',
    });
    // Sport is still the viewed tab, so this tap is ignored and cannot serve as a retry.
    dash.sport();
    expect(paths()).toEqual([]);
    dash.popculture();
    dash.sport();
    // The failed request left nothing in the cache, so coming back to sport asks again, while pop
    // culture in between was served from the cache.
    expect(paths()).toEqual(['/api/ProgressSummary/2']);
  });
});
