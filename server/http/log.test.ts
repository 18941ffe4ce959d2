/*
 * Checks `RequestLog` on its own, without a server: old entries are dropped by count and by total
 * body size, and passwords are masked in printed output while the stored body stays raw.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { RequestLog } from './log';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const JSON_TYPE = { 'content-type': 'application/json;charset=utf-8' };

describe('the request log', () => {
  it('keeps the newest entries up to its limit', () => {
    const log = new RequestLog({ entries: 3, bodyChars: 1000 });
    for (let i = 1; i <= 5; i++) log.add('GET', `/api/${i}`, {}, '');
    expect(log.all().map((r) => r.path)).toEqual(['/api/3', '/api/4', '/api/5']);
  });

  it('holds the bodies to a total, always keeping the newest request', () => {
    const log = new RequestLog({ entries: 100, bodyChars: 10 });
    log.add('PUT', '/a', {}, 'x'.repeat(6));
    log.add('PUT', '/b', {}, 'x'.repeat(4));
    expect(log.all().map((r) => r.path)).toEqual(['/a', '/b']);
    // 6 + 4 + 1 = 11 passes the limit of 10, so '/a' goes and 5 characters remain. The exact 10
    // before it was still allowed.
    log.add('PUT', '/c', {}, 'x'.repeat(1));
    expect(log.all().map((r) => r.path)).toEqual(['/b', '/c']);
    // 5 + 50 drops '/b' and '/c'; '/big' stays although it is over the limit alone.
    log.add('PUT', '/big', {}, 'x'.repeat(50));
    expect(log.all().map((r) => r.path)).toEqual(['/big']);
    log.clear();
    log.add('PUT', '/d', {}, 'x'.repeat(10));
    expect(log.all().map((r) => r.path)).toEqual(['/d']);
  });

  it.each([
    ['a form sign-in', FORM, 'username=ava&password=p%2Bq%20r&grant_type=password', 'username=ava&password=***&grant_type=password'],
    [
      'a JSON password change',
      JSON_TYPE,
      '{"OldPassword":"Old1","NewPassword":"New1","ConfirmPassword":"New1"}',
      '{"OldPassword":"***","NewPassword":"***","ConfirmPassword":"***"}',
    ],
    ['a nested JSON password', JSON_TYPE, '[{"User":{"Password":"Deep1","Username":"ava"}}]', '[{"User":{"Password":"***","Username":"ava"}}]'],
    ['malformed JSON', JSON_TYPE, '{"Password": "Half1", "Username": "ava"', '{"Password": "***", "Username": "ava"'],
    ['a form sent as plain text', { 'content-type': 'text/plain' }, 'username=ava&password=Plain1', 'username=ava&password=***'],
  ])('masks the passwords of %s in what it prints, and keeps the body raw', (_, headers, body, printed) => {
    const log = new RequestLog();
    log.add('POST', '/x', headers, body);
    // `all` returns copies, which still mask because `copy` builds a LoggedRequest and not a plain
    // object.
    const [entry] = log.all();
    expect(entry?.body).toBe(body);
    expect((JSON.parse(JSON.stringify(entry)) as { body: string }).body).toBe(printed);
    // Inspecting the expected text as well gives it the same quotes and escapes it has inside the
    // printed entry.
    expect(inspect(entry)).toContain(inspect(printed));
  });
});
