import { describe, expect, it } from 'vitest';
import { playerOn, useStandIn } from './test/support';

const standIn = useStandIn();
const ADDRESS = { AddressLine1: '5 Reef Lane', AddressLine2: null, City: 'Cairns', StateId: 3, CountryId: 1, Zip: '4870' };
const snapshot = () => JSON.stringify(standIn.server.controls.player('ava'), (_k, v: unknown) => (v instanceof Map ? [...v] : v));

describe('profile writes', () => {
  it('keeps what it accepted and reads it back', async () => {
    const ava = playerOn(standIn.server, 'ava');
    const writes: [string, unknown][] = [
      [
        '/api/Accounts/1001',
        {
          Email: 'AVA@glimmerly.test',
          Username: 'ava',
          FirstName: 'Avery',
          LastName: 'Moreno',
          DateOfBirth: '1994-05-06',
          Gender: 'F',
          Phone: '0400000000',
          Hometown: null,
        },
      ],
      ['/api/Addresses/Secondary/1001', ADDRESS],
      ['/api/PushNotificationPrefs/1001', { UserId: '1001', GameStart: true, GameEnd: false, NewProducts: true }],
      ['/api/EmailNotificationPrefs/1001', { UserId: '1001', Account: false, Security: true, Privacy: true }],
      ['/api/ProfileImages/1001', { UserId: '1001', ProfileImageBase64: 'data:image/png;base64,iVBORw0KGgo=', DateTimeModified: '2015-07-24T10:42:22.973' }],
    ];
    for (const [path, body] of writes) expect((await ava.put(path, body)).status).toBe(200);
    const user = (await ava.get('/api/Accounts/User/')).body;
    expect(user).toMatchObject({ FirstName: 'Avery', Email: 'ava@glimmerly.test', DateOfBirth: '1994-05-06T00:00:00', Phone: '0400000000', Hometown: null });
    expect((await ava.get('/api/Addresses/Secondary/1001')).body).toEqual({ ...ADDRESS, AddressLine2: '' });
    expect((await ava.get('/api/PushNotificationPrefs/1001')).body).toMatchObject({ GameStart: true, GameEnd: false, NewProducts: true });
    expect((await ava.get('/api/EmailNotificationPrefs/1001')).body).toMatchObject({ Account: false, Security: true, Privacy: true });
    expect((await ava.get('/api/ProfileImages/1001')).body).toMatchObject({ ProfileImageBase64: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  const { AddressLine2: _dropped, ...withoutLine2 } = ADDRESS;
  it.each([
    ['an address without one of its fields', '/api/Addresses/Primary/1001', withoutLine2],
    ['an address in another country', '/api/Addresses/Primary/1001', { ...ADDRESS, CountryId: 2 }],
    ['an address without its state field', '/api/Addresses/Primary/1001', { ...ADDRESS, StateId: undefined }],
    ['a picture that is markup, not Base64', '/api/ProfileImages/1001', { UserId: '1001', ProfileImageBase64: '<svg onload=alert(1)>', DateTimeModified: '' }],
    ['a data address of another type', '/api/ProfileImages/1001', { UserId: '1001', ProfileImageBase64: 'data:text/html;base64,PGI+', DateTimeModified: '' }],
    ['a picture with a malformed time stamp', '/api/ProfileImages/1001', { UserId: '1001', ProfileImageBase64: 'AAAA', DateTimeModified: 'yesterday' }],
    ['another e-mail address', '/api/Accounts/1001', { Email: 'eve@glimmerly.test', FirstName: 'Ava' }],
    ['a blank first name', '/api/Accounts/1001', { FirstName: '  ' }],
    ['an unknown gender letter', '/api/Accounts/1001', { Gender: 'X' }],
  ])('refuses %s with a Message and keeps the record', async (_, path, body) => {
    const ava = playerOn(standIn.server, 'ava');
    const before = snapshot();
    const reply = await ava.put(path, body);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(typeof (reply.body as { Message?: unknown }).Message).toBe('string');
    expect(snapshot()).toBe(before);
  });
});
