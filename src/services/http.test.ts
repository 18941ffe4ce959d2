/*
 * Runs the real HttpClient, request hook and overlay against a fake fetch and a fake clock. Each
 * test gets its own set from client(), sends requests, and then checks what fetch was given, how
 * the promise settled or whether the overlay is shown. Time-outs pass only when a test advances
 * the fake timers, while promise chains still need real turns of the event loop. The overlay is a
 * plain flag that all calls of one client share, which is why several tests keep two calls out at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, joinSegments, REQUEST_TIMEOUT_MS, type FetchFn } from './http';
import { createOverlay } from '@/app/shell/overlay';
import { createRequestHook } from '@/app/shell/requestHook';
import { KeyStore } from '@/app/state/store';
import { FakeTimers } from '@/platform/fake';
import { MemoryTextStore } from '@/platform/webStorage';

/**
 * One call as fetch received it; init also carries the abort signal, whose state the time-out test
 * reads later.
 */
interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * The default answer builds a new Response for each call, because a response body can be read only
 * once.
 */
function client(answer: (url: string) => Promise<Response> = () => Promise.resolve(new Response('{}'))) {
  const sent: Sent[] = [];
  const fetchFn: FetchFn = (url, init) => {
    sent.push({ url, init });
    return answer(url);
  };
  const store = new KeyStore(new MemoryTextStore(), new MemoryTextStore());
  const overlay = createOverlay();
  const timers = new FakeTimers();
  const http = new HttpClient('http://api.test', store, fetchFn, timers);
  // Without the hook the client would still answer, but nothing would move overlay.shown.
  http.setHook(createRequestHook(overlay));
  return { http, store, sent, overlay, timers };
}

/** A server that takes every request and never answers. */
const silent = () => new Promise<Response>(() => undefined);

describe('HttpClient', () => {
  it('reads the token at the moment of the call, "Bearer null" when none is stored', async () => {
    const { http, store, sent } = client();
    await http.send({ method: 'GET', path: '/api/Accounts/User/' });
    // Stored after the client was built and used once, so a token cached at construction or at the
    // first call would fail the test.
    store.set('AuthToken', 'tok-1');
    await http.send({ method: 'GET', path: '/api/Accounts/User/' });
    store.set('access_token', 'tok-2');
    await http.send({ method: 'GET', path: '/api/LeaderBoard/', segments: [1], token: 'access_token' });
    await http.send({ method: 'POST', path: '/api/Accounts/Register', token: null, json: {} });
    expect(sent.map((s) => (s.init.headers as Record<string, string>).Authorization)).toEqual(['Bearer null', 'Bearer tok-1', 'Bearer tok-2', undefined]);
  });

  it('encodes each path segment; a missing id is the text "null"', async () => {
    const { http, sent } = client();
    await http.send({ method: 'GET', path: '/api/AudioPrefs/', segments: [undefined] });
    // Left as it is, the slash in "a/b?c" would add a segment and the question mark would start a
    // query.
    await http.send({ method: 'PUT', path: '/api/BagProduct/', segments: ['7', 'a/b?c', 3, 1] });
    expect(sent.map((s) => s.url)).toEqual(['http://api.test/api/AudioPrefs/null', 'http://api.test/api/BagProduct/7/a%2Fb%3Fc/3/1']);
  });

  it.each([
    ['/api/ClaimPrizes/', [42, 9, 'S'], '/api/ClaimPrizes/42/9/S'],
    ['/api/ClaimPrizes/', [42, '', 'S'], '/api/ClaimPrizes/42//S'],
    ['/api/ClaimPrizes/', ['', 9, 'S'], '/api/ClaimPrizes//9/S'],
    ['/api/BagProduct/', [7, 17, '', ''], '/api/BagProduct/7/17//'],
    ['/api/States/', [''], '/api/States/'],
    ['/api/Puzzle/', [], '/api/Puzzle/'],
    ['/api/TagProduct/', [null, 3], '/api/TagProduct/null/3'],
  ])('%s with %j asks %s: an empty segment keeps its place', (path, segments, url) => {
    // In the second row the empty id leaves two slashes in a row; without them "S" would move up
    // into the place of the period id.
    expect(joinSegments(path, segments)).toBe(url);
  });

  it('sends JSON with its content type, and form bodies encoded pair by pair in order', async () => {
    const { http, sent } = client();
    // JSON.stringify leaves out C, which is undefined, but keeps B as null.
    await http.send({ method: 'POST', path: '/api/X', json: { A: 1, B: null, C: undefined } });
    await http.send({
      method: 'POST',
      path: '/oauth/token',
      token: null,
      form: [
        ['username', 'a b'],
        ['password', '&=+ !'],
        ['grant_type', 'password'],
      ],
    });
    // The space must become %20 and the plus %2B, since a form decoder reads a bare plus as a
    // space; encodeURIComponent leaves the exclamation mark alone.
    expect(sent.map((s) => ({ contentType: (s.init.headers as Record<string, string>)['Content-Type'], body: s.init.body }))).toEqual([
      { contentType: 'application/json;charset=utf-8', body: '{"A":1,"B":null}' },
      { contentType: 'application/x-www-form-urlencoded', body: 'username=a%20b&password=%26%3D%2B%20!&grant_type=password' },
    ]);
    expect(sent[0].init).toMatchObject({ credentials: 'omit', cache: 'no-store' });
  });

  it.each([
    ['0', 0],
    ['', null],
    ['[1]', [1]],
    ['not json', 'not json'],
  ])('a reply body %j arrives as %j', async (text, body) => {
    // Labelled text/plain on purpose: parsing goes by the text and not by the content type, so "0"
    // still arrives as a number.
    const { http } = client(() => Promise.resolve(new Response(text, { headers: { 'Content-Type': 'text/plain' } })));
    await expect(http.send({ method: 'PUT', path: '/api/TagProduct/' })).resolves.toEqual(body);
  });

  it('rejects with status and body on an error status, and with status 0 when no answer came', async () => {
    const failing = client(() => Promise.resolve(new Response('{"Message":"no"}', { status: 403 })));
    await expect(failing.http.send({ method: 'GET', path: '/a' })).rejects.toMatchObject({ status: 403, body: { Message: 'no' } });
    // A fetch that gets no response rejects instead of resolving, and the client turns that into
    // status 0.
    const down = client(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(down.http.send({ method: 'GET', path: '/a' })).rejects.toMatchObject({ status: 0, body: null });
  });
});

describe('time-out', () => {
  it('a request without an answer fails with status 0 after the time-out and hides the overlay', async () => {
    const { http, overlay, timers, sent } = client(silent);
    let outcome: unknown = 'pending';
    // Not awaited, as the promise settles only once the clock moves; the second handler stores the
    // failure and so keeps it from being an unhandled rejection.
    http.send({ method: 'GET', path: '/api/ProgressSummary' }).then(
      () => (outcome = 'answered'),
      (f: unknown) => (outcome = f),
    );
    // One millisecond short of the limit, at 29,999 of 30,000, the call must still be pending and
    // its signal not aborted.
    timers.advance(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect({ outcome, overlayShown: overlay.shown, aborted: sent[0].init.signal?.aborted }).toEqual({ outcome: 'pending', overlayShown: true, aborted: false });
    timers.advance(1);
    // A real timer, not the fake one: its turn comes after the queued promise steps, so the
    // rejection has travelled through the race and send to the handler.
    await new Promise((r) => setTimeout(r, 0));
    expect(outcome).toMatchObject({ status: 0, body: null });
    expect({ overlayShown: overlay.shown, aborted: sent[0].init.signal?.aborted }).toEqual({ overlayShown: false, aborted: true });
  });

  it('an answer in time clears its timer, and a late answer after the time-out changes nothing', async () => {
    // Holds one resolver per request in sending order: 0 for /a, 1 for /b, 2 for /c. send reaches
    // fetch before it returns, so an entry can be used right after the call.
    const releases: ((r: Response) => void)[] = [];
    const { http, timers, overlay } = client(() => new Promise((r) => releases.push(r)));
    const first = http.send({ method: 'GET', path: '/a' });
    releases[0](new Response('{"ok":1}'));
    await expect(first).resolves.toEqual({ ok: 1 });
    // A timer left behind would later abort a request that is already finished.
    expect(timers.pendingCount).toBe(0);

    const second = http.send({ method: 'GET', path: '/b' });
    timers.advance(REQUEST_TIMEOUT_MS);
    await expect(second).rejects.toMatchObject({ status: 0 });
    void http.send({ method: 'GET', path: '/c' });
    // The race for /b was settled by its time-out, so this answer is read but never reaches the
    // hook.
    releases[1](new Response('{"late":1}'));
    await new Promise((r) => setTimeout(r, 0));
    // The late reply of /b must not hide the overlay of /c, which is still out.
    expect(overlay.shown).toBe(true);
  });
});

describe('request hook', () => {
  it('a request that cannot be sent fails with status 0 and hides the overlay a pending call showed', async () => {
    const { http, overlay, sent } = client(silent);
    void http.send({ method: 'GET', path: '/api/Accounts/User/' });
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so the request fails while it is being built.
    circular.self = circular;
    expect(overlay.shown).toBe(true);
    await expect(http.send({ method: 'POST', path: '/api/X', json: circular })).rejects.toMatchObject({ status: 0, body: null });
    // The one request counted is the silent GET; the circular one never reached fetch.
    expect({ overlayShown: overlay.shown, requests: sent.length }).toEqual({ overlayShown: false, requests: 1 });
  });

  it('shows the overlay while a call is out and hides it at its reply or failure', async () => {
    let release: (r: Response) => void = () => undefined;
    const { http, overlay } = client(() => new Promise((r) => (release = r)));
    const pending = http.send({ method: 'GET', path: '/api/ProgressSummary' });
    expect(overlay.shown).toBe(true);
    // An error status goes through the hook's failure point and not reply, and must hide the
    // overlay too.
    release(new Response('{}', { status: 500 }));
    await pending.catch(() => undefined);
    expect(overlay.shown).toBe(false);
  });

  it('hides at the first of two replies, keeping no count', async () => {
    const releases: ((r: Response) => void)[] = [];
    const { http, overlay } = client(() => new Promise((r) => releases.push(r)));
    const a = http.send({ method: 'GET', path: '/a' });
    const b = http.send({ method: 'GET', path: '/b' });
    releases[0](new Response('{}'));
    await a;
    // /b is still out here, yet the overlay is gone: it is a flag, not a counter.
    expect(overlay.shown).toBe(false);
    releases[1](new Response('{}'));
    await b;
  });

  it('a template address hides it; a content file shows it', async () => {
    const { http, overlay } = client();
    const file = http.getFile('data/help.json');
    expect(overlay.shown).toBe(true);
    await file;
    // Set by hand because the finished file call has hidden the overlay; otherwise the last check
    // would pass without the template doing anything.
    overlay.shown = true;
    void http.getFile('pages/9--help/page.help.HTML');
    // Checked with no await in between, so it is the request itself that hides the overlay, not
    // its reply; the upper-case ending must count as well.
    expect(overlay.shown).toBe(false);
  });
});
