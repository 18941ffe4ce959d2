/*
 * Exercises the swag side of the program: the product page, the catalogue lists with their
 * category fly-out, the bagging dialogs and the winnings. `show` stages an address with game
 * period 12 and a balance of 150, and tests override replies or preset stored values as needed.
 * Dialogs that read their product from navigation state are opened from `/home` and not by
 * address. Several tests feed in records that cannot be drawn, or lists of 1000 entries, and count
 * what reaches the document or how many requests go out.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/vue';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { type Harness, type ScriptedRoutes, settle, stage, tick } from '@/test/harness';
import { product as productRecord, swagProduct } from '@/test/records';

// Markup for a description, a colour that is no colour and a logo that is a script; no first picture, no info page.
const HOODIE = productRecord({
  Description: 'Lumen Hoodie',
  ImgPath1: undefined,
  Blurb: '<img src=x onerror=alert(1)>',
  ProductInfoURL: undefined,
  ProductSizes: [{ ProductSizeId: 2, ProductSize: 'S' }],
  ProductColours: [
    { ProductColourId: 4, ProductColour: 'url(https://evil.test/x)' },
    { ProductColourId: 5, ProductColour: '#ff0000' },
  ],
  ProductBrand: { ProductBrandId: 9, ProductBrandName: 'Lumen', ProductBrandLogoPath: 'javascript:alert(1)', ProductBrandWebsite: 'https://lumen.test' },
});

/**
 * Routes passed in replace the default summary when they use its key, which is how a test changes
 * the balance. `prepare` runs after the period is set and may overwrite it.
 */
function show(address: string, routes: ScriptedRoutes = {}, prepare?: (h: Harness) => void) {
  return stage(address, {
    routes: { 'GET /api/ProgressSummary/': { body: { CurrentGamePeriodId: 12, VokBuckRemaining: 150 } }, ...routes },
    prepare: (h) => {
      h.core.appState.CurrentGamePeriodId = 12;
      prepare?.(h);
    },
  });
}

describe('product screen', () => {
  // The product's address has no id in it; the screen takes it from the stored `swagitemId`, which
  // is why that is set in `prepare` and matches the 17 of the route. Waiting for the heading makes
  // sure the product has arrived before a test looks at it.
  async function product() {
    const shown = await show('/swag-item', { 'GET /api/Products/17': { body: HOODIE } }, (h) => h.core.store.set('swagitemId', '17'));
    await screen.findByRole('heading', { name: 'Lumen Hoodie' });
    return shown;
  }

  it('shows the product as text, bag buttons by the balance, and paints only real colours', async () => {
    await product();
    expect(screen.getByRole('heading', { name: 'Lumen Hoodie' })).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // The page offers the same button twice, so tests pick one by index. The bagging test uses
    // both, one for the refusal and the other for the success.
    expect(screen.getAllByRole('button', { name: 'Bag this' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Lumen web site' })).toBeNull();
    const swatches = within(screen.getByRole('group', { name: 'Colour:' })).getAllByRole('button');
    // The first colour is a `url(...)` and must leave no style at all, while '#ff0000' is painted.
    // A missing attribute and an empty one are treated alike.
    expect(swatches.map((s) => s.getAttribute('style') ?? '')).toEqual(['', 'background-color: #ff0000;']);
  });

  it('refuses to bag without size and colour, moves the focus to the colours, then bags with them', async () => {
    const { h } = await product();
    await fireEvent.click(screen.getAllByRole('button', { name: 'Bag this' })[0]);
    await settle();
    expect(screen.getByText('Select a size.')).toBeTruthy();
    expect(screen.getByText('Select a colour.')).toBeTruthy();
    // Both choices are missing, yet the focus lands on the first colour swatch and not on the size
    // list.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Colour 1');
    // The option's value is its position in the list, not an id: '0' selects the first size, which
    // reaches the next screen as `ProductSizeId` 2. In the same way 'Colour 2' becomes
    // `ProductColourId` 5.
    await fireEvent.update(screen.getByRole('combobox', { name: 'Size:' }), '0');
    expect(screen.queryByText('Select a size.')).toBeNull();
    await fireEvent.click(screen.getByRole('button', { name: 'Colour 2' }));
    await fireEvent.click(screen.getAllByRole('button', { name: 'Bag this' })[1]);
    await screen.findByText('Sure you want to Bag this item?');
    expect(h.core.nav.currentPath).toBe('/bag-it');
    // An exact match of the state handed to the dialog, so an extra or missing key fails as well.
    expect(h.core.nav.stateParams).toEqual({ ProductId: 17, ProductSizeId: 2, ProductColourId: 5, AlreadyBags: '' });
  });

  it('Show More folds the description out', async () => {
    await product();
    await fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
    expect(screen.getByRole('button', { name: 'Show Less' }).getAttribute('aria-expanded')).toBe('true');
  });
});

describe('catalogue lists', () => {
  const MENU = [
    { ProductCategoryId: 1, ProductCategory: 'Apparel', ProductCategoryValues: [{ VokBuckValue: 50, DisplayValue: 'Up to 50' }] },
    { ProductCategoryId: 2, ProductCategory: 'Audio', ProductCategoryValues: [{ VokBuckValue: 100, DisplayValue: 'Up to 100' }] },
  ];

  describe("paging with the list's end in view", () => {
    // The end of a list stays in view: happy-dom lays nothing out, and the observer reports it at once.
    class EndInView {
      constructor(private readonly report: IntersectionObserverCallback) {}
      /**
       * Reports the target as visible once per call, and in a microtask, so `observe` has returned
       * before the callback runs, as with a real observer. The casts are needed because the entry
       * carries just the two fields set here.
       */
      observe(target: Element) {
        queueMicrotask(() => this.report([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
      }
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    }
    // Puts the real global back after each test, so the stub does not reach tests outside this
    // group.
    afterEach(() => vi.unstubAllGlobals());

    // A page holding entries of which none can be drawn ends the list after 1 request. A page
    // whose `Products` is null does not end it, so a leading null costs one more request and gives
    // 2.
    it.each([
      ['/swag', 'undrawable entries', 1, []],
      ['/swag', 'null, then undrawable entries', 2, [null]],
      ['/fits', 'undrawable entries', 1, []],
      ['/fits', 'null, then undrawable entries', 2, [null]],
    ])('%s with %s: %i page request(s), then none', async (address, _what, expected, leading: unknown[]) => {
      // Has to be in place before the screen is staged, since the list creates its observer while
      // it is being set up.
      vi.stubGlobal('IntersectionObserver', EndInView);
      // The page replies' `Products`, in order, before the undrawable ones; past 20 requests a failure stops the list.
      const replies = [...leading];
      let asked = 0;
      // The paged route is a function, so each request gets its own reply. For a leading `[null]`
      // the first call shifts out the null and the second finds the queue empty and answers with
      // the undrawable page: null, a number and an object without a product id. Without the limit
      // of 20 a list that kept asking would be fed forever.
      const { server } = await show(address, {
        'GET /api/SwagProduct/ProductCategories': { body: MENU },
        'PUT /api/SwagProduct/Paged': () =>
          ++asked > 20 ? { status: 500 } : { body: { Products: replies.length ? replies.shift() : [null, 7, { ImgPath1: 'https://img/1.svg' }] } },
      });
      // Several rounds give a surplus request time to show up; one round could end before it was
      // sent and let the test pass wrongly.
      for (let i = 0; i < 10; i++) await settle();
      expect(server.sent.filter((r) => r.path === '/api/SwagProduct/Paged')).toHaveLength(expected);
    });
  });

  it.each(['/swag', '/fits', '/cat'])('%s fetches ahead the code of the lists its tabs open', async (address) => {
    let ahead: MockInstance | undefined;
    // The spy is set in `prepare` because the call happens while the screen is being staged; set
    // afterwards, it would miss it.
    await show(address, { 'GET /api/SwagProduct/ProductCategories': { body: MENU } }, (h) => (ahead = vi.spyOn(h.core.nav, 'fetchAhead')));
    expect(ahead?.mock.calls).toContainEqual(['swag', 'fits', 'cat']);
  });

  it('"Fits Bag" shows the empty line while its first page is on the way, and its bars', async () => {
    await show('/fits', {
      'GET /api/ProgressSummary/': { body: { CurrentGamePeriodId: 12, TagCountRemaining: 3, TagCountPercentage: 40, VokBuckRemaining: 0 } },
      'GET /api/SwagProduct/ProductCategories': { body: MENU },
    });
    expect(screen.getByText('No Vok Bucks avaliable, level up to bag prizes')).toBeTruthy();
    expect(screen.getByText('Tag 3 potential prizes')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Tags' }).getAttribute('aria-valuenow')).toBe('40');
  });

  it("a menu of 1 000 categories: nothing of it drawn while the fly-out is closed; open, every category and the open pane's values only", async () => {
    // Each category has two values, 2000 in all, and each value's text ends in the category's
    // number, so one shown from the wrong pane can be told apart.
    const menu = Array.from({ length: 1000 }, (_, i) => ({
      ProductCategoryId: i + 1,
      ProductCategory: `Kind ${i + 1}`,
      ProductCategoryValues: [50, 100].map((v) => ({ VokBuckValue: v, DisplayValue: `Up to ${v} (${i + 1})` })),
    }));
    await show('/swag', { 'GET /api/SwagProduct/ProductCategories': { body: menu } });
    const flyOut = document.getElementById('swag-categories')!;
    // Being hidden is not enough: the closed fly-out must hold no buttons whatsoever, which keeps
    // a long menu from costing anything until it is opened.
    expect({ hidden: flyOut.hidden, buttons: flyOut.querySelectorAll('button').length }).toEqual({ hidden: true, buttons: 0 });
    await fireEvent.click(screen.getByRole('button', { name: 'Category' }));
    // Retries until all 1000 are there, as they need not arrive in a single step.
    await waitFor(() => expect(flyOut.querySelectorAll('button')).toHaveLength(1000));
    expect([...flyOut.querySelectorAll('button')].map((b) => b.firstElementChild?.textContent)).toEqual(menu.map((c) => c.ProductCategory));
    await fireEvent.click(within(flyOut).getByRole('button', { name: /^Kind 700\b/ }));
    // Opening one pane adds its two values and none of the other 1998.
    expect([...flyOut.querySelectorAll('.swag-cat__values button')].map((b) => b.textContent?.trim())).toEqual(['Up to 50 (700)', 'Up to 100 (700)']);
  });

  it('the fly-out opens one pane at a time and a value refreshes the category grid in place', async () => {
    const { h, server } = await show('/cat', {
      'GET /api/SwagProduct/ProductCategories': { body: MENU },
      'PUT /api/SwagProduct': {
        body: swagProduct({
          Products: [
            { ProductId: 5, ImgPath1: 'https://img/5.svg' },
            { ProductId: 6, ImgPath1: 'data:x' },
          ],
        }),
      },
    });
    await fireEvent.click(screen.getByRole('button', { name: 'Category' }));
    const menu = screen.getByRole('complementary', { name: 'Categories' });
    await fireEvent.click(within(menu).getByRole('button', { name: /Apparel/ }));
    // Opening Audio closes Apparel, so the value 'Up to 50' has to be gone afterwards.
    await fireEvent.click(within(menu).getByRole('button', { name: /Audio/ }));
    expect(within(menu).queryByRole('button', { name: 'Up to 50' })).toBeNull();
    await fireEvent.click(within(menu).getByRole('button', { name: 'Up to 100' }));
    await settle();
    expect(h.core.nav.currentPath).toBe('/cat');
    // The chosen value and its category go out together, 100 from the entry and 2 from the pane it
    // sits in, while the path stays `/cat`.
    expect(server.sent.find((r) => r.path === '/api/SwagProduct')?.body).toBe('{"FitsBag":false,"VokbuckValue":100,"ProductCategoryId":2}');
    const grid = screen.getByRole('list', { name: 'Products of the category' });
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Product 5', 'Product 6']);
    // Product 6 keeps its tile and label, but its `data:` picture is not drawn. The https picture
    // is requested with the tile's size added to its address.
    expect([...grid.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://img/5.svg?width=145&height=145&mode=crop']);
    // `menu` was fetched while open; choosing a value must close that same fly-out.
    expect(menu.hidden).toBe(true);
  });
});

describe('confirmations', () => {
  // An empty string and null both mean there is no earlier bag to mention; a name brings up the
  // heading.
  it.each([
    ['', false],
    [null, false],
    ['Newbie Bag', true],
  ])('bag-it with AlreadyBags %j: "already in" heading %s', async (already, shown) => {
    const { h } = await show('/home');
    h.core.globals.stage = 'levelup';
    h.core.nav.open('bag-it', {}, { ProductId: 17, ProductSizeId: 1, ProductColourId: 1, AlreadyBags: already });
    await screen.findByRole('dialog', { name: 'Swag' });
    expect(screen.queryByText(/This is already in your/) !== null).toBe(shown);
  });

  // The buttons follow the stage, with none for a stage the dialog has no button for. In these
  // rows the "AWESOME" line goes with a non-empty last level name, and it appears even at the
  // stage without buttons.
  it.each([
    ['levelup', '', ['PLAY'], false],
    ['chooseswag', 'Newbie', ['BAG YOUR PRIZES'], true],
    ['other', 'Newbie', [], true],
  ])('bag confirmation at stage %s', async (stage, last, buttons, awesome) => {
    const { h } = await show('/home');
    // The dialog's stage and names are put in the globals before it is opened; the address
    // parameter brings just the level name.
    Object.assign(h.core.globals, { stage, lastLevelName: last, currentLevelName: 'Fan', vokbuckRemaining: 200 });
    h.core.nav.open('confirm-bag', { levelname: 'Fan' });
    const dialog = await screen.findByRole('dialog', { name: 'Swag' });
    expect(screen.queryByText(/AWESOME, you've bagged your prizes/) !== null).toBe(awesome);
    expect(screen.queryByText(/Now go and PLAY/) !== null).toBe(stage === 'levelup');
    expect(screen.queryByText(/Now go and BAG your Swag for Fan worth/) !== null).toBe(stage === 'chooseswag');
    expect(
      within(dialog)
        .queryAllByRole('button')
        .map((b) => b.textContent?.trim()),
    ).toEqual(buttons);
  });
});

describe('my winnings', () => {
  it('shows an empty title while its fly-out is built, and "My Winnings" after 1000 ms', async () => {
    const { h } = await show('/winnings', { 'GET /api/Winnings': { body: { Prizes: [] } } });
    // A function, so each check reads the heading and the page class as they are at that moment.
    const masthead = () => ({ heading: screen.getByRole('heading', { level: 1 }).textContent, pageClass: h.context.global.page.class });
    expect(masthead()).toEqual({ heading: '', pageClass: '' });
    // Steps the harness clock to 1 ms before the limit and then over it: still empty at 999 ms,
    // filled at 1000 ms. Heading and page class must change together.
    await tick(h, 999);
    expect(masthead()).toEqual({ heading: '', pageClass: '' });
    await tick(h, 1);
    expect(masthead()).toEqual({ heading: 'My Winnings', pageClass: 'winnings' });
  });

  // The third row separates two things that look alike: a prize without a product id gives 0
  // tiles, yet something was won, so the heading must stay away. The heading depends on the
  // reply's list and not on the number of tiles drawn.
  it.each([
    ['an empty list', { Prizes: [] }, 0, true],
    ['three prizes', { Prizes: [1, 2, 3].map((Id) => ({ Id, ImgPath1: `https://img/${Id}.svg` })) }, 3, false],
    ['a prize without a product id', { Prizes: [{ ImgPath1: 'https://img/1.svg' }] }, 0, false],
  ])('%s: its tiles, and "No prizes won" only when nothing was won', async (_name, reply, tiles, heading) => {
    await show('/winnings', { 'GET /api/Winnings': { body: reply } });
    const grid = screen.getByRole('list', { name: 'Prizes won' });
    // Counts buttons inside the grid, so those of the masthead or fly-out do not matter, and the
    // `query` form returns an empty list for 0 tiles instead of throwing.
    expect({ tiles: within(grid).queryAllByRole('button').length, heading: screen.queryByRole('heading', { name: 'No prizes won' }) !== null }).toEqual({
      tiles,
      heading,
    });
  });
});
