import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { call, playerOn, useStandIn } from '../test/support';

const standIn = useStandIn();
const url = (): string => standIn.server.url;

/** A request sent exactly as written: fetch would tidy "/../" away, and give every body a type. */
function rawRequest(
  port: number,
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; type: string | undefined }> {
  return new Promise((resolve, reject) => {
    // The path goes to Node as it stands, and Node adds no content type of its own, which the 415
    // test below depends on. A reply resolves whatever its status; a failed connection rejects.
    const req = request({ host: '127.0.0.1', port, path, method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      // The body is not wanted but must be consumed, or 'end' would not fire and the promise would
      // never settle.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] }));
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

const rawGet = (port: number, path: string) => rawRequest(port, path);

describe('tokens', () => {
  // The three spellings are the user name, the e-mail address and the address in another case;
  // looking up the user with the issued token shows that each reached account 1001.
  it.each(['ava', 'ava@glimmerly.test', 'AVA@Glimmerly.test'])('the password grant takes %j as the user name', async (username) => {
    const reply = await call(url(), 'POST', '/oauth/token', { form: { username, password: 'Secret123', grant_type: 'password' } });
    expect(reply.status).toBe(200);
    const token = (reply.body as { access_token: string }).access_token;
    const user = await call(url(), 'GET', '/api/Accounts/User/', { token });
    expect(user.body).toMatchObject({ UserId: 1001, Username: 'ava', Email: 'ava@glimmerly.test' });
  });

  // 'secret123' differs from the real password only in its first letter, so passwords compare with
  // case. A wrong password and an unknown name get the same text, so the reply does not tell which
  // names exist.
  it.each([
    ['a wrong password', { username: 'ava', password: 'secret123', grant_type: 'password' }, 'The user name or password is incorrect.'],
    ['an unknown player', { username: 'zed', password: 'Secret123', grant_type: 'password' }, 'The user name or password is incorrect.'],
    [
      'an unverified account',
      { username: 'dan', password: 'Secret123', grant_type: 'password' },
      'The account has not been verified yet. Please check your e-mail.',
    ],
  ])('refuses %s with invalid_grant', async (_, form, description) => {
    const reply = await call(url(), 'POST', '/oauth/token', { form });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: 'invalid_grant', error_description: description });
  });

  it('reads a form-encoded password holding & = + and a space', async () => {
    const ben = playerOn(standIn.server, 'ben');
    // In a form body a bare & or = would split the field and a + means a space, so each of these
    // characters must survive encoding and decoding.
    const password = 'a&b=c+d e!';
    // The new password is set through JSON, which leaves these characters alone. The sign-in below
    // therefore succeeds only if the form decoder arrives at the same string.
    const changed = await ben.post('/api/Accounts/ChangePassword', { OldPassword: 'Secret123', NewPassword: password, ConfirmPassword: password });
    expect(changed.status).toBe(200);
    const reply = await call(url(), 'POST', '/oauth/token', { form: { username: 'ben', password, grant_type: 'password' } });
    expect(reply.status).toBe(200);
  });

  // In the first row 'wrong' comes first and wins, hence 400. In the second, ava wins over dan,
  // whose account is unverified and would be refused, so the 200 and the id 1001 both point to
  // ava.
  it.each([
    ['a second password after a wrong one', 'username=ava&password=wrong&grant_type=password&password=Secret123', 400],
    ['a second user name after a verified one', 'username=ava&password=Secret123&grant_type=password&username=dan', 200],
  ])('keeps the first of a repeated field: %s', async (_, form, status) => {
    const reply = await call(url(), 'POST', '/oauth/token', { text: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(reply.status).toBe(status);
    if (status === 200) {
      const token = (reply.body as { access_token: string }).access_token;
      expect((await call(url(), 'GET', '/api/Accounts/UserId', { token })).body).toBe(1001);
    }
  });

  it('are random, and name no player', () => {
    const issued = Array.from({ length: 50 }, () => standIn.server.controls.tokenFor('ava'));
    expect(new Set(issued).size).toBe(50);
    for (const token of issued) {
      expect(token).toMatch(/^[A-Za-z0-9_-]{32}$/);
      expect(token).not.toContain('1001');
    }
  });

  it('trades a known Facebook token for a bearer token, and refuses an unknown one', async () => {
    const ok = await call(url(), 'POST', '/api/Accounts/FacebookLogin', { json: { ProviderToken: 'fb-token-ava' } });
    expect(ok.status).toBe(200);
    const token = (ok.body as { access_token: string }).access_token;
    expect((await call(url(), 'GET', '/api/Accounts/UserId', { token })).body).toBe(1001);
    const refused = await call(url(), 'POST', '/api/Accounts/FacebookLogin', { json: { ProviderToken: 'nobody' } });
    expect(refused.status).toBe(400);
    expect(refused.body).toHaveProperty('Message');
  });
});

describe('access', () => {
  it.each([
    ['no header', undefined],
    ['"Bearer null"', 'null'],
    ['an unknown token', '1001.1.0000'],
  ])('answers 401 with a Message for %s', async (_, token) => {
    const reply = await call(url(), 'GET', '/api/Accounts/User/', { token: token ?? undefined });
    expect(reply.status).toBe(401);
    expect(reply.body).toHaveProperty('Message');
  });

  it('forgets tokens issued before a reset', async () => {
    const token = standIn.server.controls.tokenFor('ava');
    standIn.server.controls.reset();
    // A token the reset server no longer knows gives 401, like any unknown token, and not the 403
    // used for another player's data.
    expect((await call(url(), 'GET', '/api/ProgressSummary', { token })).status).toBe(401);
  });

  // 1002 is ben. Ava's token is valid, so the refusal is a 403 about ownership, not a 401; the
  // text 'null' in place of an id is refused the same way.
  it.each([
    ['GET', '/api/Trivia/1002', undefined],
    ['GET', '/api/AudioPrefs/1002', undefined],
    ['GET', '/api/AudioPrefs/null', undefined],
    ['PUT', '/api/Accounts/1002', { FirstName: 'Mallory' }],
    ['PUT', '/api/BagProduct/1002/101/1/1', undefined],
    ['GET', '/api/ClaimPrizes/1002/11/P', undefined],
  ])('answers 403 to %s %s with the token of another player', async (method, path, json) => {
    const reply = await call(url(), method, path, { token: standIn.server.controls.tokenFor('ava'), json });
    expect(reply.status).toBe(403);
    expect(reply.body).toHaveProperty('Message');
    expect(standIn.server.controls.player('ben').account.firstName).toBe('Ben');
  });
});

describe('CORS', () => {
  // A browser hides a cross-origin reply from the page when this header is missing, so without it
  // on errors a client could not even read the 401.
  it('puts the request origin on an error reply', async () => {
    const reply = await call(url(), 'GET', '/api/Accounts/User/', { token: 'null', headers: { Origin: 'http://phone.test' } });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://phone.test');
  });

  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    // No token is passed: browsers send preflights without the Authorization header, so OPTIONS
    // has to be answered without one.
    const reply = await call(url(), 'OPTIONS', '/api/Trivia/1001', {
      headers: { Origin: 'http://phone.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://phone.test');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
  });
});

describe('bad input', () => {
  const BIG = 'x'.repeat(6 * 1024 * 1024 + 1);
  // Each row holds a label, the method, the path, what to send and the expected status. Rows with
  // a player id in the path use ben's own, 1002, so ownership cannot cause the refusal. A
  // well-formed id of something that does not exist gives 404, a value of the wrong shape 400, a
  // wrong content type 415 and too large a body 413. The half-valid preference has one bad field
  // among good ones, so all must be checked before any is stored. '%E0%A4%A' ends in an escape
  // with one hex digit, which decodeURIComponent rejects.
  const cases: [string, string, string, { text?: string; json?: unknown; headers?: Record<string, string> }, number][] = [
    ['malformed JSON', 'PUT', '/api/CategorySelect/1002', { text: '{"GameTypeId": 1, "CategoryId": ' }, 400],
    ['an empty body', 'PUT', '/api/CategorySelect/1002', { text: '' }, 400],
    ['an array for an object', 'PUT', '/api/CategorySelect/1002', { json: [1, 2] }, 400],
    ['a missing field', 'PUT', '/api/CategorySelect/1002', { json: { GameTypeId: 1 } }, 400],
    ['a wrong type', 'PUT', '/api/CategorySelect/1002', { json: { GameTypeId: 1, CategoryId: 'Sport' } }, 400],
    ['a category that does not exist', 'PUT', '/api/CategorySelect/1002', { json: { GameTypeId: 1, CategoryId: 9 } }, 404],
    ['a game type the category is not played with', 'PUT', '/api/CategorySelect/1002', { json: { GameTypeId: 2, CategoryId: 1 } }, 400],
    ['a text flag', 'PUT', '/api/AudioPrefs/1002', { json: { UserId: '1002', AudioMute: 'yes' } }, 400],
    ['another player named in a preference', 'PUT', '/api/AudioPrefs/1002', { json: { UserId: '1001', AudioMute: true } }, 400],
    ['a half-valid preference', 'PUT', '/api/PushNotificationPrefs/1002', { json: { UserId: '1002', GameStart: false, GameEnd: 1, NewProducts: true } }, 400],
    ['a number for a name', 'PUT', '/api/Accounts/1002', { json: { FirstName: 7 } }, 400],
    [
      'a state that does not exist',
      'PUT',
      '/api/Addresses/Primary/1002',
      { json: { AddressLine1: 'x', AddressLine2: '', City: 'y', StateId: 99, CountryId: 1, Zip: '1' } },
      404,
    ],
    ['a product that does not exist', 'PUT', '/api/BagProduct/1002/9999/1/1', {}, 404],
    ['a product id that is not a number', 'GET', '/api/Products/abc', {}, 400],
    ['a malformed escape in the path', 'GET', '/api/Products/%E0%A4%A', {}, 400],
    ['JSON sent as plain text', 'PUT', '/api/CategorySelect/1002', { text: '{"GameTypeId":1,"CategoryId":1}', headers: { 'Content-Type': 'text/plain' } }, 415],
    [
      'JSON sent as a form',
      'PUT',
      '/api/Accounts/1002',
      { text: '{"FirstName":"Mallory"}', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    [
      'a form sent to a JSON route',
      'POST',
      '/api/Accounts/ChangePassword',
      { text: 'OldPassword=Secret123&NewPassword=x&ConfirmPassword=x', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    ['a body over 6 MB', 'PUT', '/api/ProfileImages/1002', { json: { UserId: '1002', ProfileImageBase64: BIG, DateTimeModified: '' } }, 413],
  ];

  it.each(cases)('%s: %s %s gets a 4xx with a Message and changes nothing', async (_, method, path, body, status) => {
    const ben = playerOn(standIn.server, 'ben');
    // JSON.stringify would write a Map as {}, hiding any change inside it, so the replacer spreads
    // Maps into entry arrays. The snapshot is taken after `playerOn`, so whatever that call does
    // to the player is not counted as a change.
    const before = JSON.stringify(standIn.server.controls.player('ben'), (_k, v: unknown) => (v instanceof Map ? [...v] : v));
    const reply = await call(url(), method, path, { token: ben.token, ...body });
    expect(reply.status).toBe(status);
    expect(typeof (reply.body as { Message?: unknown }).Message).toBe('string');
    const after = JSON.stringify(standIn.server.controls.player('ben'), (_k, v: unknown) => (v instanceof Map ? [...v] : v));
    expect(after).toBe(before);
  });

  it('answers 415 to a JSON body sent without a content type', async () => {
    const ben = playerOn(standIn.server, 'ben');
    const reply = await rawRequest(standIn.server.port, '/api/CategorySelect/1002', {
      method: 'PUT',
      headers: { Authorization: `Bearer ${ben.token}` },
      body: '{"GameTypeId":1,"CategoryId":1}',
    });
    expect(reply.status).toBe(415);
    expect(standIn.server.controls.player('ben').categoryId).toBeNull();
  });

  it.each(['application/json', 'application/json;charset=utf-8', 'Application/JSON; charset=UTF-8', 'application/vnd.glimmerly+json'])(
    'takes JSON sent as %s',
    async (type) => {
      const ben = playerOn(standIn.server, 'ben');
      const reply = await ben.put('/api/CategorySelect/1002', undefined, { text: '{"GameTypeId":1,"CategoryId":1}', headers: { 'Content-Type': type } });
      expect(reply.status).toBe(200);
    },
  );

  it('takes a body just under the limit', async () => {
    const ben = playerOn(standIn.server, 'ben');
    // The 200 characters held back leave room for the rest of the JSON, which takes fewer than
    // 100, so the whole body stays below 6 MiB.
    const picture = 'A'.repeat(6 * 1024 * 1024 - 200);
    const reply = await ben.put('/api/ProfileImages/1002', { UserId: '1002', ProfileImageBase64: picture, DateTimeModified: '2015-07-24T10:42:22.973' });
    expect(reply.status).toBe(200);
    expect(standIn.server.controls.player('ben').profileImage.base64).toHaveLength(picture.length);
  });

  it('answers an unknown path with 404 and a known path with another method with 405', async () => {
    const ava = playerOn(standIn.server, 'ava');
    const missing = await ava.get('/api/Nowhere');
    expect(missing.status).toBe(404);
    expect(missing.body).toHaveProperty('Message');
    const wrongMethod = await ava.del('/api/Winnings');
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.body).toHaveProperty('Message');
  });
});

describe('a handler that throws', () => {
  it('gets 500 with a Message, and the server keeps serving', async () => {
    // The server runs in the test's own process, so this spy keeps its error output out of the
    // test report.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ava = playerOn(standIn.server, 'ava');
    standIn.server.controls.world.product = () => {
      throw new Error('broken on purpose');
    };
    const reply = await ava.get('/api/Products/101', { headers: { Origin: 'http://phone.test' } });
    // Restored before the checks, so a failed expectation cannot leave console.error muted for
    // later tests.
    quiet.mockRestore();
    expect(reply.status).toBe(500);
    expect(reply.body).toHaveProperty('Message');
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://phone.test');
    expect((await ava.get('/api/States/')).status).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps method, path with query, lower-case headers, authorization and the raw body', async () => {
    // Cleared first, so the two requests below are the first entries. `playerOn` comes after it
    // and adds no entry of its own, since the picture is expected at the head of the log.
    standIn.server.controls.clearRequests();
    const ava = playerOn(standIn.server, 'ava');
    await ava.get('/images/products/101-1.svg?width=145&height=145&mode=crop');
    await call(url(), 'POST', '/oauth/token', { form: { username: 'ava', password: 'p+q r', grant_type: 'password' } });
    const [picture, token] = standIn.server.controls.requests();
    expect(picture).toMatchObject({
      method: 'GET',
      path: '/images/products/101-1.svg?width=145&height=145&mode=crop',
      authorization: `Bearer ${ava.token}`,
      body: '',
    });
    expect(picture?.headers.authorization).toBe(`Bearer ${ava.token}`);
    expect(token).toMatchObject({ method: 'POST', body: 'username=ava&password=p%2Bq%20r&grant_type=password' });
    expect(token?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(token?.authorization).toBeUndefined();
    expect(typeof token?.time).toBe('number');
  });
});

describe('faults', () => {
  it('answers a scripted status and body for the next N requests, logged like the rest', async () => {
    const ava = playerOn(standIn.server, 'ava');
    // The fault names the path without a trailing slash yet also catches '/api/Winnings/'. `times:
    // 2` covers both turns of the loop, so the third request gets the real reply.
    standIn.server.controls.fault({ path: '/api/Winnings', times: 2, status: 503, body: { Message: 'Down for a bit.' } });
    standIn.server.controls.clearRequests();
    for (let i = 0; i < 2; i++) {
      const reply = await ava.get('/api/Winnings/');
      expect(reply).toMatchObject({ status: 503, body: { Message: 'Down for a bit.' } });
    }
    expect((await ava.get('/api/Winnings')).status).toBe(200);
    expect(standIn.server.controls.requests().map((r) => r.path)).toEqual(['/api/Winnings/', '/api/Winnings/', '/api/Winnings']);
  });

  it('catches by method and RegExp', async () => {
    const ava = playerOn(standIn.server, 'ava');
    standIn.server.controls.fault({ method: 'POST', path: /^\/api\/Trivia\//, status: 500, body: 'plain text' });
    expect((await ava.get('/api/Trivia/1001')).status).toBe(200);
    const reply = await ava.post('/api/Trivia/1001', { TriviaId: 1, StepType: 'Q', AnswerId: 1 });
    expect(reply).toMatchObject({ status: 500, body: 'plain text' });
  });

  it('holds a request until released, which then goes on as usual', async () => {
    const ava = playerOn(standIn.server, 'ava');
    const held = standIn.server.controls.fault({ path: '/api/ProgressSummary', hold: true });
    let answered = false;
    const pending = ava.get('/api/ProgressSummary').then((r) => {
      answered = true;
      return r;
    });
    // Waits until the server has caught the request; otherwise `answered` could be false merely
    // because it had not arrived yet.
    await vi.waitFor(() => expect(held.caught).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    held.release();
    const reply = await pending;
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ UserId: 1001 });
  });

  it('delays a request, then answers its status', async () => {
    const ava = playerOn(standIn.server, 'ava');
    standIn.server.controls.fault({ path: '/api/Winnings', delayMs: 120, status: 502 });
    const started = Date.now();
    const reply = await ava.get('/api/Winnings');
    // Allows 10 ms less than the 120 ms delay, because timers and Date.now() round separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(reply.status).toBe(502);
    expect(reply.body).toBeNull();
  });

  it('drops a request without an answer', async () => {
    const ava = playerOn(standIn.server, 'ava');
    // With no `times` given, this fault is spent after one request, as the 200 below shows.
    standIn.server.controls.fault({ path: '/api/Winnings', drop: true });
    await expect(ava.get('/api/Winnings')).rejects.toThrow();
    expect((await ava.get('/api/Winnings')).status).toBe(200);
  });

  it('are cleared by a reset, held requests included', async () => {
    const ava = playerOn(standIn.server, 'ava');
    standIn.server.controls.fault({ path: '/api/Winnings', hold: true });
    const pending = ava.get('/api/Winnings');
    // The request must be at the server before the reset. Were it to arrive afterwards, nothing
    // would hold it and the old token would give the same 401, leaving the release untested.
    await vi.waitFor(() => expect(standIn.server.controls.requests().some((r) => r.path === '/api/Winnings')).toBe(true));
    // Besides forgetting the fault, the reset has to let held requests go, or `pending` would
    // never settle.
    standIn.server.controls.reset();
    // The token was issued before the reset, so the released request meets the new world.
    expect((await pending).status).toBe(401);
  });
});

describe('static files', () => {
  // Built while the tests are being collected, not in a hook, because `useStandIn` below takes the
  // folder's path at that point.
  const dir = mkdtempSync(join(tmpdir(), 'glimmerly-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Glimmerly</title>');
  const files: [string, string][] = [
    ['assets/app.js', 'text/javascript; charset=utf-8'],
    ['assets/app.css', 'text/css; charset=utf-8'],
    ['assets/logo.svg', 'image/svg+xml'],
    ['assets/a.png', 'image/png'],
    ['assets/b.jpg', 'image/jpeg'],
    ['assets/cue.mp3', 'audio/mpeg'],
    ['assets/data.json', 'application/json; charset=utf-8'],
    ['assets/font.woff2', 'font/woff2'],
  ];
  for (const [name] of files) writeFileSync(join(dir, name), name);
  // Beside the served folder, where a path that climbs out of it would land.
  const outside = join(dir, '..', 'glimmerly-outside.txt');
  // The file really exists, so a path that escaped the folder would be answered with 200 and fail
  // the 404 test.
  writeFileSync(outside, 'secret');
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(outside, { force: true });
  });

  const site = useStandIn({ staticDir: dir });

  it('serves index.html at /', async () => {
    const res = await fetch(`${site.server.url}/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain('<title>Glimmerly</title>');
  });

  it.each(files)('serves %s as %s', async (name, type) => {
    const res = await fetch(`${site.server.url}/${name}?v=1`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(name);
  });

  // The climbing paths use plain dots, encoded dots and encoded slashes; from 'assets', two steps
  // up land beside the served folder. '%00' decodes to a NUL, which Node's file functions reject
  // with an error, and that must end as a 404 too.
  it.each(['/nothing.js', '/../glimmerly-outside.txt', '/%2e%2e/glimmerly-outside.txt', '/assets/..%2f..%2fglimmerly-outside.txt', '/assets%00.js'])(
    'answers %s with 404',
    async (path) => {
      expect((await rawGet(site.server.port, path)).status).toBe(404);
    },
  );

  it('keeps the API and the pictures to the server', async () => {
    const api = await call(site.server.url, 'GET', '/api/index.html', { token: 'null' });
    expect(api.status).toBe(404);
    expect(api.body).toHaveProperty('Message');
    // The folder holds no 'images' directory, so this picture comes from the server itself, and
    // without a token.
    const picture = await rawGet(site.server.port, '/images/brands/1.svg?height=100&mode=crop');
    expect(picture).toEqual({ status: 200, type: 'image/svg+xml' });
  });
});

describe('the command line', () => {
  it('prints the one line with the address, and serves there', async () => {
    // Port 0 lets the system pick a free port, so the address can only be learned from the output.
    // The script path is relative, so the tests must run from the project root. Inherited stderr
    // lets the child's errors show in the test output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          if (out.includes('\n')) resolve(out);
        });
        // A child that dies before printing fails the test at once. The exit after a normal run
        // calls reject too, but the promise is settled by then and ignores it.
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      // The anchors make sure that nothing but this line had been printed. The captured address
      // leaves out the closing slash, because the paths given to `call` start with one.
      const match = /^Glimmerly stand-in and client: (http:\/\/127\.0\.0\.1:\d+)\/\n$/.exec(line);
      expect(match).not.toBeNull();
      const reply = await call(match?.[1] ?? '', 'POST', '/oauth/token', { form: { username: 'cleo', password: 'Secret123', grant_type: 'password' } });
      expect(reply.status).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
  });
});
