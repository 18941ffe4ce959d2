/*
 * Tests the modal controller's bag confirmation and its I'M READY step, from the tap to the
 * requests sent and the screen reached. The bagIt helper scripts the server, seeds the user and
 * period, opens the bag-it route with its parameters and makes the controller there. A confirmed
 * bag goes out as a PUT; depending on the reply, a progress summary is fetched before the
 * confirmation screen opens. The puts and summaries counters show which of these requests were
 * really sent.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { CtrlModal } from '../ctrlModal';
import { readyTarget } from './bag';
import { blankTemplates, createHarness, handedOverLevel, makeScreen, renderAt, scriptedFetch, type ScriptedRoutes } from '@/test/harness';

const SUMMARY = {
  CurrentGamePeriodId: 12,
  Stage: 'chooseswag',
  LastLevelName: 'Newbie',
  CurrentLevelName: 'Fan',
  NextLevelName: 'On Tour',
  VokBuckRemaining: 200,
};

async function bagIt(
  routes: ScriptedRoutes = {},
  stateParams: Record<string, unknown> = { ProductId: 17, ProductSizeId: 2, ProductColourId: 3, AlreadyBags: '' },
) {
  // The test's routes are spread last, so a test can replace the default summary reply with its
  // own.
  const server = scriptedFetch({ 'GET /api/ProgressSummary/': { body: SUMMARY }, ...routes });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  h.core.store.set('UserId', '1001');
  // Handed over already, so the modal itself fetches nothing.
  h.core.globals.stage = 'levelup';
  // The period is known already: a new one would empty the handed-over level name.
  h.core.appState.CurrentGamePeriodId = 12;
  await renderAt(h, '/home');
  h.core.nav.open('bag-it', {}, stateParams);
  await flushPromises();
  const m = makeScreen(h, 'ctrlModal', CtrlModal);
  // Paths are enough to compare, as the user, product, size and colour all travel in the path.
  const puts = () => server.sent.filter((r) => r.method === 'PUT').map((r) => r.path);
  const summaries = () => server.sent.filter((r) => r.path === '/api/ProgressSummary/').length;
  return { h, m, server, puts, summaries };
}

describe('YEP! on the bag-it screen', () => {
  // A size or colour of 0, '0', empty text, null or undefined is sent as 1; other values go out as
  // given. The path's order is user, product, size, colour.
  it.each([
    [0, 5, '/api/BagProduct/1001/17/1/5'],
    ['', 5, '/api/BagProduct/1001/17/1/5'],
    [null, null, '/api/BagProduct/1001/17/1/1'],
    [undefined, '0', '/api/BagProduct/1001/17/1/1'],
    [4, 6, '/api/BagProduct/1001/17/4/6'],
  ])('size %j and colour %j are sent as %s', async (size, colour, path) => {
    const { m, puts } = await bagIt({ [`PUT ${path}`]: { body: 3 } });
    m.confirmBag(17, size, colour);
    await flushPromises();
    expect(puts()).toEqual([path]);
  });

  it('two quick taps send one request', async () => {
    const { m, puts } = await bagIt({ 'PUT /api/BagProduct/1001/17/2/3': { body: 3 } });
    m.confirmBag(17, 2, 3);
    // Called before the first request can be answered, so the guard must already be set when the
    // first call returns.
    m.confirmBag(17, 2, 3);
    await flushPromises();
    expect(puts()).toHaveLength(1);
  });

  // A reply of 0, as number or text, or no body at all leads to the confirmation with the current
  // level's name from the summary. A reply of 3 goes to /fits instead.
  it.each([
    [0, '/confirm-bag/Fan'],
    ['0', '/confirm-bag/Fan'],
    [undefined, '/confirm-bag/Fan'],
    [3, '/fits'],
  ])('reply %j opens %s', async (reply, target) => {
    const { m, h } = await bagIt({ 'PUT /api/BagProduct/1001/17/2/3': { body: reply } });
    m.confirmBag(17, 2, 3);
    await flushPromises();
    expect(h.core.nav.currentPath).toBe(target);
    if (target !== '/fits') {
      // The summary must be stored by the time the confirmation opens: its fields reappear here
      // under the handed-over names, for example VokBuckRemaining 200 as vokbuckRemaining.
      expect({ ...handedOverLevel(h.core.globals), CurrentGamePeriodId: h.core.appState.CurrentGamePeriodId }).toEqual({
        stage: 'chooseswag',
        lastLevelName: 'Newbie',
        currentLevelName: 'Fan',
        vokbuckRemaining: 200,
        nextLevelName: 'On Tour',
        CurrentGamePeriodId: 12,
      });
    }
  });

  it('a stored bag whose summary fails: YEP! again fetches only the summary, never a second PUT', async () => {
    // The summary route is a function that reads this flag at each request, so the same harness
    // can fail on the first tap and succeed on the second.
    let summaryUp = false;
    const { m, h, puts, summaries } = await bagIt({
      'PUT /api/BagProduct/1001/17/2/3': { body: 0 },
      'GET /api/ProgressSummary/': () => (summaryUp ? { body: SUMMARY } : { status: 503 }),
    });
    m.confirmBag(17, 2, 3);
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/bag-it');
    summaryUp = true;
    m.confirmBag(17, 2, 3);
    await flushPromises();
    // One PUT for two taps, but two summaries: the failed one and the repeat. A second PUT could
    // bag the product twice.
    expect({ putCount: puts().length, summaries: summaries(), path: h.core.nav.currentPath }).toEqual({ putCount: 1, summaries: 2, path: '/confirm-bag/Fan' });
  });

  it('a refusal with a Message opens the error screen, which shows the message unchanged', async () => {
    // The slash, question mark, ampersand and percent sign would change or break the path if they
    // were not encoded.
    const message = 'Size 3/4 is <b>not</b> offered & 100% gone?';
    const { m, h, server } = await bagIt({ 'PUT /api/BagProduct/1001/17/2/3': { status: 400, body: { Message: message } } });
    m.confirmBag(17, 2, 3);
    await flushPromises();
    expect(h.core.nav.currentPath).toBe(`/confirm-bag-error/${encodeURIComponent(message)}`);
    // A second controller, made on the error route, has to recover the decoded text from that
    // route.
    const shown = makeScreen(h, 'ctrlModal', CtrlModal);
    expect(shown.bag.errorMessage).toBe(message);
    expect(h.logs.some((l) => l.startsWith('bag failed: 400'))).toBe(true);
    // The PUT is the only request: a refusal fetches no summary.
    expect(server.sent).toHaveLength(1);
  });

  it('a refusal without a Message stays, and YEP! may be tapped again', async () => {
    const { m, h, puts } = await bagIt({ 'PUT /api/BagProduct/1001/17/2/3': { status: 500, body: null } });
    m.confirmBag(17, 2, 3);
    await flushPromises();
    // The guard against double taps has to be released after a failure, otherwise this tap would
    // send nothing and the count would stay at 1.
    m.confirmBag(17, 2, 3);
    await flushPromises();
    expect({ path: h.core.nav.currentPath, putCount: puts().length }).toEqual({ path: '/bag-it', putCount: 2 });
  });

  it('reached without its parameters (by going back), YEP! sends nothing and logs', async () => {
    const { m, h, server } = await bagIt({}, {});
    // With empty state parameters the ids on bag are missing, and they are passed on just as they
    // are.
    m.confirmBag(m.bag.ProductId, m.bag.ProductSizeId, m.bag.ProductColourId);
    await flushPromises();
    expect(server.sent).toEqual([]);
    expect(h.logs).toContain('YEP! without a product: nothing to bag');
  });
});

describe("I'M READY", () => {
  // Columns are balance, stored category and path. A balance of 0, null or undefined counts as
  // spent: category '3' then leads to the puzzle, the others here to /pop. With 150 left the
  // category is ignored and the third argument, 'fits', decides.
  it.each([
    [0, '3', '/puzzle'],
    [0, '2', '/pop'],
    [null, '1', '/pop'],
    [undefined, undefined, '/pop'],
    [150, '3', '/fits'],
  ])('balance %j, category %j: %s', (remaining, category, target) => {
    expect(readyTarget(remaining, category, 'fits')).toBe(target);
  });

  it('fetches the summary first; a failure stays', async () => {
    // Period 13 differs from the seeded 12, so finding 13 afterwards proves the reply was stored.
    // Balance 0 with category '3' gives /puzzle.
    const { m, h } = await bagIt({ 'GET /api/ProgressSummary/': { body: { ...SUMMARY, CurrentGamePeriodId: 13, VokBuckRemaining: 0 } } });
    h.core.store.set('USER_TRIVIA_CAT', '3');
    m.iAmReady();
    await flushPromises();
    expect({ path: h.core.nav.currentPath, CurrentGamePeriodId: h.core.appState.CurrentGamePeriodId }).toEqual({ path: '/puzzle', CurrentGamePeriodId: 13 });
    // A fresh harness, so nothing from the successful run above can carry over.
    const failing = await bagIt({ 'GET /api/ProgressSummary/': { status: 500 } });
    failing.m.iAmReady();
    await flushPromises();
    expect(failing.h.core.nav.currentPath).toBe('/bag-it');
  });
});
