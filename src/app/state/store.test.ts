/*
 * Tests how the key store turns values into text, picks an area for a key and empties both areas.
 * The first cases use in-memory areas; the last puts both areas on one localStorage, told apart by
 * a key prefix.
 */
import { describe, expect, it } from 'vitest';
import { KeyStore } from './store';
import { MemoryTextStore, PROTECTED_PREFIX, WebTextStore } from '@/platform/webStorage';

describe('KeyStore', () => {
  it('stores text: missing as "null", flags and numbers as their text; a key never written reads as missing', () => {
    const s = new KeyStore(new MemoryTextStore(), new MemoryTextStore());
    s.set('firsttimeLogin', undefined);
    s.set('termsAccepted', true);
    s.set('USER_TRIVIA_CAT', 3);
    s.set('GameTypeId', null);
    expect({
      firsttimeLogin: s.get('firsttimeLogin'),
      termsAccepted: s.get('termsAccepted'),
      USER_TRIVIA_CAT: s.get('USER_TRIVIA_CAT'),
      GameTypeId: s.get('GameTypeId'),
    }).toEqual({ firsttimeLogin: 'null', termsAccepted: 'true', USER_TRIVIA_CAT: '3', GameTypeId: 'null' });
    // Unlike the keys set to undefined or null above, which hold the text "null" and so count as
    // present.
    expect(s.get('UserId')).toBeUndefined();
  });

  it('keeps the credentials in the protected store and clears both', () => {
    const plain = new MemoryTextStore();
    const secure = new MemoryTextStore();
    const s = new KeyStore(plain, secure);
    s.set('AuthToken', 't1');
    s.set('access_token', 't1');
    s.set('fbToken', 'f1');
    s.set('UserId', '5');
    // Sorted, because the test is about which area a key lands in, not the order of writing.
    expect(secure.keys().sort()).toEqual(['AuthToken', 'access_token', 'fbToken']);
    expect(plain.keys()).toEqual(['UserId']);
    s.clear();
    expect([...plain.keys(), ...secure.keys()]).toEqual([]);
  });

  it('in a browser the two stores share localStorage without seeing each other', () => {
    // Keys left by an earlier test would break the exact key list below.
    localStorage.clear();
    const s = new KeyStore(new WebTextStore(localStorage), new WebTextStore(localStorage, PROTECTED_PREFIX));
    s.set('AuthToken', 'secret');
    s.set('UserId', '9');
    expect(localStorage.getItem(`${PROTECTED_PREFIX}AuthToken`)).toBe('secret');
    expect(new WebTextStore(localStorage).keys()).toEqual(['UserId']);
    s.clear();
    expect(localStorage.length).toBe(0);
  });
});
