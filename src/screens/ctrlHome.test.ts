/*
 * Loads the home screen against a scripted server and checks what ends up on the card, in the
 * store, in the shared globals and in the list of sent requests. visit is the usual way in: it
 * sets the token, lets a test plant state, opens the screen and waits for two rounds of replies.
 * Two tests build their own harness instead, because they must act while replies are held back.
 * Caches live in the harness's globals, so opening the screen again on the same harness shows what
 * is reused, while a new visit starts afresh.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { CtrlHome } from './ctrlHome';
import { progressCaptions } from './progress';
import { NO_AVATAR } from '@/services/ProfileFactories';
import { clearClaimChecked } from '@/app/state/globals';
import { blankTemplates, createHarness, gatedFetch, makeScreen, renderAt, scriptedFetch, settle, type ScriptedRoutes } from '@/test/harness';
import { productTiles, progressSummary } from '@/test/records';

const SUMMARY = progressSummary({ CurrentGamePeriodId: 11 });
/**
 * A won claim for period 10, the one before the summary's period 11.
 */
const CLAIM = { Winner: true, GamePeriodId: 10, TriviaCategoryId: 1, AwardLevel: 2, PointsTimeRank: 2 };
const tiles = productTiles;

/**
 * Replies for a complete, undisturbed visit. The overrides come last, so a test names only the
 * route it changes.
 */
function baseRoutes(over: ScriptedRoutes = {}): ScriptedRoutes {
  return {
    'GET /api/SwagProduct/Random/50': { body: tiles(20) },
    'GET /api/Accounts/User/': { body: { UserId: 1001, Username: 'ava' } },
    'GET /api/ClaimPrizes/Check': { body: [] },
    'GET /api/ProgressSummary': { body: SUMMARY },
    'POST /api/CategorySelect/GameTypeSelectList': { body: { UpdateAvailable: false, TriviaCategories: [{ Id: 2, Name: 'Sport', GameTypeId: 1 }] } },
    'GET /api/ProfileImages/1001': { body: { UserId: '1001', ProfileImageBase64: '' } },
    'GET /api/AudioPrefs/1001': { body: { UserId: '1001', AudioMute: false } },
    ...over,
  };
}

/**
 * Opens the home screen as a player with a token and returns it once its requests have been
 * answered.
 */
async function visit(routes: ScriptedRoutes = baseRoutes(), prepare?: (h: ReturnType<typeof createHarness>) => void) {
  const server = scriptedFetch(routes);
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  h.core.store.set('AuthToken', 'tok');
  // Runs before the screen exists, so planted caches and spies are in place for its very first
  // requests.
  prepare?.(h);
  await renderAt(h, '/home');
  const home = makeScreen(h, 'ctrlHome', CtrlHome);
  // Some requests carry the player id 1001, which comes with the account reply. The second round
  // gives their replies time to land as well.
  await flushPromises();
  await flushPromises();
  // Takes the same "METHOD /path" form as the route keys and counts repeats one by one.
  const count = (key: string) => server.sent.filter((r) => `${r.method} ${r.path}` === key).length;
  return { h, home, server, count };
}

describe('Home captions', () => {
  // Choosing prizes asks to start playing even with a next level of 2, and a full bar of 100 wins
  // over next level 3. With a category but no next level, at 40 percent, no caption is on.
  it.each([
    [{}, false, ['startPlaying']],
    [{ Stage: 'chooseswag' as const, TriviaCategoryId: 2, NextLevel: 2 }, true, ['startPlaying']],
    [{ TriviaCategoryId: 1, NextLevel: 3, DashboardPercentageComplete: 30 }, false, ['nextLevel']],
    [{ TriviaCategoryId: 1, NextLevel: 3, DashboardPercentageComplete: 100 }, false, ['gameComplete']],
    [{ TriviaCategoryId: 1, NextLevel: null, DashboardPercentageComplete: 40 }, false, []],
  ])('%j (choose swag %s) shows %j', (summary, chooseswag, shown) => {
    const c = progressCaptions(summary, chooseswag);
    expect(
      Object.entries(c)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual(shown);
  });
});

describe('Home', () => {
  // The carousel route answers 20 products, of which the screen shows 10.
  it('fills the card from the summary, stores the player keys and the audio preference', async () => {
    const { h, home } = await visit();
    expect(home).toMatchObject({
      catIcon: 'icon__pop-culture',
      levalicon: 'icon__pop-fan',
      CurrentLevelName: 'Fan',
      barPercent: 40,
      User: { Username: 'ava' },
    });
    const s = h.core.store;
    // The store holds texts, so the id 1001 and the preference false are read back as "1001" and
    // "false".
    expect({ UserId: s.get('UserId'), GameTypeId: s.get('GameTypeId'), USER_TRIVIA_CAT: s.get('USER_TRIVIA_CAT'), AudioMute: s.get('AudioMute') }).toEqual({
      UserId: '1001',
      GameTypeId: '1',
      USER_TRIVIA_CAT: '1',
      AudioMute: 'false',
    });
    // The run's first summary is a new game period, which empties the carousel cache behind the card.
    expect({ swagImagesCount: home.swagImages?.length, swagList: h.core.globals.swagList, firstCategory: home.Categories?.[0].Name }).toEqual({
      swagImagesCount: 10,
      swagList: undefined,
      firstCategory: 'Sport',
    });
  });

  // A null level takes the first icon, while level 7 is beyond the table and has none. The name
  // stays "Fan" from the summary in those rows; when prizes must be chosen it becomes the first
  // level's name instead, such as "Rookie" for sport.
  it.each([
    [{ GameTypeId: 1, TriviaCategoryId: 2, CurrentLevel: null }, 'icon__sport-rookie', 'Fan'],
    [{ GameTypeId: 1, TriviaCategoryId: 4, CurrentLevel: 6 }, 'icon__knowitall-6', 'Fan'],
    [{ GameTypeId: 2, TriviaCategoryId: 3, CurrentLevel: 5 }, 'icon__puzzle-5', 'Fan'],
    [{ GameTypeId: 1, TriviaCategoryId: 1, CurrentLevel: 7 }, undefined, 'Fan'],
    [{ Stage: 'chooseswag', TriviaCategoryId: 2 }, 'icon__sport-rookie', 'Rookie'],
    [{ Stage: 'chooseswag', TriviaCategoryId: 3, GameTypeId: 2 }, 'icon__puzzle-1', 'Student'],
  ])('level of %j: %s, %s', async (over, icon, name) => {
    // Spreads the row over the usual summary, so fields it does not name, such as the level name,
    // keep their values.
    const { home } = await visit(baseRoutes({ 'GET /api/ProgressSummary': { body: { ...SUMMARY, ...over } } }));
    expect({ icon: home.levalicon, name: home.CurrentLevelName }).toEqual({ icon, name });
    // Only the rows with a stage expect the bar at 0, although the summary they start from fills
    // it to 40.
    if ('Stage' in over) expect(home.barPercent).toBe(0);
  });

  // An empty picture becomes the no-avatar one, a complete data URL is kept, and bare base64 text
  // gets a JPEG prefix. The cache holds the finished form, not the server's text.
  it.each([
    ['', NO_AVATAR],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['/9j/4AAQ', 'data:image/jpg;base64,/9j/4AAQ'],
  ])('avatar %j shows as %j and is cached', async (stored, shown) => {
    const { h, home } = await visit(baseRoutes({ 'GET /api/ProfileImages/1001': { body: { ProfileImageBase64: stored } } }));
    expect({ shown: home.ProfileImageBase64, cached: h.core.globals.profileImageBase64 }).toEqual({ shown, cached: shown });
  });

  it('a failed avatar shows the no-avatar picture uncached; a cached one is not fetched again', async () => {
    const failed = await visit(baseRoutes({ 'GET /api/ProfileImages/1001': { status: 500 } }));
    // Here the cache stays undefined, whereas an account that simply has no picture caches the
    // no-avatar one. A failure is therefore not remembered as an answer.
    expect({ shown: failed.home.ProfileImageBase64, cached: failed.h.core.globals.profileImageBase64 }).toEqual({ shown: NO_AVATAR, cached: undefined });
    const cached = await visit(baseRoutes(), (h) => (h.core.globals.profileImageBase64 = 'data:image/png;base64,AA'));
    expect({ shown: cached.home.ProfileImageBase64, avatarRequests: cached.count('GET /api/ProfileImages/1001') }).toEqual({
      shown: 'data:image/png;base64,AA',
      avatarRequests: 0,
    });
  });

  // One first request and three repeats make 4 for both routes. The claim check stays marked as
  // not done, since none of its requests succeeded.
  it('repeats a failing carousel and claim check three times at once, 4 requests in all', async () => {
    const { h, count } = await visit(baseRoutes({ 'GET /api/SwagProduct/Random/50': { status: 500 }, 'GET /api/ClaimPrizes/Check': { status: 503 } }));
    expect({
      carouselRequests: count('GET /api/SwagProduct/Random/50'),
      claimChecks: count('GET /api/ClaimPrizes/Check'),
      claimFactoryChecked: h.core.globals.claimFactoryChecked,
    }).toEqual({ carouselRequests: 4, claimChecks: 4, claimFactoryChecked: false });
  });

  // The boundary lies between 10 and 11: a list of 10 is just what the carousel shows and is
  // fetched anew, while 11 is reused and cut to 10.
  it('reuses a cached list of 11 products, and fetches again for one of 10', async () => {
    const eleven = await visit(baseRoutes(), (h) => (h.core.globals.swagList = tiles(11)));
    const ten = await visit(baseRoutes(), (h) => (h.core.globals.swagList = tiles(10)));
    expect({
      elevenRequests: eleven.count('GET /api/SwagProduct/Random/50'),
      elevenShown: eleven.home.swagImages?.length,
      tenRequests: ten.count('GET /api/SwagProduct/Random/50'),
    }).toEqual({ elevenRequests: 0, elevenShown: 10, tenRequests: 1 });
  });

  it('asks the claim check once per game period, however often Home opens, and again after the period ends', async () => {
    const { h, count } = await visit();
    // Opens the screen a second time on the same harness, so it meets the globals the first visit
    // left behind.
    makeScreen(h, 'ctrlHome', CtrlHome);
    await settle();
    expect(count('GET /api/ClaimPrizes/Check')).toBe(1);
    // Resets the mark directly, in place of a real change of period; the next opening then asks
    // once more, which makes 2.
    clearClaimChecked(h.core.globals);
    makeScreen(h, 'ctrlHome', CtrlHome);
    await settle();
    expect(count('GET /api/ClaimPrizes/Check')).toBe(2);
  });

  // A list nested in the list is no record, and an object with an index and a length is no list.
  // Such answers still count as a finished check, so they are not repeated, but with no record
  // left the player stays on Home.
  it.each([
    ['[null]', [null], '/home', []],
    ['a list of texts and numbers', ['x', 7, [CLAIM]], '/home', []],
    ['an object instead of a list', { 0: CLAIM, length: 1 }, '/home', []],
    ['a text', 'Check', '/home', []],
    ['a record among nulls', [null, CLAIM, null], '/checkclaim', [CLAIM]],
  ])('a claim check answering %s keeps only its records', async (_name, body, path, list) => {
    const { h } = await visit(baseRoutes({ 'GET /api/ClaimPrizes/Check': { body } }));
    // Path, list and mark are compared together, because the move to the claim screen has to agree
    // with what was kept.
    expect({
      path: h.core.nav.currentPath,
      claimFactoryCheckList: h.core.globals.claimFactoryCheckList,
      claimFactoryChecked: h.core.globals.claimFactoryChecked,
    }).toEqual({ path, claimFactoryCheckList: list, claimFactoryChecked: true });
  });

  it('a carousel reply keeps only its product records; the drawer only its category records', async () => {
    // One product among five elements survives, and the product wrapped in a list of its own is
    // dropped. The categories are filtered the same way.
    const { home } = await visit(
      baseRoutes({
        'GET /api/SwagProduct/Random/50': { body: [null, tiles(1)[0], 3, 'x', [tiles(1)[0]]] },
        'POST /api/CategorySelect/GameTypeSelectList': { body: { TriviaCategories: [null, { Id: 2, Name: 'Sport', GameTypeId: 1 }, 'x'] } },
      }),
    );
    expect({ swagImages: home.swagImages, Categories: home.Categories }).toEqual({
      swagImages: tiles(1),
      Categories: [{ Id: 2, Name: 'Sport', GameTypeId: 1 }],
    });
  });

  it('a non-empty claim check opens the ranking screen once per period', async () => {
    const entries = [{ Winner: true, GamePeriodId: 10, TriviaCategoryId: 1, AwardLevel: 2, PointsTimeRank: 2 }];
    const { h } = await visit(baseRoutes({ 'GET /api/ClaimPrizes/Check': { body: entries } }));
    // The visit itself opened "/home", so this path shows that the screen moved on by itself after
    // the claim reply.
    expect({
      path: h.core.nav.currentPath,
      claimFactoryCheckList: h.core.globals.claimFactoryCheckList,
      claimFactoryChecked: h.core.globals.claimFactoryChecked,
    }).toEqual({ path: '/checkclaim', claimFactoryCheckList: entries, claimFactoryChecked: true });
  });

  // A failing carousel is repeated, but here the sign-out has removed the token, so a repeat would
  // go out without one. The count of 1 guards against that.
  it('a failing account signs the player out once and sends no tokenless repeats', async () => {
    const { h, count } = await visit(baseRoutes({ 'GET /api/Accounts/User/': { status: 401, body: { Message: 'Authorization has been denied' } } }));
    expect({ path: h.core.nav.currentPath, token: h.core.store.get('AuthToken'), accountRequests: count('GET /api/Accounts/User/') }).toEqual({
      path: '/splash',
      token: undefined,
      accountRequests: 1,
    });
  });

  it('drops replies that arrive after a sign-out, so nothing of one player reaches the next', async () => {
    const server = scriptedFetch(baseRoutes());
    // The condition tells the account request from the others, so that part of the loading is
    // still unfinished when the player signs out.
    const gate = gatedFetch(server.fetchFn, (url) => !url.includes('/api/Accounts/User/'));
    const h = createHarness({ templates: blankTemplates(), fetchFn: gate.fetchFn });
    h.core.store.set('AuthToken', 'tok');
    await renderAt(h, '/home');
    const home = makeScreen(h, 'ctrlHome', CtrlHome);
    await flushPromises();
    // Signing out has to come before the release; the other way round this would be an ordinary
    // load.
    h.context.global.signout();
    gate.release();
    // Waits twice, so that late replies, and whatever they might start, have had their chance to
    // write something before the checks.
    await flushPromises();
    await flushPromises();
    const g = h.core.globals;
    // The cleared state has to survive the late replies: no picture, no products and an empty user
    // record.
    expect({ profileImageBase64: g.profileImageBase64, userData: g.userData, swagList: g.swagList }).toEqual({
      profileImageBase64: undefined,
      userData: {},
      swagList: undefined,
    });
    // The store is checked as well as the globals, since a late account or audio reply would write
    // its values there.
    expect({ UserId: h.core.store.get('UserId'), AudioMute: h.core.store.get('AudioMute') }).toEqual({ UserId: undefined, AudioMute: undefined });
    expect(home.userdata).toEqual({});
  });

  it('a drawer tile stores the category before the change is answered, then reloads the summary', async () => {
    // Does nothing until the change request arrives and puts its own resolver here.
    let answer: () => void = () => undefined;
    const server = scriptedFetch(baseRoutes({ 'PUT /api/CategorySelect/1001': { body: null } }));
    const fetchFn: typeof server.fetchFn = async (url, init) => {
      // Passes the request on before waiting, so it is already in the sent list while its reply is
      // held back.
      const reply = server.fetchFn(url, init);
      if (init.method === 'PUT') await new Promise<void>((r) => (answer = r));
      return reply;
    };
    const h = createHarness({ templates: blankTemplates(), fetchFn });
    h.core.store.set('AuthToken', 'tok');
    await renderAt(h, '/home');
    const home = makeScreen(h, 'ctrlHome', CtrlHome);
    await settle();
    // Marks where the requests of the opening end, so that only those caused by the tile are
    // compared.
    const before = server.sent.length;
    home.chooseCategory({ Id: 2, Name: 'Sport', GameTypeId: 1 });
    await settle();
    // The one request is the change itself, still unanswered. The store already says "2", so it
    // was written without waiting for the server.
    expect({ USER_TRIVIA_CAT: h.core.store.get('USER_TRIVIA_CAT'), GameTypeId: h.core.store.get('GameTypeId'), requests: server.sent.length - before }).toEqual(
      { USER_TRIVIA_CAT: '2', GameTypeId: '1', requests: 1 },
    );
    answer();
    await settle();
    // Once answered, the summary and then the audio preference are fetched again; the account, the
    // picture and the products are not.
    expect(server.sent.slice(before).map((r) => `${r.method} ${r.path} ${r.body ?? ''}`.trim())).toEqual([
      'PUT /api/CategorySelect/1001 {"GameTypeId":1,"CategoryId":2}',
      'GET /api/ProgressSummary',
      'GET /api/AudioPrefs/1001',
    ]);
    // The reloaded summary has the last word.
    expect(h.core.store.get('USER_TRIVIA_CAT')).toBe('1');
  });

  // With a game type and category, PLAY leads to the category's own screen, "pop". Without a game
  // type it leads to the category choice, so that name is passed twice.
  it.each([
    ['a category', {}, 'pop'],
    ['no game type', { GameTypeId: null }, 'play-select'],
  ])('with %s in its summary, fetches ahead where PLAY leads: %s, and the category choice', async (_name, over, screen) => {
    let ahead: MockInstance | undefined;
    // The spy has to be set while preparing, because the call is made during the visit and would
    // be over once it returns.
    await visit(baseRoutes({ 'GET /api/ProgressSummary': { body: { ...SUMMARY, ...over } } }), (h) => (ahead = vi.spyOn(h.core.nav, 'fetchAhead')));
    // Comparing the whole list of calls also proves that there was exactly one.
    expect(ahead?.mock.calls).toEqual([[screen, 'play-select']]);
  });

  it('fills the device information and version', async () => {
    const { h } = await visit();
    // The version is kept twice, alone and inside the device record, and both must agree. The
    // visit passes no device data, so these values are the harness's own.
    expect({ VersionNumber: h.core.appState.VersionNumber, deviceInformation: h.core.appState.deviceInformation }).toEqual({
      VersionNumber: '2.0.1',
      deviceInformation: { Manufacturer: 'Google Pixel 9', Platform: 'Android 15', Version: '2.0.1' },
    });
  });
});
