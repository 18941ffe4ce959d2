/*
 * Walks the prize catalogue as the seeded player ava: paging, the budget and category lists,
 * bagging, tagging, and the links that leave the client. The screens read the player and product
 * from stored values, so a test that needs a certain product puts its id in swagitemId before
 * opening swag-item. Expected values come largely from the server's own seeded world, and what the
 * client sent is checked against the recorded requests. The current journey sits in j, and a test
 * that needs a second one closes the first itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calls, outside, recordOutside, signedIn, visit, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

const AVA = { UserId: '1001', USER_TRIVIA_CAT: '1' };

/** Ava with her level-2 bag emptied: 200 Vok Bucks to spend. */
async function avaWithBudget(stored: Record<string, string> = {}): Promise<Journey> {
  // The caller's values are spread last, so they add to the defaults or replace them.
  const journey = await signedIn('ava', { stored: { ...AVA, ...stored } });
  journey.server.controls.setPageCap(6);
  // The bags are indexed from 0, so index 1 is level 2. The key 1 is the category that AVA stores
  // as USER_TRIVIA_CAT.
  journey.server.controls.player('ava').progress.get(1)!.bags[1] = [];
  return journey;
}

function pagesAsked(journey: Journey): { FitsBag?: boolean; LowerLimit: number; UpperLimit: number }[] {
  // Keeps the requests in the order they were sent, so index 0 is the first page asked for.
  // FitsBag is present when the client sent it, which is how the two lists differ.
  return journey.server.controls
    .requests()
    .filter((r) => r.method === 'PUT' && r.path === '/api/SwagProduct/Paged')
    .map((r) => JSON.parse(r.body) as { LowerLimit: number; UpperLimit: number });
}

/**
 * Turns a label such as Product 101 into 101, in display order; a label of another form becomes
 * NaN. It reads at once without waiting and gives an empty list if no tile is drawn, so callers
 * wait or poll first.
 */
const tileIds = async (journey: Journey, list: string) =>
  (
    await journey.page
      .getByRole('list', { name: list })
      .getByRole('button')
      .evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))
  ).map((l) => Number(String(l).replace('Product ', '')));

/**
 * Returns the first match in catalogue order. Throwing on no match makes a changed seed fail here
 * with a clear message instead of later on an undefined product.
 */
function productWhere(journey: Journey, test: (p: { price: number; sizes: { id: number }[]; colours: { id: number }[] }) => boolean) {
  const product = journey.server.controls.world.catalogue.products.find(test);
  if (!product) throw new Error('no such product in the seed');
  return product;
}

describe('swag catalogue', () => {
  it('All lists the catalogue and pages on as the list scrolls', async () => {
    j = await avaWithBudget();
    await visit(j, '#/swag');
    const list = j.page.getByRole('list', { name: 'All products' });
    // Twelve tiles are two pages of six, the cap set in avaWithBudget, and they must arrive before
    // any scrolling.
    await expect.poll(() => list.getByRole('button').count()).toBeGreaterThanOrEqual(12);
    const before = pagesAsked(j);
    // Each request asks for 30 products, but the cap returns six. The next one therefore starts at
    // 1 + 6 = 7 and ends at 7 + 29 = 36, so the start moves by what arrived, not by what was
    // asked.
    expect(before.slice(0, 2)).toEqual([
      { LowerLimit: 1, UpperLimit: 30 },
      { LowerLimit: 7, UpperLimit: 36 },
    ]);
    const shown = await list.getByRole('button').count();
    // The list scrolls in its own area, the list's parent.
    await list.evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
    await expect.poll(() => list.getByRole('button').count()).toBeGreaterThan(shown);
    expect(pagesAsked(j).length).toBeGreaterThan(before.length);
    const ids = await tileIds(j, 'All products');
    expect(ids.slice(0, 12)).toEqual(j.server.controls.world.catalogue.products.slice(0, 12).map((p) => p.id));
    expect(await list.locator('img').first().getAttribute('src')).toMatch(/\?width=145&height=145&mode=crop$/);
  });

  it('Fits Bag shows only what fits the bag, and a player with nothing to spend is told so', async () => {
    j = await avaWithBudget();
    await visit(j, '#/fits');
    await expect.poll(() => j!.page.getByRole('list', { name: 'Products that fit your bag' }).getByRole('button').count()).toBeGreaterThanOrEqual(6);
    expect(pagesAsked(j)[0]).toEqual({ FitsBag: true, LowerLimit: 1, UpperLimit: 30 });
    const prices = (await tileIds(j, 'Products that fit your bag')).map((id) => j!.server.controls.world.product(id)!.price);
    // The limit is the whole budget, so a product of exactly 200 still fits. The wait for six
    // tiles above matters, because the maximum of an empty list is -Infinity and would pass.
    expect(Math.max(...prices)).toBeLessThanOrEqual(200);
    expect(await j.page.getByText('200 left to spend').isVisible()).toBe(true);
    // Closed by hand because j is about to be reassigned, and the hook closes just the journey
    // that j holds at the end.
    await j.close();

    // Signs in without avaWithBudget, so the level-2 bag keeps its seeded contents and there is
    // nothing left to spend.
    j = await signedIn('ava', { stored: AVA });
    await visit(j, '#/fits');
    await j.page.getByText('No Vok Bucks avaliable, level up to bag prizes').waitFor();
    await expect.poll(() => pagesAsked(j!).length).toBe(1);
  });

  it('a category value from the fly-out refreshes the category grid in place and closes the fly-out', async () => {
    j = await avaWithBudget();
    await visit(j, '#/fits');
    const page = j.page;
    await page.getByRole('button', { name: 'Category' }).click();
    const menu = page.getByRole('complementary', { name: 'Categories' });
    await menu.getByRole('button', { name: 'Apparel' }).click();
    await menu.getByRole('button', { name: 'Up to 50' }).click();
    await page.waitForURL(/#\/cat$/);
    await expect.poll(() => menu.isHidden()).toBe(true);
    const grid = 'Products of the category';
    // Waits for a tile because every is true for an empty list, which would let the category check
    // below pass on a grid not yet filled.
    await expect.poll(async () => (await tileIds(j!, grid)).length).toBeGreaterThan(0);
    const apparel = await tileIds(j, grid);
    expect(apparel.every((id) => j!.server.controls.world.product(id)!.categoryId === 1)).toBe(true);

    await page.getByRole('button', { name: 'Category' }).click();
    await menu.getByRole('button', { name: 'Audio' }).click();
    await menu.getByRole('button', { name: 'Up to 100' }).click();
    // The address is already the category screen's, so it cannot signal the refresh. The poll
    // rereads the tiles until the products of category 1 have given way to those of category 2.
    await expect.poll(async () => (await tileIds(j!, grid)).every((id) => j!.server.controls.world.product(id)!.categoryId === 2)).toBe(true);
    expect(page.url()).toMatch(/#\/cat$/);
    await expect.poll(() => menu.isHidden()).toBe(true);
    // The fly-out was opened twice, yet the categories may be fetched just once in the whole
    // journey.
    expect(calls(j).filter((c) => c === 'GET /api/SwagProduct/ProductCategories')).toHaveLength(1);
  });

  it('a product page wants size and colour, bags with them, confirms and plays on', async () => {
    j = await avaWithBudget();
    // The price uses up the full budget of 200. Requiring first ids other than 1 rules out ids
    // that simply match list positions, so sending a position instead of an id would show in the
    // request.
    const hoodie = productWhere(j, (p) => p.price === 200 && p.sizes[0].id !== 1 && p.colours[0].id !== 1);
    // This journey served to look up the product. Its id must be among the stored values at
    // sign-in, so a second journey is opened with it; the product object remains usable after the
    // close.
    await j.close();
    j = await avaWithBudget({ swagitemId: String(hoodie.id) });
    await visit(j, '#/swag-item');
    const page = j.page;
    await page.getByRole('heading', { level: 2 }).first().waitFor();
    await page.getByRole('button', { name: 'Bag this' }).first().click();
    await page.getByText('Select a size.').waitFor();
    await page.getByText('Select a colour.').waitFor();
    expect(page.url()).toMatch(/#\/swag-item$/);
    // Option indexes start at 0 and one option precedes the sizes, so index 2 is sizes[1]. Colour
    // 2 is likewise colours[1], as the request below expects.
    await page.getByRole('combobox', { name: 'Size:' }).selectOption({ index: 2 });
    await page.getByRole('button', { name: 'Colour 2' }).click();
    await page.getByRole('button', { name: 'Bag this' }).first().click();
    await page.waitForURL(/#\/bag-it$/);
    await page.getByText('Sure you want to Bag this item?').waitFor();
    await page.getByRole('button', { name: 'YEP!' }).click();
    await page.waitForURL(/#\/confirm-bag\/Fan$/);
    await page.getByText("AWESOME, you've bagged your prizes for Fan!").waitFor();
    const put = calls(j).filter((c) => c.startsWith('PUT /api/BagProduct/'));
    // The path holds user, product, size and colour in that order. Matching the full list also
    // shows that the first tap, refused for lack of a size and colour, sent nothing.
    expect(put).toEqual([`PUT /api/BagProduct/1001/${hoodie.id}/${hoodie.sizes[1].id}/${hoodie.colours[1].id}`]);
    await page.getByRole('button', { name: 'PLAY' }).click();
    await page.waitForURL(/#\/pop$/);
  });

  it('a product over the budget cannot be bagged', async () => {
    j = await avaWithBudget();
    // A price of 300 is above the 200 that the emptied bag leaves to spend.
    const dear = productWhere(j, (p) => p.price === 300);
    await j.close();
    j = await avaWithBudget({ swagitemId: String(dear.id) });
    await visit(j, '#/swag-item');
    const button = j.page.getByRole('button', { name: 'Need more' }).first();
    await expect.poll(() => button.getAttribute('aria-disabled')).toBe('true');
    // A player can still tap it; only the look says no.
    await button.click({ force: true });
    // The checks below expect that nothing happened, which cannot be polled for. The pause gives
    // an unwanted navigation or request time to show itself.
    await j.page.waitForTimeout(300);
    expect(j.page.url()).toMatch(/#\/swag-item$/);
    expect(calls(j).some((c) => c.startsWith('PUT /api/BagProduct/'))).toBe(false);
  });

  it('tagging reaches the tag confirmation, untagging the tags screen without the product', async () => {
    j = await signedIn('ava', { stored: { ...AVA, swagitemId: '101' } });
    await visit(j, '#/swag-item');
    await j.page.getByRole('button', { name: 'Tag this' }).click();
    await j.page.waitForURL(/#\/confirm-tag\/null$/);
    await j.page.getByText("AWESOME, you've tagged your prizes for Fan!").waitFor();
    expect(calls(j)).toContain('PUT /api/TagProduct/1001/101');

    await j.page.evaluate(() => localStorage.setItem('swagitemId', '150'));
    await visit(j, '#/swag-item');
    await j.page.getByRole('button', { name: 'Untag This' }).click();
    await j.page.waitForURL(/#\/tags$/);
    // Order counts: 101, tagged earlier in this test, comes after 177, and 150 is gone. Polling
    // allows for the list being drawn after the address changes.
    await expect.poll(() => tileIds(j!, 'Tagged products')).toEqual([177, 101]);
    expect(calls(j)).toContain('DELETE /api/TagProduct/1001/150');
  });

  it('shop and brand links reach the system browser, share the share sheet with its texts', async () => {
    j = await signedIn('ava', { stored: { ...AVA, swagitemId: '101' } });
    await recordOutside(j);
    await visit(j, '#/swag-item');
    const product = j.server.controls.world.product(101)!;
    const brand = j.server.controls.world.brand(product.brandId)!;
    await j.page.getByRole('button', { name: "Can't wait, Buy it now!" }).click();
    await j.page.getByRole('button', { name: `${brand.name} web site` }).click();
    await j.page.getByRole('button', { name: 'Share' }).click();
    // Links are listed in tap order: the shop link is the brand's site followed by the product
    // path, and the brand link is the bare site.
    await expect.poll(async () => (await outside(j!.page)).opened).toEqual([`${brand.website}/products/101`, brand.website]);
    await expect
      .poll(async () => (await outside(j!.page)).shared)
      .toEqual([
        {
          title: `${product.name} ${brand.name}`,
          text: 'Stand a chance to win your favourite products by playing Glimmerly!',
          url: 'http://127.0.0.1:8787/products/view/101',
        },
      ]);
    // Each of the three taps must also be reported to the server once, in order, with the brand
    // and product ids. A repeated or missing event changes the list and fails.
    await expect
      .poll(() => j!.server.controls.world.events.map((e) => `${e.kind} ${e.brandId}/${e.productId}`))
      .toEqual([`BuyNow ${brand.id}/101`, `LogoLink ${brand.id}/101`, `Share ${brand.id}/101`]);
  });
});
