/*
 * Runs the claim screen against a scripted server, from opening on a period id to the claim
 * request and the page that follows. The screen asks for prizes and account side by side, and for
 * the address only once the account has arrived; the claim button depends on what all three
 * brought. Tests therefore change single replies, or their order, and then look at the button, the
 * requests sent and the current path.
 */
import { describe, expect, it } from 'vitest';
import { CtrlClaim } from './ctrlClaim';
import { blankTemplates, createHarness, heldFetch, makeScreen, renderAt, scriptedFetch, settle } from '@/test/harness';
import { prizesWon } from '@/test/records';

const ACCOUNT = { UserId: 1001, Username: 'ava', Email: 'ava@glimmerly.test', Phone: '0412345678' };
const ADDRESS = { AddressLine1: '12 Wattle Street', AddressLine2: '', City: 'Brisbane', StateId: 3, CountryId: 1, Zip: '4000' };
/**
 * Of these three entries two count as prizes: the null is dropped, while the one with the script
 * address stays a prize but gets no picture.
 */
const PRIZES = prizesWon({ Prizes: [{ Id: 101, ImgPath1: 'https://img.test/101.png' }, null, { Id: 102, ImgPath1: 'javascript:alert(1)' }] });

interface Reply {
  status: number;
  body?: unknown;
}

/**
 * Overrides are spread last, so an entry with the same method and path replaces the default reply
 * and the others stay.
 */
function replies(over: Record<string, Reply> = {}): Record<string, Reply> {
  return {
    'GET /api/PrizesWon/11': { status: 200, body: PRIZES },
    'GET /api/Accounts/User/': { status: 200, body: ACCOUNT },
    'GET /api/Addresses/Primary/1001': { status: 200, body: ADDRESS },
    'GET /api/Addresses/Secondary/1001': { status: 200, body: { ...ADDRESS, AddressLine1: '88 Harbour Road' } },
    'GET /api/ClaimPrizes/1001/11/P': { status: 200 },
    'GET /api/ClaimPrizes/1001/11/S': { status: 200 },
    ...over,
  };
}

/**
 * The 'on' value must be stored before the screen is made, since it is read when the account
 * arrives. With `held` given, the scripted server is bypassed, so sent() stays empty and the test
 * has to answer each request itself.
 */
async function open(opts: { over?: Record<string, Reply>; at?: string; on?: string; held?: ReturnType<typeof heldFetch> } = {}) {
  const scripted = scriptedFetch(replies(opts.over));
  const h = createHarness({ templates: blankTemplates(), fetchFn: opts.held?.fetchFn ?? scripted.fetchFn });
  h.core.store.set('AuthToken', 'tok');
  if (opts.on) h.core.store.set('on', opts.on);
  await renderAt(h, opts.at ?? '/claim/11');
  const c = makeScreen(h, 'ctrlClaim', CtrlClaim);
  await settle();
  const sent = () => scripted.sent.map((r) => `${r.method} ${r.path}`);
  return { h, c, sent, path: () => h.core.nav.currentPath };
}

describe('the claim', () => {
  it('shows the prizes and the primary address, and claims to it once however often it is tapped', async () => {
    const { c, sent, path } = await open();
    expect({ isDisabled: c.isDisabled, AddressType: c.AddressType, awardIcon: c.awardIcon, City: c.primaryAddress?.City }).toEqual({
      isDisabled: false,
      AddressType: 'P',
      awardIcon: 'icon__award-2',
      City: 'Brisbane',
    });
    expect(c.prizeTiles.map((t) => ({ Id: t.entry.Id, picture: t.picture }))).toEqual([
      { Id: 101, picture: 'https://img.test/101.png?width=145&height=145&mode=crop' },
      { Id: 102, picture: undefined },
    ]);
    c.claimPrize();
    // The first tap marks the claim as running before its request is answered, so this one already
    // finds the button disabled.
    c.claimPrize();
    await settle();
    expect(sent().filter((s) => s.includes('ClaimPrizes'))).toEqual(['GET /api/ClaimPrizes/1001/11/P']);
    expect(path()).toBe('/congratulations');
  });

  // One stored value decides both which address is fetched and the letter that ends the claim's
  // path, so the two cannot disagree.
  it('claims to the secondary address when the profile made it active', async () => {
    const { c, sent } = await open({ on: 'secondary' });
    expect({ AddressLine1: c.primaryAddress?.AddressLine1, AddressType: c.AddressType }).toEqual({ AddressLine1: '88 Harbour Road', AddressType: 'S' });
    c.claimPrize();
    await settle();
    expect(sent()).toContain('GET /api/ClaimPrizes/1001/11/S');
  });

  // Only the failure branch lifts the running mark; after a success it stays set while the
  // congratulations page opens.
  it('a failed claim lets the player tap again', async () => {
    const { c, path } = await open({ over: { 'GET /api/ClaimPrizes/1001/11/P': { status: 500, body: { Message: 'down' } } } });
    c.claimPrize();
    await settle();
    expect({ path: path(), isDisabled: c.isDisabled }).toEqual({ path: '/claim/11', isDisabled: false });
  });

  // The first three cases fail the address test. The last three leave no tile to draw: null and 7
  // are not records, and a null list counts as empty.
  it.each([
    ['a blank postal code', { 'GET /api/Addresses/Primary/1001': { status: 200, body: { ...ADDRESS, Zip: '  ' } } }],
    ['an account without a phone', { 'GET /api/Accounts/User/': { status: 200, body: { ...ACCOUNT, Phone: null } } }],
    ['a failed address', { 'GET /api/Addresses/Primary/1001': { status: 500 } }],
    ['an empty prize list', { 'GET /api/PrizesWon/11': { status: 200, body: { ...PRIZES, Prizes: [] } } }],
    ['a prize list of nulls', { 'GET /api/PrizesWon/11': { status: 200, body: { ...PRIZES, Prizes: [null, 7] } } }],
    ['a null prize list', { 'GET /api/PrizesWon/11': { status: 200, body: { ...PRIZES, Prizes: null } } }],
  ])('%s keeps CLAIM PRIZE disabled', async (_, over) => {
    const { c, sent } = await open({ over });
    // Called directly, past any disabled button, because the method itself has to refuse.
    c.claimPrize();
    await settle();
    expect(c.isDisabled).toBe(true);
    expect(sent().some((s) => s.includes('ClaimPrizes'))).toBe(false);
  });

  // The button's state is worked out anew at each reading from the prizes and the address result,
  // so neither reply can overwrite the other's verdict.
  it.each([
    ['prizes last', ['/api/Addresses/Primary/1001', '/api/PrizesWon/11']],
    ['address last', ['/api/PrizesWon/11', '/api/Addresses/Primary/1001']],
  ])('an empty prize list blocks the claim whichever reply comes %s', async (_, order) => {
    const held = heldFetch();
    const { c } = await open({ held });
    // The account has to be answered first, because the address request is sent only from its
    // reply.
    await held.reply('/api/Accounts/User/', ACCOUNT);
    const bodies: Record<string, unknown> = { '/api/PrizesWon/11': { ...PRIZES, Prizes: [] }, '/api/Addresses/Primary/1001': ADDRESS };
    for (const path of order) await held.reply(path, bodies[path]);
    expect(c.isDisabled).toBe(true);
  });

  // Prizes that never came remain undefined, which is not the same as an empty list: only a list
  // that arrived without a prize blocks the claim.
  it('a failed prizes request does not block the claim', async () => {
    const { c } = await open({ over: { 'GET /api/PrizesWon/11': { status: 500 } } });
    expect({ isDisabled: c.isDisabled, hasRank: c.hasRank }).toEqual({ isDisabled: false, hasRank: false });
  });

  it('claimed prizes hide the delivery part', async () => {
    const { c } = await open({ over: { 'GET /api/PrizesWon/11': { status: 200, body: { ...PRIZES, Claimed: true } } } });
    expect(c.claimed).toBe(true);
  });

  // Each id holds something other than digits, with or without percent-decoding: '1%2F2' stands
  // for '1/2'. Opening stops before the first request, so the account is not asked for either.
  it.each(['11x', '%2E%2E%2F11', '-1', '1%2F2'])('a period id %s requests nothing', async (id) => {
    const { c, sent } = await open({ at: `/claim/${id}` });
    expect({ requests: sent(), invalidPeriod: c.invalidPeriod }).toEqual({ requests: [], invalidPeriod: true });
  });

  it('EDIT DETAILS remembers the period and opens the profile', async () => {
    // The empty phone keeps the claim disabled, yet editing must still work, as the profile is
    // where the player can fill it in.
    const { c, h, path } = await open({ over: { 'GET /api/Accounts/User/': { status: 200, body: { ...ACCOUNT, Phone: '' } } } });
    c.editDetails();
    await settle();
    expect({ lastWinningGamePeriod: h.core.globals.lastWinningGamePeriod, editDetails: h.core.store.get('editDetails') }).toEqual({
      lastWinningGamePeriod: '11',
      editDetails: 'true',
    });
    expect(path()).toBe('/profile');
  });
});
