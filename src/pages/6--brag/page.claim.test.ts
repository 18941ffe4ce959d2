/*
 * Renders '/claim/11' with scripted replies for the prizes, the user and the primary address, then
 * checks the award text and the delivery part. The ids tie the replies together: the route's 11 is
 * in the prizes URL, and UserId 1 is in the address URL.
 */
import { screen } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import type { PrizesWon } from '@/services/records';
import { stage } from '@/test/harness';
import { prizesWon } from '@/test/records';

/**
 * `prizes` is spread last, so a test overrides single fields of an unclaimed-looking Bronze award
 * and keeps the others.
 */
async function show(prizes: Partial<PrizesWon>) {
  const { h } = await stage('/claim/11', {
    routes: {
      'GET /api/PrizesWon/11': {
        body: prizesWon({ Rank: 3, AwardLevel: 3, Award: 'Bronze', VokBuckValue: 90, Prizes: [{ Id: 5, ImgPath1: 'https://img.test/5.png' }], ...prizes }),
      },
      'GET /api/Accounts/User/': { body: { UserId: 1, Phone: '0400000000', Email: 'kai@x.test' } },
      'GET /api/Addresses/Primary/1': { body: { AddressLine1: '<i>1 First St</i>', AddressLine2: '', City: 'Perth', Zip: '6000' } },
    },
    prepare: (h) => h.core.store.set('AuthToken', 'tok'),
  });
  return h;
}

describe('claim screen', () => {
  it('shows the award, the prizes and the delivery details as text, with CLAIM PRIZE usable', async () => {
    await show({});
    expect(screen.getByText("You've won the Bronze Award")).toBeTruthy();
    expect(screen.getByText('#3')).toBeTruthy();
    // The reply holds markup in the address line. Finding the tags as literal text proves that
    // they were not parsed into an element.
    expect(screen.getByText('<i>1 First St</i>')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prize 1' }).querySelector('img')?.getAttribute('src')).toBe(
      'https://img.test/5.png?width=145&height=145&mode=crop',
    );
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'CLAIM PRIZE' }).disabled).toBe(false);
  });

  it('without a rank says so, and claimed prizes hide the delivery part', async () => {
    await show({ Rank: null, Claimed: true });
    expect(screen.getByText('No any Rank or Award Achieved')).toBeTruthy();
    // The `queryBy` forms return null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByText('My Delivery Info')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CLAIM PRIZE' })).toBeNull();
  });
});
