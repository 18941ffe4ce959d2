/*
 * Drives Facebook sign-in and device key registration through the login and registration
 * controllers, with fakes for Facebook, push and the device and scripted replies for HTTP. A
 * shared set-up renders a splash route and hands back the controller together with the places its
 * effects show: stored keys, sent requests and the current route. The device key tests build on it
 * with a bearer token already stored and push set-up already started. A test scripts the fakes,
 * triggers the controller, waits for pending work to settle and then compares; the flows run
 * asynchronously, so a check made before settling sees the state midway.
 */
import { describe, expect, it } from 'vitest';
import type { StoredKey } from '@/app/state/store';
import { CtrlLogin } from './ctrlLogin';
import { CtrlReg } from './ctrlReg';
import type { FacebookAnswer } from '@/platform/types';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle, type Harness, type ScriptedRoutes } from '@/test/harness';

const FB_TOKEN = 'EAAB-fb-token-1';
const TOKEN = 'TOK-game-77';
/**
 * The default applies to undefined alone, so connected('') keeps its empty token. signedRequest
 * embeds FB_TOKEN whatever token is passed, so a search for FB_TOKEN also catches a leak through
 * that field.
 */
const connected = (accessToken: string | undefined = FB_TOKEN): FacebookAnswer => ({
  status: 'connected',
  authResponse: { accessToken, userID: '4711', expiresIn: 5000, signedRequest: `sig.${FB_TOKEN}` },
});

/**
 * Routes in `over` replace the default replies with the same key, so a test names just the reply
 * it changes. The defaults let a sign-in succeed from the exchange to the device key.
 */
async function entry(over: ScriptedRoutes = {}, prepare?: (h: Harness) => void, address = '/splash/login') {
  const server = scriptedFetch({
    'POST /api/Accounts/FacebookLogin': { body: { access_token: TOKEN } },
    'GET /api/Accounts/UserId': { body: 1001 },
    'POST /api/DeviceKeys': { body: { Message: 'ok' } },
    ...over,
  });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  // Runs before the render, so keys and fakes set here are in place when the route opens and the
  // controller is made.
  prepare?.(h);
  await renderAt(h, address);
  const login = makeScreen(h, 'ctrlLogin', CtrlLogin);
  // Filters at each call, so a test that taps twice sees the requests of both taps.
  const exchanges = () => server.sent.filter((r) => r.path === '/api/Accounts/FacebookLogin');
  return { h, login, server, exchanges, fb: h.platform.fakeFacebook, store: h.core.store };
}

/**
 * The two Facebook keys together select the fast path; tutorialWatched makes the landing Home
 * instead of the tutorial.
 */
const storedFacebook = (h: Harness) => {
  h.core.store.set('fbInitialLogin', 'true');
  h.core.store.set('fbToken', 'FB-OLD');
  h.core.store.set('tutorialWatched', 'true');
};

describe('Facebook sign-in', () => {
  // The empty `asked` list proves the fast path: the stored FB-OLD goes straight into the
  // exchange. The undefined auth shows that the exchange itself carries no bearer header, and the
  // token it returns ends up under both AuthToken and access_token.
  it('with fbInitialLogin "true" and a stored token exchanges at once, without a bearer header or asking the facility', async () => {
    const { h, login, exchanges, fb } = await entry({}, storedFacebook);
    login.fbLogin();
    await settle();
    expect(fb.asked).toEqual([]);
    expect(exchanges().map((r) => ({ body: r.body, auth: r.auth }))).toEqual([{ body: '{"ProviderToken":"FB-OLD"}', auth: undefined }]);
    expect({ AuthToken: h.core.store.get('AuthToken'), access_token: h.core.store.get('access_token'), path: h.core.nav.currentPath }).toEqual({
      AuthToken: TOKEN,
      access_token: TOKEN,
      path: '/home',
    });
  });

  // Each row breaks one of the two fast path conditions. In the first, FB-OLD is stored but the
  // flag is "yes", and the body still carries FB_TOKEN from the status answer, so the old token is
  // not used.
  it.each([
    ['fbInitialLogin is not "true"', { fbInitialLogin: 'yes', fbToken: 'FB-OLD' }],
    ['no token is stored', { fbInitialLogin: 'true' }],
  ])('takes the slow path when %s', async (_name, keys) => {
    const { login, fb, exchanges } = await entry({}, (h) => Object.entries(keys).forEach(([k, v]) => h.core.store.set(k as StoredKey, v)));
    fb.status = connected();
    login.fbLogin();
    await settle();
    expect({ asked: fb.asked, exchanges: exchanges().map((r) => r.body) }).toEqual({ asked: ['status'], exchanges: [`{"ProviderToken":"${FB_TOKEN}"}`] });
  });

  // Each row gives the script for the fake, the questions expected in order and the final
  // fbInitialLogin. The profile route ends with a stored token but leaves that flag unset, so by
  // the fast path's conditions a later tap would ask Facebook again.
  it.each<[string, (fb: Harness['platform']['fakeFacebook']) => void, string[], string | undefined]>([
    ['status connected', (fb) => (fb.status = connected()), ['status'], 'true'],
    [
      'status not connected, then a login with the one-entry permission list',
      (fb) => {
        fb.status = { status: 'not_authorized' };
        fb.loginAnswer = connected();
      },
      ['status', 'login public_profile,email'],
      'true',
    ],
    [
      'status failing, then the profile',
      (fb) => {
        // An Error as the scripted answer stands for a failing status call, which leads to the
        // profile question instead of a login.
        fb.status = new Error('no status');
        fb.profileAnswer = { id: '4711', name: 'Ava M', authResponse: { accessToken: FB_TOKEN } };
      },
      ['status', 'profile /me public_profile,email'],
      undefined,
    ],
  ])('%s: stores the Facebook token and exchanges it', async (_name, script, asked, initial) => {
    const { login, fb, store, exchanges } = await entry({}, (h) => h.core.store.set('tutorialWatched', 'true'));
    script(fb);
    login.fbLogin();
    await settle();
    expect(fb.asked).toEqual(asked);
    expect({ fbInitialLogin: store.get('fbInitialLogin'), fbToken: store.get('fbToken'), AuthToken: store.get('AuthToken') }).toEqual({
      fbInitialLogin: initial,
      fbToken: FB_TOKEN,
      AuthToken: TOKEN,
    });
    expect(exchanges().map((r) => r.body)).toEqual([`{"ProviderToken":"${FB_TOKEN}"}`]);
  });

  // No answer is scripted, so the fake's own defaults play the cancelled login. The flag becomes
  // "true" without a token, which alone does not open the fast path. Zero requests also shows that
  // rendering the sign-in route sends none.
  it('a cancelled login stores only fbInitialLogin and sends nothing', async () => {
    const { h, login, fb, store, server } = await entry();
    const before = h.context.global.user;
    login.fbLogin();
    await settle();
    expect(fb.asked).toEqual(['status', 'login public_profile,email']);
    expect({
      fbInitialLogin: store.get('fbInitialLogin'),
      fbToken: store.get('fbToken'),
      AuthToken: store.get('AuthToken'),
      requests: server.sent.length,
    }).toEqual({ fbInitialLogin: 'true', fbToken: undefined, AuthToken: undefined, requests: 0 });
    expect(h.context.global.user).toStrictEqual(before);
  });

  // The Facebook token is stored even though the server refuses it, so both fast path conditions
  // hold afterwards. `asked` therefore stays at one "status" over two taps while the exchange is
  // sent twice.
  it('a refused exchange shows not-verified on the sign-in form; the next tap resends the same token on the fast path', async () => {
    const { h, login, fb, store, exchanges } = await entry({ 'POST /api/Accounts/FacebookLogin': { status: 400, body: { Message: 'unknown' } } });
    fb.status = connected();
    login.fbLogin();
    await settle();
    expect({
      notverified: login.notverified,
      fbInitialLogin: store.get('fbInitialLogin'),
      fbToken: store.get('fbToken'),
      AuthToken: store.get('AuthToken'),
      path: h.core.nav.currentPath,
    }).toEqual({ notverified: true, fbInitialLogin: 'true', fbToken: FB_TOKEN, AuthToken: undefined, path: '/splash/login' });
    // Cleared by hand so that the true expected below can come only from the second refusal.
    login.notverified = false;
    login.fbLogin();
    await settle();
    expect({ asked: fb.asked, notverified: login.notverified, exchanges: exchanges().map((r) => r.body) }).toEqual({
      asked: ['status'],
      notverified: true,
      exchanges: [`{"ProviderToken":"${FB_TOKEN}"}`, `{"ProviderToken":"${FB_TOKEN}"}`],
    });
  });

  // tutorialWatched starts unset, so the first landing is /tut and the key becomes "true"; the
  // second sign-in finds it and lands on /home.
  it('the first success opens the tutorial, a later one Home; no progress request and no firsttimeLogin', async () => {
    const { h, login, fb, store, server } = await entry();
    fb.status = connected();
    login.fbLogin();
    await settle();
    expect({ path: h.core.nav.currentPath, tutorialWatched: store.get('tutorialWatched'), firsttimeLogin: store.get('firsttimeLogin') }).toEqual({
      path: '/tut',
      tutorialWatched: 'true',
      firsttimeLogin: undefined,
    });
    h.core.nav.go('/splash/login');
    await settle();
    // A fresh controller over the same store, as after a return to the form. The first run left
    // the flag and the token behind, so this tap takes the fast path.
    makeScreen(h, 'ctrlLogin', CtrlLogin).fbLogin();
    await settle();
    expect({ path: h.core.nav.currentPath, firsttimeLogin: store.get('firsttimeLogin') }).toEqual({ path: '/home', firsttimeLogin: undefined });
    expect(server.sent.map((r) => r.path).filter((p) => p.startsWith('/api/ProgressSummary'))).toEqual([]);
    // One push set-up for each of the two successful sign-ins.
    expect(h.platform.fakePush.setUps).toHaveLength(2);
  });

  // Home is expected because tutorialWatched is set beforehand; the same rule decides the landing
  // from either form.
  it("the registration form's button lands the same way and registers the device key", async () => {
    const { h, fb, store } = await entry({}, (h) => h.core.store.set('tutorialWatched', 'true'), '/splash/register');
    const reg = makeScreen(h, 'ctrlReg', CtrlReg);
    fb.status = connected();
    reg.fbLogin();
    await settle();
    expect({ path: h.core.nav.currentPath, AuthToken: store.get('AuthToken'), pushSetUps: h.platform.fakePush.setUps.length }).toEqual({
      path: '/home',
      AuthToken: TOKEN,
      pushSetUps: 1,
    });
  });

  // Being connected is not enough: without a non-empty access token the flow stops before the
  // exchange, so there is no request and no stored token.
  it.each<[string, FacebookAnswer]>([
    ['no authResponse', { status: 'connected' }],
    ['an empty access token', connected('')],
  ])('a connected answer with %s stores no token and sends nothing', async (_name, answer) => {
    const { login, fb, store, server } = await entry();
    fb.status = answer;
    login.fbLogin();
    await settle();
    expect({ fbToken: store.get('fbToken'), AuthToken: store.get('AuthToken'), access_token: store.get('access_token'), requests: server.sent.length }).toEqual(
      { fbToken: undefined, AuthToken: undefined, access_token: undefined, requests: 0 },
    );
  });

  // No error status is scripted here; the missing or empty access_token alone makes the reply a
  // refusal, with the same not-verified message as a 400.
  it.each([[{}], [{ access_token: '' }]])('an exchange answering %j is a refusal: no bearer token stored, no landing', async (reply) => {
    const { h, login, fb, store } = await entry({ 'POST /api/Accounts/FacebookLogin': { body: reply } });
    fb.status = connected();
    login.fbLogin();
    await settle();
    expect({
      AuthToken: store.get('AuthToken'),
      access_token: store.get('access_token'),
      notverified: login.notverified,
      path: h.core.nav.currentPath,
    }).toEqual({ AuthToken: undefined, access_token: undefined, notverified: true, path: '/splash/login' });
  });

  it('the answer replaces the registration record, but its token never travels in a later registration body', async () => {
    const { h, fb, server } = await entry({ 'POST /api/Accounts/Register': { body: null } }, undefined, '/splash/register');
    // A marker for replacement: had the answer been merged into the record, "Typed" would survive.
    // The answer spells its name first_name, so FirstName is undefined afterwards.
    h.context.global.user.FirstName = 'Typed';
    const reg = makeScreen(h, 'ctrlReg', CtrlReg);
    fb.status = new Error('no status');
    fb.profileAnswer = { id: '4711', first_name: 'Ava', authResponse: { accessToken: FB_TOKEN, userID: '4711', signedRequest: `sig.${FB_TOKEN}` } };
    reg.fbLogin();
    await settle();
    const g = h.context.global;
    expect({ FirstName: g.user.FirstName, first_name: (g.user as unknown as Record<string, unknown>).first_name }).toEqual({
      FirstName: undefined,
      first_name: 'Ava',
    });
    // Fills in the form on top of the answer's record, so id and first_name remain and must show
    // up in the body next to the typed fields.
    Object.assign(g.user, { FirstName: 'Ava', LastName: 'Moreno', Email: 'ava@x.io', DateOfBirth: '1990-3-7', Password: 'pw1234', ConfirmPassword: 'pw1234' });
    reg.accepted = true;
    reg.register(undefined, g.user);
    await settle();
    // If no registration was sent, the empty text makes JSON.parse throw and the test fails
    // instead of passing the token check below.
    const body = server.sent.find((r) => r.path === '/api/Accounts/Register')?.body ?? '';
    expect(JSON.parse(body)).toMatchObject({ id: '4711', first_name: 'Ava', FirstName: 'Ava', Email: 'ava@x.io' });
    // Covers accessToken and signedRequest at once, since both contain FB_TOKEN.
    expect(body).not.toContain(FB_TOKEN);
  });

  // Passes through a login, a device key the server refuses and a connected answer without a
  // token, then searches all log lines for either token, the user id and the answer's own field
  // name.
  it('neither token nor the whole Facebook answer reaches the log', async () => {
    const { h, login, fb } = await entry({ 'GET /api/ProgressSummary': { status: 500 }, 'POST /api/DeviceKeys': { status: 500, body: { Message: 'x' } } });
    fb.status = { status: 'unknown' };
    fb.loginAnswer = connected();
    login.fbLogin();
    await settle();
    h.platform.fakePush.handlers?.registration('REG-9');
    await settle();
    fb.status = { status: 'connected', authResponse: {} };
    // The first sign-in stored a token, so with the flag still set this tap would take the fast
    // path and not look at the answer scripted above.
    h.core.store.remove('fbInitialLogin');
    login.fbLogin();
    await settle();
    expect(h.logs.filter((l) => l.includes(FB_TOKEN) || l.includes(TOKEN) || l.includes('authResponse') || l.includes('4711'))).toEqual([]);
  });
});

/**
 * Starts push registration directly, without a Facebook sign-in. `prepare` runs after AuthToken is
 * stored, so a test can still override it.
 */
async function pushed(over: ScriptedRoutes = {}, prepare?: (h: Harness) => void) {
  const ctx = await entry(over, (h) => {
    h.core.store.set('AuthToken', TOKEN);
    prepare?.(h);
  });
  ctx.login.registerDeviceToken();
  await settle();
  const keys = () => ctx.server.sent.filter((r) => r.path === '/api/DeviceKeys');
  return { ...ctx, push: ctx.h.platform.fakePush, keys };
}

describe('device key', () => {
  // The match is case-sensitive: "Android", "android" and "amazon-fireos" give D, while "ANDROID"
  // gets A just as "iOS" does.
  it.each([
    ['Android', 'D'],
    ['android', 'D'],
    ['amazon-fireos', 'D'],
    ['iOS', 'A'],
    ['ANDROID', 'A'],
  ])('platform %s posts %s, fields in order AppVersion, Platform, Key', async (platform, letter) => {
    const { push, keys } = await pushed({}, (h) => (h.platform.fakeDevice.details = { ...h.platform.fakeDevice.details, platform }));
    push.handlers?.registration('REG-1');
    await settle();
    // Compared as text, not as a parsed object, so the order of the fields is checked too.
    expect(keys().map((r) => r.body)).toEqual([`{"AppVersion":"2.0.1","Platform":"${letter}","Key":"REG-1"}`]);
  });

  it('sets up with the tabled options', async () => {
    const { h, push } = await pushed();
    // badge and sound are the text 'true', not booleans; toEqual tells the two apart.
    expect(push.setUps).toEqual([{ android: { senderID: h.core.settings.pushSenderId, icon: 'icon' }, ios: { alert: '', badge: 'true', sound: 'true' } }]);
  });

  it('stores the id at the event, waits for the version, then reads the bearer token and the stored id', async () => {
    // A placeholder until the controller asks for the version; the promise below then puts its own
    // resolve here, and the test decides when the version arrives.
    let version: (v: string) => void = () => undefined;
    const { h, push, keys, store } = await pushed();
    h.platform.device.appVersion = () => new Promise((resolve) => (version = resolve));
    push.handlers?.registration('REG-1');
    // Checked before settling, so the id must be stored within the event handler itself.
    expect(store.get('devicetoken')).toBe('REG-1');
    await settle();
    expect(keys()).toEqual([]);
    // Both values change while the version is pending. The request then shows REG-2 and "Bearer
    // null", which proves that the id and the token are read after the version arrives, not at the
    // event.
    store.set('devicetoken', 'REG-2');
    store.remove('AuthToken');
    version('3.1.0');
    await settle();
    expect(keys().map((r) => ({ body: r.body, auth: r.auth }))).toEqual([{ body: '{"AppVersion":"3.1.0","Platform":"D","Key":"REG-2"}', auth: 'Bearer null' }]);
  });

  // The empty id counts as a value: it is stored as '' and not left undefined, and one request
  // still goes out with it.
  it('an empty registration id is stored and posted unchanged', async () => {
    const { push, keys, store } = await pushed();
    push.handlers?.registration('');
    await settle();
    expect({ devicetoken: store.get('devicetoken'), keys: keys().map((r) => JSON.parse(r.body ?? '{}') as unknown) }).toEqual({
      devicetoken: '',
      keys: [{ AppVersion: '2.0.1', Platform: 'D', Key: '' }],
    });
  });

  // The id is stored before the version is asked for, so it stays in the store although the
  // rejection stops the request.
  it('a version that never comes sends nothing', async () => {
    const { h, push, keys, store } = await pushed();
    h.platform.device.appVersion = () => Promise.reject(new Error('no version'));
    push.handlers?.registration('REG-1');
    await settle();
    expect({ devicetoken: store.get('devicetoken'), keys: keys() }).toEqual({ devicetoken: 'REG-1', keys: [] });
  });

  it('a notification changes the shell\'s count; an error event logs "push error"', async () => {
    const { h, push } = await pushed();
    push.handlers?.notification('You won!', 3);
    push.handlers?.error();
    expect(h.core.appState.notificationCnt).toBe(3);
    expect(h.logs).toContain('push error');
  });

  // Push is optional to signing in. With no service the line is logged at once, before any
  // settling; when set-up fails the route still reaches /tut, the landing for a player without
  // tutorialWatched.
  it('without a push service, or when set-up fails, logs "push error" and the sign-in goes on', async () => {
    const none = await entry({}, (h) => Object.assign(h.platform, { push: null }));
    none.login.registerDeviceToken();
    expect(none.h.logs).toContain('push error');
    const refused = await entry({}, (h) => (h.platform.fakePush.fail = true));
    refused.fb.status = connected();
    refused.login.fbLogin();
    await settle();
    // A prefix match, unlike the exact line above, so the failure may add details after "push
    // error".
    expect(refused.h.logs.some((l) => l.startsWith('push error'))).toBe(true);
    expect(refused.h.core.nav.currentPath).toBe('/tut');
  });
});
