/*
 * Drives the catalogue screen object against a scripted server and checks both the requests it
 * sends and the state it leaves. The harness builds the app with blank templates, so the tests
 * call the screen's members directly where a template would. Screens of one harness share its
 * globals, app state and navigation, which is how a second screen sees what an earlier one cached.
 * Replies arrive through promises: state checked before flushPromises is what the screen shows at
 * once, state checked after it is what the reply brought.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { progressBars } from './catalogue';
import { CtrlSwag } from './ctrlSwag';
import { CtrlTag } from './ctrlTag';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, type Scripted, type ScriptedRoutes } from '@/test/harness';
import { productTiles, swagProduct } from '@/test/records';

/** The page replies in order; a reply past the script fails. */
function pages(replies: Scripted[]) {
  // Each call takes one reply off the array, so a script serves a single harness. The 500 past its
  // end means a surplus request still shows up in the request counts.
  return (): Scripted => replies.shift() ?? { status: 500, body: { Message: 'no more pages scripted' } };
}

/**
 * Builds a harness on /home with one catalogue screen. The routes given are spread after the
 * default summary route, so a test can replace that route as well. The player id is stored before
 * the screen is made because the tag requests carry it in their path, as in
 * /api/TagProduct/1001/17.
 */
async function swag(routes: ScriptedRoutes = {}) {
  const server = scriptedFetch({ 'GET /api/ProgressSummary/': { body: { CurrentGamePeriodId: 12 } }, ...routes });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  h.core.store.set('UserId', '1001');
  await renderAt(h, '/home');
  const s = makeScreen(h, 'ctrlSwag', CtrlSwag);
  // The path is compared whole, which keeps the category filter's requests to /api/SwagProduct out
  // of the count. Both readers are functions, so they see the requests sent up to the moment they
  // are called.
  const paged = () => server.sent.filter((r) => r.path === '/api/SwagProduct/Paged').map((r) => r.body);
  const lowers = () => paged().map((b) => (JSON.parse(b ?? '{}') as { LowerLimit: number }).LowerLimit);
  return { h, s, server, paged, lowers };
}

/** Asks for pages as the scroll trigger would: while the list can take more, up to `times`. */
async function scroll(s: CtrlSwag, page: () => void, times: number) {
  // Each pass calls the page method whatever the list's state and lets the reply settle before the
  // next pass. A test that passes more times than it expects requests therefore shows that the
  // list itself holds back.
  for (let i = 0; i < times; i++) {
    page();
    await flushPromises();
  }
}

describe('catalogue paging', () => {
  // The next lower limit is the old one plus the entries received, not the old upper limit plus
  // one. Here 1 + 30 gives 31, and 31 + 12 gives 43, whose upper limit is 43 + 29 = 72.
  it('asks 1-30, then continues after what arrived: 30 gives 31-60, 12 gives 13-42', async () => {
    const { s, h, paged } = await swag({
      'PUT /api/SwagProduct/Paged': pages([
        { body: swagProduct({ Products: productTiles(30) }) },
        { body: swagProduct({ Products: productTiles(12, 31) }) },
        { body: swagProduct({ Products: productTiles(3, 43) }) },
      ]),
    });
    await scroll(s, () => s.nextPage(), 3);
    // Bodies are compared as text, which fixes the order of the keys as well as their values.
    expect(paged()).toEqual(['{"LowerLimit":1,"UpperLimit":30}', '{"LowerLimit":31,"UpperLimit":60}', '{"LowerLimit":43,"UpperLimit":72}']);
    expect(s.lists.products).toHaveLength(45);
    // "All" also fills the shared carousel list, so it must grow with the screen's own list: 30 +
    // 12 + 3 = 45.
    expect(h.core.globals.swagList).toHaveLength(45);
  });

  it('"Fits Bag" sends FitsBag first and leaves the carousel list alone', async () => {
    const { s, h, paged } = await swag({ 'PUT /api/SwagProduct/Paged': pages([{ body: swagProduct({ Products: productTiles(12) }) }]) });
    // A value that no list writes, so finding "fits" afterwards proves that this call set it.
    h.core.globals.lastSwagLocation = 'elsewhere';
    await scroll(s, () => s.nextPageFitOn(), 1);
    expect(paged()).toEqual(['{"FitsBag":true,"LowerLimit":1,"UpperLimit":30}']);
    expect({ fitProductsCount: s.lists.fitProducts.length, swagList: h.core.globals.swagList, lastSwagLocation: h.core.globals.lastSwagLocation }).toEqual({
      fitProductsCount: 12,
      swagList: undefined,
      lastSwagLocation: 'fits',
    });
  });

  // The two lists report their end in different fields, allEnded for "All" and noSwag for "Fits
  // Bag", so each row brings its own reader.
  it.each([
    ['All', (s: CtrlSwag) => s.nextPage(), (s: CtrlSwag) => s.lists.allEnded],
    ['Fits Bag', (s: CtrlSwag) => s.nextPageFitOn(), (s: CtrlSwag) => s.lists.noSwag],
  ])('%s: an empty page ends the list and the end stays in view without another request', async (_name, next, ended) => {
    const { s, paged } = await swag({
      'PUT /api/SwagProduct/Paged': pages([{ body: swagProduct({ Products: productTiles(5) }) }, { body: swagProduct({ Products: [] }) }]),
    });
    // Five passes but two requests: the first brings 5 tiles, the second is empty and sets the
    // end, and the remaining three send nothing.
    await scroll(s, () => next(s), 5);
    expect(paged()).toHaveLength(2);
    expect(ended(s)).toBe(true);
  });

  // A null list is not the same as an empty one: it sends the next request back to position 1.
  // Only a null answer to a request that already started at 1 ends the list, which keeps a server
  // that answers null from being asked forever.
  it('null starts again at 1 and the same products show twice; null again from 1 ends the list', async () => {
    const { s, lowers } = await swag({
      'PUT /api/SwagProduct/Paged': pages([
        { body: swagProduct({ Products: productTiles(30) }) },
        { body: swagProduct({ Products: null }) },
        { body: swagProduct({ Products: productTiles(30) }) },
        { body: swagProduct({ Products: null }) },
        { body: swagProduct({ Products: null }) },
      ]),
    });
    await scroll(s, () => s.nextPage(), 8);
    // The trace is 1 (30 tiles), 31 (null), 1 (30 tiles again), 31 (null), 1 (null, end). The last
    // three of the eight passes send nothing.
    expect(lowers()).toEqual([1, 31, 1, 31, 1]);
    // The second round is appended without removing duplicates, so index 30 holds product 1 again
    // and the list has 60 tiles. Product ids are therefore not unique within the list.
    expect({ productsCount: s.lists.products.length, productAt30: s.lists.products[30].ProductId, allEnded: s.lists.allEnded }).toEqual({
      productsCount: 60,
      productAt30: 1,
      allEnded: true,
    });
  });

  it('a failed page keeps the list, logs, and no scrolling asks again', async () => {
    const { s, h, paged } = await swag({
      'PUT /api/SwagProduct/Paged': pages([{ body: swagProduct({ Products: productTiles(30) }) }, { status: 500, body: { Message: 'down' } }]),
    });
    await scroll(s, () => s.nextPage(), 4);
    // The busy flag stays set after the failure, and passes three and four send nothing. The 30
    // tiles already loaded remain.
    expect({ pageRequests: paged().length, productsCount: s.lists.products.length, busyLoadingData: s.lists.busyLoadingData }).toEqual({
      pageRequests: 2,
      productsCount: 30,
      busyLoadingData: true,
    });
    expect(h.logs).toContain('swag page failed: 500 {"Message":"down"}');
  });

  describe.each([
    ['All', (s: CtrlSwag) => s.nextPage(), (s: CtrlSwag) => s.lists.allEnded],
    ['Fits Bag', (s: CtrlSwag) => s.nextPageFitOn(), (s: CtrlSwag) => s.lists.noSwag],
  ])('%s: a page that adds no tile ends the list', (_name, next, ended) => {
    it.each([
      ['nulls', [null, null]],
      ['numbers', [1, 2, 3]],
      ['tiles without a product id', [{ ImgPath1: 'https://img/1.svg' }]],
    ])('a page of %s: one request, then none, its entries still counted', async (_what, entries) => {
      // This route gives the same page however often it is asked, so a single request shows that
      // the list stopped by itself and not because a script ran out.
      const { s, lowers } = await swag({ 'PUT /api/SwagProduct/Paged': () => ({ body: swagProduct({ Products: entries }) }) });
      await scroll(s, () => next(s), 6);
      // Entries that cannot be drawn still move the position: two nulls give 1 + 2 = 3, three
      // numbers give 4, and one tile without an id gives 2.
      expect({ lowers: lowers(), LowerLimit: s.lists.LowerLimit, ended: ended(s) }).toEqual({ lowers: [1], LowerLimit: 1 + entries.length, ended: true });
    });

    // The null reply restarts at 1, and the page after it holds one entry but adds no tile, which
    // ends the list. Seven replies are scripted for six passes, so the 500 past the script cannot
    // be what stops the requests.
    it('null and then such a page: two requests, then none', async () => {
      const { s, lowers } = await swag({
        'PUT /api/SwagProduct/Paged': pages([
          { body: swagProduct({ Products: null }) },
          ...Array.from({ length: 6 }, () => ({ body: swagProduct({ Products: [null] }) })),
        ]),
      });
      await scroll(s, () => next(s), 6);
      expect({ lowers: lowers(), ended: ended(s) }).toEqual({ lowers: [1, 1], ended: true });
    });
  });

  it('keeps only drawable tiles but counts positions as the server sent them', async () => {
    const { s, lowers } = await swag({
      'PUT /api/SwagProduct/Paged': pages([
        { body: swagProduct({ Products: [null, ...productTiles(2), { ImgPath1: 'x' }] }) },
        { body: swagProduct({ Products: [] }) },
      ]),
    });
    await scroll(s, () => s.nextPage(), 2);
    expect(s.lists.products.map((t) => t.ProductId)).toEqual([1, 2]);
    // Four entries arrived and two were kept. The next page starts at 1 + 4 = 5; counting the kept
    // tiles would give 3 and fetch part of the page again.
    expect(lowers()).toEqual([1, 5]);
  });
});

describe('the product page is fetched ahead', () => {
  it.each([
    ['"All"', (s: CtrlSwag) => s.nextPage()],
    ['"Fits Bag"', (s: CtrlSwag) => s.nextPageFitOn()],
  ])('once a page of %s has products, not for an empty one', async (_name, next) => {
    const { s, h } = await swag({
      'PUT /api/SwagProduct/Paged': pages([{ body: swagProduct({ Products: [] }) }, { body: swagProduct({ Products: productTiles(3) }) }]),
    });
    // The spy is set after the setup, so only calls made by the paging below are counted.
    const ahead = vi.spyOn(h.core.nav, 'fetchAhead');
    await scroll(s, () => next(s), 1);
    expect(ahead).not.toHaveBeenCalled();
    // The empty page ended the list; a new visit asks again.
    const again = makeScreen(h, 'ctrlSwag', CtrlSwag);
    // The new screen has lists of its own that have not ended, while the route's script carries on
    // and answers with its second reply, the three tiles.
    await scroll(again, () => next(again), 1);
    expect(ahead.mock.calls).toEqual([['swag-item']]);
  });

  it('by the tags screen once its fresh list has products', async () => {
    // One reply for each visit of the tags screen: first an empty list, then two products.
    const tagged = [[], productTiles(2)];
    const { h } = await swag({ 'GET /api/TagProduct/1001': () => ({ body: tagged.shift() }) });
    const ahead = vi.spyOn(h.core.nav, 'fetchAhead');
    // Making the screen is enough to start its fetch, so the test calls no method on it.
    makeScreen(h, 'ctrlTag', CtrlTag);
    await flushPromises();
    expect(ahead).not.toHaveBeenCalled();
    makeScreen(h, 'ctrlTag', CtrlTag);
    await flushPromises();
    // Exactly one call over both visits, which shows that the empty list caused none.
    expect(ahead.mock.calls).toEqual([['swag-item']]);
  });
});

describe('progress bars', () => {
  // Widths are kept between 0 and 100: a tag percentage of 140 gives 100, -5 gives 0, and a text
  // that is no number gives 0. The money bar drops the sign, so -40 gives 40. The tag caption
  // changes its wording at two tags or fewer. A null tag count hides the money bar even with 50
  // left, and the start bar appears when no other bar applies.
  it.each([
    ['tags left', { TagCountRemaining: 3, TagCountPercentage: 25, VokBuckRemaining: 0 }, ['tag 25 Tag 3 potential prizes']],
    [
      'two tags left and money',
      { TagCountRemaining: 2, TagCountPercentage: 140, VokBuckRemaining: 50, VokBuckPercentage: -40, CurrentLevelName: 'Fan' },
      ['tag 100 Tag 2  more potential prize(s)', 'bag 40 50 left to spend'],
    ],
    ['one tag left', { TagCountRemaining: 1, TagCountPercentage: -5 }, ['tag 0 Tag 1  more potential prize(s)']],
    ['money without a tag count', { TagCountRemaining: null, VokBuckRemaining: 50 }, ['start 100 Start playing']],
    [
      'complete with tags',
      { DashboardPercentageComplete: 100, VokBuckRemaining: 0, TagCountRemaining: 2 },
      ['tag 0 Tag 2  more potential prize(s)', 'complete 100 Game Complete'],
    ],
    ['complete with a null balance', { DashboardPercentageComplete: 100, VokBuckRemaining: null, TagCountRemaining: 0 }, ['start 100 Start playing']],
    [
      'next level',
      { NextLevelName: 'On Tour', PercentageLevelComplete: 40, VokBuckRemaining: 0, TagCountRemaining: 0, DashboardPercentageComplete: 50 },
      ['level 40 Next Level : On Tour'],
    ],
    ['nothing at all', { TagCountRemaining: 0, VokBuckRemaining: 0, NextLevelName: null, DashboardPercentageComplete: 50 }, ['start 100 Start playing']],
    [
      'figures as text',
      { TagCountRemaining: '3', VokBuckRemaining: '20', VokBuckPercentage: 'lots' },
      ['tag 0 Tag 3 potential prizes', 'bag 0 20 left to spend'],
    ],
  ])('%s', (_name, summary, expected) => {
    // Each bar becomes one line of kind, width and caption, so a row checks the order of the bars
    // too. The cast lets rows pass figures as text.
    expect(progressBars(summary as object).map((b) => `${b.kind} ${b.width} ${b.caption}`)).toEqual(expected);
  });

  it('getStatus copies the period and sets the five flags; a failure shows no bar', async () => {
    // Period 13 differs from the 12 of the default route, so the check below can only pass with
    // this reply.
    const { s, h } = await swag({ 'GET /api/ProgressSummary/': { body: { CurrentGamePeriodId: 13, TagCountRemaining: 3, VokBuckRemaining: 10 } } });
    s.getStatus();
    await flushPromises();
    expect(h.core.appState.CurrentGamePeriodId).toBe(13);
    const p = s.progress;
    expect({
      ShowTagBar: p.ShowTagBar,
      ShowBagBar: p.ShowBagBar,
      ShowCurrentLevel: p.ShowCurrentLevel,
      ShowGameComplete: p.ShowGameComplete,
      ShowGameStart: p.ShowGameStart,
    }).toEqual({ ShowTagBar: true, ShowBagBar: true, ShowCurrentLevel: false, ShowGameComplete: false, ShowGameStart: false });
    // A separate harness, so the bars of the successful fetch cannot carry over into this check.
    const failed = await swag({ 'GET /api/ProgressSummary/': { status: 500 } });
    failed.s.getStatus();
    await flushPromises();
    expect(failed.s.progress.bars).toEqual([]);
  });
});

describe('category fly-out', () => {
  // The null entry checks that the menu keeps usable categories only: the fly-out ends up with
  // Apparel alone.
  const MENU = [{ ProductCategoryId: 1, ProductCategory: 'Apparel', ProductCategoryValues: [{ VokBuckValue: 50, DisplayValue: 'Up to 50' }] }, null];

  it('fetches the menu once per game period and keeps it; a failure caches nothing', async () => {
    const { h, s, server } = await swag({ 'GET /api/SwagProduct/ProductCategories': { body: MENU } });
    s.loadProductCategories();
    await flushPromises();
    // A second screen of the same harness finds the menu already shared, so the request count
    // stays at one.
    makeScreen(h, 'ctrlSwag', CtrlSwag).loadProductCategories();
    await flushPromises();
    expect(server.sent.filter((r) => r.path === '/api/SwagProduct/ProductCategories')).toHaveLength(1);
    expect(s.flyOut.swag_menus?.map((c) => c.ProductCategory)).toEqual(['Apparel']);
    // A new game period empties the shared menu, so the next opening has to fetch it again.
    h.core.appState.CurrentGamePeriodId = 14;
    await flushPromises();
    expect(h.core.globals.swagMenus).toBeUndefined();

    const failing = await swag({ 'GET /api/SwagProduct/ProductCategories': { status: 500 } });
    failing.s.loadProductCategories();
    await flushPromises();
    // Both the fly-out's own field and the shared copy stay undefined, which leaves a later
    // opening free to try again.
    expect({ swag_menus: failing.s.flyOut.swag_menus, swagMenus: failing.h.core.globals.swagMenus }).toEqual({ swag_menus: undefined, swagMenus: undefined });
  });

  it('one pane open at a time; "All" closes the fly-out and "Category" opens it again', async () => {
    const { s, h } = await swag();
    s.expandIt(1);
    s.expandIt(2);
    expect(s.flyOut.openCategory).toBe(2);
    // Expanding the pane that is already open closes it, whereas expanding 2 while 1 was open only
    // moved the selection.
    s.expandIt(2);
    expect(s.flyOut.openCategory).toBeUndefined();
    // The screen's init leaves the fly-out closed, so this toggle opens it. allOn closes it, and
    // the next toggle opens it again.
    s.catOn();
    s.allOn();
    expect(h.core.appState.menuOn).toBe(false);
    s.catOn();
    expect(h.core.appState.menuOn).toBe(true);
  });

  it('a value row filters with VokbuckValue, closes the fly-out and shows the products on /cat; a failure only closes it', async () => {
    const { s, h, server } = await swag({ 'PUT /api/SwagProduct': { body: swagProduct({ Products: productTiles(2, 7) }) } });
    s.catOn();
    s.productFilter(3, 200);
    await flushPromises();
    // The whole body is pinned as text. The call's two arguments, 3 and 200, appear in it in the
    // opposite order.
    expect(server.sent.find((r) => r.path === '/api/SwagProduct')?.body).toBe('{"FitsBag":false,"VokbuckValue":200,"ProductCategoryId":3}');
    expect({ menuOn: h.core.appState.menuOn, path: h.core.nav.currentPath, filteredProductsCount: h.core.appState.filteredProducts.length }).toEqual({
      menuOn: false,
      path: '/cat',
      filteredProductsCount: 2,
    });

    const failing = await swag({ 'PUT /api/SwagProduct': { status: 500 } });
    failing.s.catOn();
    failing.s.productFilter(3, 200);
    await flushPromises();
    // The fly-out closes although the request failed, and the path is still the /home on which the
    // harness was rendered.
    expect({ menuOn: failing.h.core.appState.menuOn, path: failing.h.core.nav.currentPath }).toEqual({ menuOn: false, path: '/home' });
  });
});

describe('tagging', () => {
  // Only the number 0 leads to the confirm screen. The text "0" and other numbers open "Fits Bag",
  // so the reply must not be converted before it is compared.
  it.each([
    [0, '/confirm-tag/null'],
    ['0', '/fits'],
    [3, '/fits'],
  ])('reply %j opens %s and refreshes the tag list', async (reply, target) => {
    const { s, h, server } = await swag({ 'PUT /api/TagProduct/1001/17': { body: reply }, 'GET /api/TagProduct/1001': { body: productTiles(1, 17) } });
    s.tagProduct(17, undefined);
    await flushPromises();
    expect(h.core.nav.currentPath).toBe(target);
    // The shared tag list is fetched again after tagging, whichever screen was opened.
    expect(h.core.globals.tagList.map((t) => t.ProductId)).toEqual([17]);
    expect(server.sent.map((r) => `${r.method} ${r.path}`)).toContain('PUT /api/TagProduct/1001/17');
  });

  it('untags a tagged product and opens the tags screen; a failure stays and logs', async () => {
    const { s, h } = await swag({ 'DELETE /api/TagProduct/1001/17': { body: '' } });
    s.tagProduct(17, true);
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/tags');
    // Product 18 has no scripted route and is answered with 404. The path remains where the first
    // untagging led, and the log entry shows that the second one failed.
    s.tagProduct(18, true);
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/tags');
    expect(h.logs.some((l) => l.startsWith('untag failed: 404'))).toBe(true);
  });

  it('without a product shown, the tag button sends nothing', async () => {
    const { s, server } = await swag();
    s.tagProduct(undefined, undefined);
    await flushPromises();
    // The prefix covers the tag request and the refresh of the tag list alike, so neither may be
    // sent.
    expect(server.sent.filter((r) => r.path.startsWith('/api/TagProduct'))).toEqual([]);
  });

  it('the tags screen shows the last list at once, then the fresh one; a failed fetch keeps the last', async () => {
    let up = true;
    // The route reads the flag at each request, so changing it later makes the same harness fail.
    const { h } = await swag({ 'GET /api/TagProduct/1001': () => (up ? { body: [null, ...productTiles(2, 20)] } : { status: 500 }) });
    h.core.globals.tagList = productTiles(1, 9);
    const t = makeScreen(h, 'ctrlTag', CtrlTag);
    // Nothing has been awaited since the screen was made, so product 9 can only come from the
    // shared list seeded above.
    expect({ products: t.products.map((p) => p.ProductId), title: h.context.global.title.value }).toEqual({ products: [9], title: 'Tag' });
    await flushPromises();
    // The fresh reply replaces the old list, drops its null entry and is written back to the
    // shared list.
    expect({ products: t.products.map((p) => p.ProductId), tagListCount: h.core.globals.tagList.length }).toEqual({ products: [20, 21], tagListCount: 2 });
    up = false;
    const again = makeScreen(h, 'ctrlTag', CtrlTag);
    await flushPromises();
    // The new screen starts from the shared list of the previous fetch, and the failed request
    // leaves it untouched.
    expect(again.products.map((p) => p.ProductId)).toEqual([20, 21]);
  });
});
