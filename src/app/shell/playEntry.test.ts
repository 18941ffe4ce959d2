/*
 * Checks where PLAY and the level-up acknowledgement lead, using scripted server replies. `play`
 * opens Home, presses PLAY and returns the harness with the server's record of requests. The
 * category list is asked for first; unless it fails or announces an update not yet shown, the
 * progress summary follows and decides the screen. Tests therefore look at both the final path and
 * which requests were sent.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { blankTemplates, createHarness, renderAt, scriptedFetch, type Scripted } from '@/test/harness';

const CATS = { UpdateAvailable: false, TriviaCategories: [{ Id: 1, Name: 'Pop Culture', GameTypeId: 1 }] };

async function play(summary: Record<string, unknown>, opts: { categories?: Scripted; updateShown?: boolean; version?: string } = {}) {
  // Fields in `summary` override the defaults, and the period id stays 5 unless a test replaces
  // it.
  const server = scriptedFetch({
    'POST /api/CategorySelect/GameTypeSelectList': opts.categories ?? { body: CATS },
    'GET /api/ProgressSummary/': { body: { CurrentGamePeriodId: 5, ...summary } },
    'GET /api/Trivia/AcknowledgeLevelUp': { status: 500 },
  });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  if (opts.updateShown) h.core.store.set('updateShown', 'true');
  await renderAt(h, '/home');
  // Set right before PLAY, which reads the version as it builds the category request.
  h.core.appState.VersionNumber = opts.version;
  h.context.global.playTrivia();
  // The summary request starts only after the category reply is handled, so a second flush lets
  // that later step finish.
  await flushPromises();
  await flushPromises();
  return { h, server };
}

describe('PLAY', () => {
  // An unfinished game (0, "0" or false, but not null) wins over everything else. Then an empty,
  // null or 0 game type leads to the choice screen, type 1 picks its screen by category, and other
  // types open the puzzle.
  it.each([
    [{ FinishedLastGamePlayed: 0, GameTypeId: 1, TriviaCategoryId: 1 }, '/game-end'],
    [{ FinishedLastGamePlayed: '0', GameTypeId: 2 }, '/game-end'],
    [{ FinishedLastGamePlayed: false, GameTypeId: 2 }, '/game-end'],
    [{ FinishedLastGamePlayed: null, GameTypeId: 1, TriviaCategoryId: 1 }, '/pop'],
    [{ GameTypeId: 1, TriviaCategoryId: 2 }, '/sport'],
    [{ GameTypeId: '1', TriviaCategoryId: '2' }, '/sport'],
    [{ GameTypeId: 1, TriviaCategoryId: 3 }, '/knowitall'],
    [{ GameTypeId: 1, TriviaCategoryId: null }, '/knowitall'],
    [{ GameTypeId: 2, TriviaCategoryId: 3 }, '/puzzle'],
    [{ GameTypeId: 7 }, '/puzzle'],
    [{ GameTypeId: '', TriviaCategoryId: 1 }, '/play-select'],
    [{ GameTypeId: null, TriviaCategoryId: 1 }, '/play-select'],
    [{ GameTypeId: 0 }, '/play-select'],
  ])('summary %j leads to %s', async (summary, address) => {
    // The default of 1 marks the last game as finished, so rows without that field test the game
    // type and category alone.
    const { h } = await play({ FinishedLastGamePlayed: 1, ...summary });
    expect(h.core.nav.currentPath).toBe(address);
    expect(h.core.appState.CurrentGamePeriodId).toBe(5);
  });

  it('hands on only the category records of the list', async () => {
    // The null and the 4 are dropped and the one real record stays, which makes the list equal to
    // `CATS` again.
    const { h } = await play({ GameTypeId: null }, { categories: { body: { ...CATS, TriviaCategories: [null, ...CATS.TriviaCategories, 4] } } });
    expect(h.core.nav.stateParams).toEqual({ categories: CATS });
  });

  it('hands the category list to the category choice and sends the version, or no field while it is unset', async () => {
    const { h, server } = await play({ GameTypeId: null }, { version: '1.0.3' });
    expect(h.core.nav.stateParams).toEqual({ categories: CATS });
    expect(server.sent[0].body).toBe('{"VersionNumber":"1.0.3"}');
    const unset = await play({ GameTypeId: null });
    // JSON leaves out a field whose value is undefined, so the body is an empty object.
    expect(unset.server.sent[0].body).toBe('{}');
  });

  it('an available update opens the outdated-app screen once, storing updateShown at once', async () => {
    const update = { body: { ...CATS, UpdateAvailable: true } };
    const first = await play({ GameTypeId: 1, TriviaCategoryId: 1 }, { categories: update });
    expect({ path: first.h.core.nav.currentPath, updateShown: first.h.core.store.get('updateShown'), stateParams: first.h.core.nav.stateParams }).toEqual({
      path: '/play-update',
      updateShown: 'true',
      stateParams: { categories: update.body },
    });
    // The update branch ends there: the summary is not requested.
    expect(first.server.sent.map((r) => r.path)).not.toContain('/api/ProgressSummary/');
    // With the flag already stored, the same reply goes on to the summary, where type 1 and
    // category 1 give `/pop`.
    const again = await play({ GameTypeId: 1, TriviaCategoryId: 1 }, { categories: update, updateShown: true });
    expect(again.h.core.nav.currentPath).toBe('/pop');
  });

  it('a failed category request changes nothing', async () => {
    const { h, server } = await play({ GameTypeId: 1 }, { categories: { status: 500 } });
    // The single request is the category list; its failure is logged and the summary is never
    // asked for.
    expect({ path: h.core.nav.currentPath, requests: server.sent.length }).toEqual({ path: '/home', requests: 1 });
  });

  it('a failed acknowledgement still runs the redirect, with no categories before any PLAY', async () => {
    // Scripted separately because `play` would press PLAY and fill the category list this test
    // needs unset.
    const server = scriptedFetch({
      'GET /api/Trivia/AcknowledgeLevelUp': { status: 500 },
      'GET /api/ProgressSummary/': { body: { CurrentGamePeriodId: 5, GameTypeId: null } },
    });
    const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
    await renderAt(h, '/home');
    h.context.global.acknowledgeLevelUp();
    await flushPromises();
    await flushPromises();
    // The 500 reply takes the failure path, which redirects just as success does.
    expect({ path: h.core.nav.currentPath, stateParams: h.core.nav.stateParams }).toEqual({ path: '/play-select', stateParams: { categories: undefined } });
  });
});
