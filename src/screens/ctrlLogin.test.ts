/*
 * Runs the e-mail sign-in of CtrlLogin against a scripted server and checks what the player and
 * the server would see. signInForm builds a fresh harness per test, opens the form's address and
 * hands back the screen object with readers for the requests sent and the sounds played. A test
 * then calls login, waits with settle because login returns before its request is answered, and
 * compares fields, store, address and requests. The first group covers where a signed-in player
 * lands, the second covers field checks, refusals, token storage, push setup and what may be
 * logged.
 */
import { describe, expect, it } from 'vitest';
import { CtrlLogin } from './ctrlLogin';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle, type Harness, type ScriptedRoutes } from '@/test/harness';

/**
 * Both values are distinctive text, so the log test at the end can search every line for them
 * without chance matches.
 */
const TOKEN = 'TOK-game-77';
const PASSWORD = 'S3cret!pw';

/**
 * Default replies for a sign-in that succeeds. The overrides are spread last, so an entry with the
 * same key replaces the whole default reply and is not merged into its body.
 */
function routes(over: ScriptedRoutes = {}): ScriptedRoutes {
  return {
    'POST /oauth/token': { body: { access_token: TOKEN, token_type: 'bearer' } },
    'GET /api/Accounts/UserId': { body: 1001 },
    'GET /api/ProgressSummary': { body: { CurrentGamePeriodId: 12, FinishedLastGamePlayed: 1 } },
    'POST /api/DeviceKeys': { body: { Message: 'ok' } },
    ...over,
  };
}

/**
 * The store is filled and prepare runs before the page is rendered and the screen object is made,
 * so both start from the prepared state. The returned paths and cues are functions because
 * requests and sounds go on arriving after this helper returns; each call reads the list as it
 * stands then.
 */
async function signInForm(over: ScriptedRoutes = {}, prepare?: (h: Harness) => void) {
  const server = scriptedFetch(routes(over));
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  h.core.store.set('AudioMute', 'false');
  prepare?.(h);
  await renderAt(h, '/splash/login');
  const login = makeScreen(h, 'ctrlLogin', CtrlLogin);
  const paths = () => server.sent.map((r) => `${r.method} ${r.path}`);
  // Preloading is dropped, which leaves the play, stop and unload operations that the tests
  // compare in exact order.
  const cues = () => h.platform.fakeAudio.ops().filter((op) => !op.startsWith('preload'));
  return { h, login, server, paths, cues };
}

/**
 * Without this entry the landing goes to the tutorial and never asks for the progress summary, so
 * tests that depend on that request or on reaching Home pass this as prepare.
 */
const watched = (h: Harness) => h.core.store.set('tutorialWatched', 'true');

describe('e-mail sign-in landing', () => {
  // Only an absent tutorialWatched leads to the tutorial: the stored text 'false' counts as shown,
  // as the third row proves. After that, 0 and false mean the period is over, while null or a
  // missing field is treated like a running period and leads to Home.
  it.each([
    ['tutorial never shown, period over', undefined, { FinishedLastGamePlayed: 0 }, '/tut'],
    ['period over (0)', 'true', { FinishedLastGamePlayed: 0 }, '/game-end'],
    ['period over (false)', 'false', { FinishedLastGamePlayed: false }, '/game-end'],
    ['period running (1)', 'true', { FinishedLastGamePlayed: 1 }, '/home'],
    ['null', 'true', { FinishedLastGamePlayed: null }, '/home'],
    ['field missing', 'true', {}, '/home'],
  ])('%s lands on %s', async (_name, tutorialWatched, summary, address) => {
    // The summary is spread after the period id, so a row with an empty object yields a reply that
    // holds CurrentGamePeriodId alone.
    const { h, login, paths } = await signInForm({ 'GET /api/ProgressSummary': { body: { CurrentGamePeriodId: 12, ...summary } } }, (h) => {
      if (tutorialWatched !== undefined) h.core.store.set('tutorialWatched', tutorialWatched);
    });
    login.login('ava@x.io', PASSWORD);
    await settle();
    expect(h.core.nav.currentPath).toBe(address);
    // Landing on the tutorial writes 'true' to the store, so the next sign-in skips it. A value
    // that was already there is kept, 'false' included.
    expect(h.core.store.get('tutorialWatched')).toBe(tutorialWatched ?? 'true');
    if (tutorialWatched === undefined) {
      // The tutorial is chosen from the store alone, before any progress request, so the period id
      // is checked only in the other branch.
      expect(paths()).not.toContain('GET /api/ProgressSummary');
    } else {
      expect(h.core.appState.CurrentGamePeriodId).toBe(12);
    }
  });

  // The token is stored before the landing asks for progress. A 500 there therefore leaves the
  // player on the form with AuthToken already set, and messageShown stays false because only the
  // token request's outcome raises the form's message.
  it('a failed progress request keeps the form without a message, the tokens stored', async () => {
    const { h, login } = await signInForm({ 'GET /api/ProgressSummary': { status: 500 } }, watched);
    login.login('ava@x.io', PASSWORD);
    await settle();
    expect({ path: h.core.nav.currentPath, messageShown: login.messageShown, AuthToken: h.core.store.get('AuthToken') }).toEqual({
      path: '/splash/login',
      messageShown: false,
      AuthToken: TOKEN,
    });
  });

  // Guards the order inside login: storeToken has to run before landAfterEmail, or the progress
  // request would go out without the token just received.
  it('the progress request carries the new bearer token', async () => {
    const { login, server } = await signInForm({}, watched);
    login.login('ava@x.io', PASSWORD);
    await settle();
    expect(server.sent.find((r) => r.path === '/api/ProgressSummary')?.auth).toBe(`Bearer ${TOKEN}`);
  });
});

describe('e-mail sign-in form', () => {
  it('opening sets the page class "login" and hides the not-verified line', async () => {
    const { h, login } = await signInForm();
    expect({ pageClass: h.context.global.page.class, notverified: login.notverified }).toEqual({ pageClass: 'login', notverified: false });
  });

  // An e-mail of blanks counts as empty, whereas for the password only '' is refused here. Each
  // refusal returns before authenticateToken, hence no request, but after the click, hence one
  // cue.
  it.each([
    ['', PASSWORD, 'username field cannot be empty'],
    ['   ', PASSWORD, 'username field cannot be empty'],
    ['ava@x.io', '', 'password field cannot be empty'],
  ])('e-mail %j, password %j: %s, with a click and no request', async (email, password, message) => {
    const { login, server, cues } = await signInForm();
    // Set to true first, so that the false expected below proves login clears the line even when a
    // field check stops it.
    login.notverified = true;
    login.login(email, password);
    await settle();
    expect({ message: login.message, messageShown: login.messageShown, notverified: login.notverified, requests: server.sent.length }).toEqual({
      message,
      messageShown: true,
      notverified: false,
      requests: 0,
    });
    expect(cues()).toEqual(['play glm_click.mp3']);
  });

  // Trimming applies to the e-mail only, since blanks can be part of a password: three spaces
  // arrive as %20%20%20. The token request itself carries no bearer header.
  it('sends the e-mail trimmed and a password of blanks exactly as typed', async () => {
    const { login, server } = await signInForm();
    login.login('  ava@x.io ', '   ');
    await settle();
    const token = server.sent.find((r) => r.path === '/oauth/token');
    expect({ body: token?.body, auth: token?.auth }).toEqual({ body: 'username=ava%40x.io&password=%20%20%20&grant_type=password', auth: undefined });
  });

  it('a 400 shows the server text and empties both fields; a second one replaces the text', async () => {
    const texts = ['The user name or password is incorrect.', 'Account locked.'];
    // The reply is a function, so each request takes the next text from the list: the first
    // attempt gets the wrong-password text, the second gets the locked-account text.
    const { h, login } = await signInForm({ 'POST /oauth/token': () => ({ status: 400, body: { error: 'invalid_grant', error_description: texts.shift() } }) });
    for (const expected of ['The user name or password is incorrect.', 'Account locked.']) {
      // Filled again on each pass, because the 400 before it emptied both fields; otherwise the
      // second pass could not show that they are emptied again.
      login.username = 'ava@x.io';
      login.password = PASSWORD;
      login.login(login.username, login.password);
      await settle();
      expect({ message: login.message, messageShown: login.messageShown, username: login.username, password: login.password }).toEqual({
        message: expected,
        messageShown: true,
        username: '',
        password: '',
      });
    }
    expect({ AuthToken: h.core.store.get('AuthToken'), path: h.core.nav.currentPath }).toEqual({ AuthToken: undefined, path: '/splash/login' });
  });

  // The message is taken from error_description only when that is a string. Otherwise it becomes
  // undefined, yet messageShown still turns true and the fields are emptied, as with any other
  // 400.
  it('a 400 without error_description shows an empty message line and still empties the fields', async () => {
    const { login } = await signInForm({ 'POST /oauth/token': { status: 400, body: { error: 'invalid_grant' } } });
    login.username = 'ava@x.io';
    login.password = PASSWORD;
    login.login(login.username, login.password);
    await settle();
    expect({ message: login.message, messageShown: login.messageShown, username: login.username, password: login.password }).toEqual({
      message: undefined,
      messageShown: true,
      username: '',
      password: '',
    });
  });

  // Only status 400 is handled as a refusal. The body carries an error_description on purpose, to
  // show that the status decides and not the text: the typed values stay and no message appears.
  it.each([401, 500, 503])('a %i changes nothing', async (status) => {
    const { h, login } = await signInForm({ 'POST /oauth/token': { status, body: { error_description: 'nope' } } });
    login.username = 'ava@x.io';
    login.password = PASSWORD;
    login.login(login.username, login.password);
    await settle();
    expect({
      messageShown: login.messageShown,
      username: login.username,
      password: login.password,
      AuthToken: h.core.store.get('AuthToken'),
      path: h.core.nav.currentPath,
    }).toEqual({ messageShown: false, username: 'ava@x.io', password: PASSWORD, AuthToken: undefined, path: '/splash/login' });
  });

  // The theme is stopped only after a usable token has come, so its stop and unload follow the
  // click in the cue list. Push setup waits for the account id, and the device key is posted only
  // when the platform reports a registration.
  it('success stores both tokens and firsttimeLogin, stops the theme and sets up push once the account id answers', async () => {
    const { h, login, server, cues, paths } = await signInForm({}, watched);
    login.login('ava@x.io', PASSWORD);
    await settle();
    const s = h.core.store;
    expect({ AuthToken: s.get('AuthToken'), access_token: s.get('access_token'), firsttimeLogin: s.get('firsttimeLogin') }).toEqual({
      AuthToken: TOKEN,
      access_token: TOKEN,
      firsttimeLogin: 'true',
    });
    expect(cues()).toEqual(['play glm_click.mp3', 'stop glm_final.mp3', 'unload glm_final.mp3']);
    expect(paths()).toContain('GET /api/Accounts/UserId');
    expect(h.platform.fakePush.setUps).toHaveLength(1);
    // Plays the platform's part by reporting a push key. The post it triggers is asynchronous, so
    // a second settle is needed before the request can be found.
    h.platform.fakePush.handlers?.registration('REG-1');
    await settle();
    const key = server.sent.find((r) => r.path === '/api/DeviceKeys');
    expect({ body: key?.body, auth: key?.auth }).toEqual({ body: '{"AppVersion":"2.0.1","Platform":"D","Key":"REG-1"}', auth: `Bearer ${TOKEN}` });
  });

  // Push setup and landing are separate steps after the token is stored, so a 401 on the account
  // id cancels the first without holding up the second.
  it('a failing account-id request registers no device key, and the landing still happens', async () => {
    const { h, login } = await signInForm({ 'GET /api/Accounts/UserId': { status: 401 } }, watched);
    login.login('ava@x.io', PASSWORD);
    await settle();
    expect({ pushSetUps: h.platform.fakePush.setUps.length, path: h.core.nav.currentPath }).toEqual({ pushSetUps: 0, path: '/home' });
  });

  // Each reply sits in its own array so that it arrives as a single argument, null included. All
  // four come with a success status but hold no usable token, and login must return before it
  // stores, stops or requests anything more.
  it.each([[{}], [{ access_token: '' }], [{ access_token: null }], [null]])(
    'a token reply %j is a failure: nothing stored, no landing, no push',
    async (reply) => {
      const { h, login, paths, cues } = await signInForm({ 'POST /oauth/token': { body: reply } }, watched);
      login.login('ava@x.io', PASSWORD);
      await settle();
      const s = h.core.store;
      expect({
        AuthToken: s.get('AuthToken'),
        access_token: s.get('access_token'),
        fbToken: s.get('fbToken'),
        firsttimeLogin: s.get('firsttimeLogin'),
      }).toEqual({ AuthToken: undefined, access_token: undefined, fbToken: undefined, firsttimeLogin: undefined });
      expect({ path: h.core.nav.currentPath, messageShown: login.messageShown, paths: paths() }).toEqual({
        path: '/splash/login',
        messageShown: true,
        paths: ['POST /oauth/token'],
      });
      // The theme plays on because the token check comes before stopFinal.
      expect(cues()).not.toContain('stop glm_final.mp3');
    },
  );

  // Uses two harnesses: one signs in and then fails on progress and on the device key, the other
  // is refused with a 400. Their logs are searched together.
  it('neither the password nor the token reaches the log, through success and failures alike', async () => {
    const { h, login } = await signInForm(
      {
        'GET /api/ProgressSummary': { status: 500, body: { Message: 'down' } },
        'POST /api/DeviceKeys': { status: 500, body: { Message: 'no key' } },
      },
      watched,
    );
    login.login('ava@x.io', PASSWORD);
    await settle();
    // Without a reported registration no device key would be posted, and the failure that should
    // be logged would never occur.
    h.platform.fakePush.handlers?.registration('REG-1');
    await settle();
    const refused = await signInForm({ 'POST /oauth/token': { status: 400, body: { error_description: 'bad' } } });
    refused.login.login('ava@x.io', PASSWORD);
    await settle();
    const logs = [...h.logs, ...refused.h.logs];
    // Proves that the failures really reach the collected log; with an empty log the next check
    // would pass without testing anything.
    expect(logs.some((l) => l.includes('device key failed'))).toBe(true);
    expect(logs.filter((l) => l.includes(PASSWORD) || l.includes(TOKEN))).toEqual([]);
  });
});
