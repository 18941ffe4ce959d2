/*
 * Checks the product screen from opening to leaving: which product it loads, what its bag button
 * says, when a tap goes on to the bag screen, and what its links and share button send. The pure
 * helpers for the button and the swatch are tested directly with tables. The other tests run the
 * screen object in a harness with a scripted server, where the product record and the player's
 * balance come from separate requests. Both must have arrived before the button can be enabled, so
 * the setup waits for them unless a test looks at the time before.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { bagButton, CtrlSwagItem, SHARE_MESSAGE, swatchStyle } from './ctrlSwagItem';
import type { Product } from '@/services/records';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, type ScriptedRoutes } from '@/test/harness';
import { product } from '@/test/records';

/**
 * Opens the product screen the way a catalogue tile does and returns it once its requests have
 * settled. The options change one thing each: routes override the defaults, stored sets the id
 * kept from an earlier visit, and record alters fields of the product.
 */
async function item(opts: { routes?: ScriptedRoutes; productId?: unknown; stored?: string; balance?: number | null; record?: Partial<Product> } = {}) {
  // A balance left out becomes 150, while an explicit null is passed on, because null is a case of
  // its own for the button.
  const server = scriptedFetch({
    'GET /api/ProgressSummary/': { body: { CurrentGamePeriodId: 12, VokBuckRemaining: opts.balance === undefined ? 150 : opts.balance } },
    'GET /api/Products/17': { body: product(opts.record) },
    ...opts.routes,
  });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  h.core.store.set('access_token', 'acc');
  if (opts.stored) h.core.store.set('swagitemId', opts.stored);
  await renderAt(h, '/home');
  // The test is whether the key is present, not its value: a caller can pass undefined or null to
  // open the screen without an id, and leaving the key out gives 17.
  h.core.nav.open('swag-item', {}, 'productId' in opts ? { productId: opts.productId } : { productId: 17 });
  await flushPromises();
  const focused: string[] = [];
  const c = makeScreen(h, 'ctrlSwagItem', CtrlSwagItem);
  // Replaced right after the screen is made, so that the focus requests are recorded in order
  // instead of reaching a page element.
  c.focusTo = (t) => focused.push(t);
  await flushPromises();
  return { h, c, server, focused };
}

describe('bag button', () => {
  // The third column says that the balance has not arrived; the amount beside it is then ignored,
  // as 500 still reads "Need more". Otherwise the price is compared inclusively: 100 against 100
  // enables the button, 99 does not. A bagged product stays disabled at any balance.
  it.each([
    ['bagged, balance not in', { Bagged: true }, true, 500, 'Bagged! disabled icon none'],
    ['bagged, balance in', { Bagged: true }, false, 500, 'Bagged! disabled - none'],
    ['not bagged, balance not in', { Bagged: false }, true, 500, 'Need more disabled icon none'],
    ['balance equal to the price', { Bagged: false, Vokbucks: 100 }, false, 100, 'Bag this enabled - bagIt'],
    ['balance below the price', { Bagged: false, Vokbucks: 100 }, false, 99, 'Need more disabled icon bagIt'],
    ['zero balance, zero price', { Bagged: false, Vokbucks: 0 }, false, 0, 'Bag this enabled - bagIt'],
    ['null balance counts as 0', { Bagged: false, Vokbucks: 10 }, false, null, 'Need more disabled icon bagIt'],
  ] as const)('%s', (_name, record, isDisabled, balance, expected) => {
    // The four parts are joined into one text. A disabled button can still carry the bagIt action,
    // so the screen's own bagIt has to refuse the tap as well.
    const b = bagButton(record, isDisabled, balance);
    expect(`${b?.label} ${b?.disabled ? 'disabled' : 'enabled'} ${b?.icon ? 'icon' : '-'} ${b?.action}`).toBe(expected);
  });

  // Bagged must be a real boolean. The text "yes" is truthy and still gives no button, as does a
  // record that has not loaded.
  it('no button while Bagged is missing or not a truth value, nor without a record', () => {
    expect({
      missing: bagButton({}, false, 10),
      notTruth: bagButton({ Bagged: 'yes' as unknown as boolean }, false, 10),
      noRecord: bagButton(undefined, false, 10),
    }).toEqual({ missing: undefined, notTruth: undefined, noRecord: undefined });
  });
});

describe('swatch colour', () => {
  // Accepts a hex colour, a single word or an rgb() of digits, matched over the whole value. "red;
  // background-image: url(x)" fails on its semicolon even though it begins with a valid colour.
  const browserLike = (v: string) => /^(#[0-9a-f]{3,8}|[a-z]+|rgb\([\d, ]+\))$/i.test(v);
  it.each([
    ['#E56645', { backgroundColor: '#E56645' }],
    ['rgb(1, 2, 3)', { backgroundColor: 'rgb(1, 2, 3)' }],
    ['url(https://evil.test/x.png)', undefined],
    ['red; background-image: url(x)', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j paints %j', (value, style) => {
    // A refused value gives undefined, not an empty colour, so the swatch gets no style from it.
    expect(swatchStyle(value, browserLike)).toEqual(style);
  });
});

describe('product screen', () => {
  it('fetches the given product with the access token and stores its id; the balance enables the button', async () => {
    const { c, h, server } = await item();
    // The bearer text comes from the access_token that the setup stored.
    expect(server.sent.find((r) => r.path === '/api/Products/17')).toMatchObject({ method: 'GET', auth: 'Bearer acc' });
    expect({
      swagitemId: h.core.store.get('swagitemId'),
      Description: c.swagItem?.Description,
      taggedLabel: c.taggedLabel,
      isDisabled: c.isDisabled,
      button: c.button?.label,
    }).toEqual({ swagitemId: '17', Description: 'Hoodie', taggedLabel: 'Tag this', isDisabled: false, button: 'Bag this' });
    // The record is also kept in the shared cache under the id as text, where a later visit can
    // find it.
    expect(h.core.globals.swagProducts['17']?.Description).toBe('Hoodie');
  });

  it('falls back to the stored id; with neither, nothing is fetched or stored', async () => {
    // The key is present with undefined, so the screen has to take the id from the store.
    const stored = await item({ productId: undefined, stored: '17' });
    expect(stored.c.swagItem?.ProductId).toBe(17);
    const none = await item({ productId: null });
    expect(none.server.sent.filter((r) => r.path.startsWith('/api/Products'))).toEqual([]);
    expect(none.h.core.store.get('swagitemId')).toBeUndefined();
  });

  it('shows a cached record at once with "tag this", then the fresh one', async () => {
    // The shared setup is not used here, because the cache must be filled before the screen opens
    // and the first check must come before the reply.
    const server = scriptedFetch({ 'GET /api/Products/17': { body: product({ Tagged: true }) } });
    const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
    h.core.globals.swagProducts['17'] = product({ Description: 'Cached' });
    await renderAt(h, '/home');
    h.core.nav.open('swag-item', {}, { productId: '17' });
    await flushPromises();
    const c = makeScreen(h, 'ctrlSwagItem', CtrlSwagItem);
    // The screen was only just made, so this is the cached record. The label's lower-case form
    // marks that state; the fresh record then gives "Untag This".
    expect({ Description: c.swagItem?.Description, taggedLabel: c.taggedLabel }).toEqual({ Description: 'Cached', taggedLabel: 'tag this' });
    await flushPromises();
    expect({ Description: c.swagItem?.Description, taggedLabel: c.taggedLabel }).toEqual({ Description: 'Hoodie', taggedLabel: 'Untag This' });
  });

  // The rows show the order of preference: error_description wins over Message when both are
  // present, and a fixed sentence is used when the body has neither.
  it.each([
    [{ error_description: 'Gone for good', Message: 'm' }, 'Gone for good'],
    [{ Message: 'There is no product 17.' }, 'There is no product 17.'],
    [null, 'Something went wrong. Please try again.'],
  ])('a failed fetch alerts "Error!" with %j', async (body, message) => {
    const { h } = await item({ routes: { 'GET /api/Products/17': { status: 404, body } } });
    expect(h.platform.pageAlerts.queue.map((a) => ({ message: a.message, title: a.title, button: a.button }))).toEqual([
      { message, title: 'Error!', button: 'Ok' },
    ]);
  });

  it('empty or missing size and colour lists mean no choice: bag-it gets 1 and 1', async () => {
    const { c, h } = await item({ record: { ProductSizes: [], ProductColours: undefined } });
    // With no colours to choose from, onColor already counts as chosen, so nothing blocks bagIt
    // and both ids fall back to 1.
    expect({ hasSizes: c.hasSizes, onColor: c.onColor }).toEqual({ hasSizes: false, onColor: true });
    c.bagIt();
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/bag-it');
    expect(h.core.nav.stateParams).toEqual({ ProductId: 17, ProductSizeId: 1, ProductColourId: 1, AlreadyBags: '' });
  });

  it('without choices both messages show and the focus ends on the colours; a size clears only its message', async () => {
    const { c, h, focused } = await item();
    c.bagIt();
    // Both missing choices are reported in one tap. Only the last focus request is checked, since
    // the colours are handled after the sizes.
    expect({
      ProductSizeIdInvalid: c.ProductSizeIdInvalid,
      ProductColourIdInvalid: c.ProductColourIdInvalid,
      focused: focused.at(-1),
      path: h.core.nav.currentPath,
    }).toEqual({ ProductSizeIdInvalid: true, ProductColourIdInvalid: true, focused: 'colour', path: '/swag-item' });
    // Choosing a size clears the size message alone; the colour message stays until a colour is
    // chosen.
    c.selectProductId(c.sizes[1]);
    expect({ ProductSizeIdInvalid: c.ProductSizeIdInvalid, ProductColourIdInvalid: c.ProductColourIdInvalid }).toEqual({
      ProductSizeIdInvalid: false,
      ProductColourIdInvalid: true,
    });
    c.selectColor(c.colours[0]);
    c.bagIt();
    await flushPromises();
    // The ids are those of the chosen entries: size 3 from the second size and colour 4 from the
    // first colour.
    expect(h.core.nav.stateParams).toMatchObject({ ProductSizeId: 3, ProductColourId: 4 });
  });

  it.each([
    ['balance below the price', 99, {}],
    ['zero balance and zero price', 0, { Vokbucks: 0 }],
    ['already bagged', 500, { Bagged: true }],
    // The button reads "Need more" for a price that is no number; the tap must not bag it either.
    ['a price that is no number', 500, { Vokbucks: undefined as unknown as number }],
  ])('%s: a tap opens nothing', async (_name, balance, record) => {
    const { c, h } = await item({ balance, record });
    // Size and colour are chosen first, so a tap that opens nothing was refused for the balance or
    // the record and not for a missing choice.
    c.selectProductId(c.sizes[0]);
    c.selectColor(c.colours[0]);
    c.bagIt();
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/swag-item');
  });

  it('before the balance arrives the button reads "Need more" and does nothing', async () => {
    // The summary request fails, so the balance never arrives and the screen stays in its waiting
    // state, although the product itself has loaded.
    const { c, h } = await item({ routes: { 'GET /api/ProgressSummary/': { status: 500 } } });
    expect({ button: c.button?.label, isDisabled: c.isDisabled }).toEqual({ button: 'Need more', isDisabled: true });
    c.bagIt();
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/swag-item');
  });
});

describe('product links and share', () => {
  // The paths end in the brand id and then the product id, here 9 and 17.
  const EVENTS = { 'PUT /api/Events/Register/BuyNow/9/17': {}, 'PUT /api/Events/Register/LogoLink/9/17': {}, 'PUT /api/Events/Register/Share/9/17': {} };

  it('buy-now and the logo register their event, then open the web address', async () => {
    const { c, h, server } = await item({ routes: EVENTS });
    c.buyItNow('https://shop.test/17', c.swagItem!.ProductBrand);
    c.logoLink(c.swagItem!.ProductBrand);
    await flushPromises();
    expect(server.sent.filter((r) => r.path.startsWith('/api/Events'))).toMatchObject([
      { method: 'PUT', path: '/api/Events/Register/BuyNow/9/17', auth: 'Bearer acc', body: undefined },
      { method: 'PUT', path: '/api/Events/Register/LogoLink/9/17', auth: 'Bearer acc', body: undefined },
    ]);
    // The buy address is the one passed in, while the logo's address comes from the brand record.
    expect(h.platform.opened).toEqual(['https://shop.test/17', 'https://lumen.test']);
  });

  it('a link that is not http(s) or a failed event opens nothing', async () => {
    // BuyNow is scripted to succeed, so only the kind of address can stop the first link. LogoLink
    // has no route, so its failed event is what stops the second.
    const { c, h } = await item({ routes: { 'PUT /api/Events/Register/BuyNow/9/17': {} } });
    c.buyItNow('javascript:alert(1)', c.swagItem!.ProductBrand);
    c.logoLink(c.swagItem!.ProductBrand);
    await flushPromises();
    expect(h.platform.opened).toEqual([]);
  });

  it('share posts the texts with the product link without waiting for its event, which may fail', async () => {
    const { c, h } = await item({ productId: undefined, stored: '17' });
    c.share('Lumen', 9, 'Hoodie');
    // Checked without awaiting anything, so the share sheet cannot have waited for the event,
    // which has no route here. The link uses the stored id 17 because the screen was opened
    // without one.
    expect(h.platform.shared).toEqual([{ message: SHARE_MESSAGE, subject: 'Hoodie Lumen', link: `${h.core.settings.webSite}/products/view/17` }]);
  });

  it('ids go into the paths as encoded segments', async () => {
    const { c, server } = await item({ productId: '1/../2?x', routes: {} });
    c.share('B', 'a/b', 'D');
    await flushPromises();
    // Each id must stay a single path segment: its slashes become %2F and its question mark %3F,
    // so it can neither add segments nor start a query. Other requests, such as the balance, are
    // allowed in the list.
    expect(server.sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/Products/1%2F..%2F2%3Fx', '/api/Events/Register/Share/a%2Fb/1%2F..%2F2%3Fx']));
  });
});
