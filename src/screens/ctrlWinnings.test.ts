/*
 * Tests the winnings screen: its delayed title, the list of prizes built from the reply, and the
 * opening and early fetching of the product page. Most tests use the winnings helper, which
 * scripts one reply, makes the controller over the Home route and lets the request finish. Time
 * moves only through the harness's fake timers, so the title's delay is stepped by hand.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { prizeTiles, CtrlWinnings } from './ctrlWinnings';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle, stage, templatesOf, tick } from '@/test/harness';

describe('my winnings', () => {
  async function winnings(reply: unknown, prepare?: (h: ReturnType<typeof createHarness>) => void) {
    const server = scriptedFetch({ 'GET /api/Winnings': { body: reply } });
    const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
    h.core.store.set('AuthToken', 'auth');
    h.core.store.set('access_token', 'acc');
    await renderAt(h, '/home');
    // Runs before the controller is made, because the reply is handled before this helper returns
    // and a spy set later would miss the call.
    prepare?.(h);
    const w = makeScreen(h, 'ctrlWinnings', CtrlWinnings);
    await flushPromises();
    return { h, w, server };
  }

  it('the title is empty at first and "My Winnings" after 1000 ms', async () => {
    const { h } = await winnings({ Prizes: [] });
    const g = h.context.global;
    expect({ title: g.title.value, pageClass: g.page.class }).toEqual({ title: '', pageClass: '' });
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    h.platform.fakeTimers.advance(999);
    expect(g.title.value).toBe('');
    h.platform.fakeTimers.advance(1);
    expect({ title: g.title.value, pageClass: g.page.class }).toEqual({ title: 'My Winnings', pageClass: 'winnings' });
  });

  it('leaving at 500 ms writes nothing over the next screen', async () => {
    // Staged at its own route with the page's template, since leaving that route is what must drop
    // the pending timer.
    const { h } = await stage('/winnings', { routes: { 'GET /api/Winnings': { body: { Prizes: [] } } }, templates: templatesOf(/page\.winnings$/) });
    await tick(h, 500);
    h.core.nav.open('bag');
    await settle();
    h.context.global.setMast('Bag', 'bag');
    // 500 ms plus 1000 ms is past the title's delay, so a timer that survived would have replaced
    // "Bag" by now.
    await tick(h, 1000);
    expect({ path: h.core.nav.currentPath, title: h.context.global.title.value }).toEqual({ path: '/bag', title: 'Bag' });
  });

  it('lists the prizes by Id, else ProductId, and a tile opens that product', async () => {
    // Id 5 wins over ProductId 9, the second entry falls back to 7, and the null and the entry
    // without an id give no tile, which leaves [5, 7].
    const { w, h, server } = await winnings({
      Prizes: [{ Id: 5, ProductId: 9, ImgPath1: 'https://img/5.svg' }, { ProductId: 7 }, null, { ImgPath1: 'no id' }],
    });
    expect(server.sent).toMatchObject([{ method: 'GET', path: '/api/Winnings', auth: 'Bearer auth', body: undefined }]);
    expect({ prizes: w.prizes?.map((p) => p.productId), noPrizes: w.noPrizes }).toEqual({ prizes: [5, 7], noPrizes: false });
    w.openProduct(w.prizes![1]);
    await flushPromises();
    expect({ path: h.core.nav.currentPath, stateParams: h.core.nav.stateParams }).toEqual({ path: '/swag-item', stateParams: { productId: 7 } });
  });

  it.each([
    [{ Prizes: [] }, []],
    [{}, []],
    [null, []],
  ])('reply %j has no prizes', (reply, tiles) => {
    expect(prizeTiles(reply)).toEqual(tiles);
  });

  // The flag follows the number of listed entries, not of tiles: null is not counted, an object
  // without an id is.
  it.each([
    [{ Prizes: [] }, true],
    [{ Prizes: [null] }, true],
    // Won, though no tile can open it: not "No prizes won".
    [{ Prizes: [{ ImgPath1: 'https://img/1.svg' }] }, false],
  ])('reply %j says no prizes won: %j', async (reply, none) => {
    const { w } = await winnings(reply);
    expect(w.noPrizes).toBe(none);
  });

  it.each([
    [{ Prizes: [{ Id: 5 }] }, [['swag-item']]],
    [{ Prizes: [{ ImgPath1: 'https://img/1.svg' }] }, []],
  ])('reply %j fetches the product page ahead: %j', async (reply, calls) => {
    let ahead: MockInstance | undefined;
    // With no tile to tap there is no product page to prepare, hence the empty call list in the
    // second row.
    await winnings(reply, (h) => (ahead = vi.spyOn(h.core.nav, 'fetchAhead')));
    expect(ahead?.mock.calls).toEqual(calls);
  });
});
