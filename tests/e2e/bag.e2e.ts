/*
 * Drives the bag and winnings screens in a signed-in browser session and compares what they show
 * with the state and request log of the server behind it. Each test puts its session in the shared
 * j before doing anything else, so the afterEach hook can close it even when an assertion fails
 * halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calls, signedIn, visit, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

const AVA = { UserId: '1001', USER_TRIVIA_CAT: '1' };

describe('bag and winnings', () => {
  it("the bag screen opens on the player's category with its level bags and products; another tab fetches its own", async () => {
    j = await signedIn('ava', { stored: AVA });
    await visit(j, '#/bag');
    const page = j.page;
    await expect.poll(() => page.getByRole('tab', { name: 'Pop culture' }).getAttribute('aria-selected')).toBe('true');
    const levels = ['Newbie', 'Fan', 'On Tour', 'Rockstar', 'Hitmaker', 'Superstar'];
    for (const name of levels) await page.getByRole('button', { name: new RegExp(`^${name} -`) }).waitFor();
    await page.getByRole('button', { name: /^Newbie -/ }).click();
    // The first bag of category 1 gives the expected labels. toEqual compares order as well, so
    // the list must follow the server's order.
    const bagged = j.server.controls
      .player('ava')
      .progress.get(1)!
      .bags[0].map((i) => `Product ${i.productId}`);
    await expect
      .poll(() =>
        page
          .getByRole('list', { name: 'Newbie bag' })
          .getByRole('button')
          .evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label'))),
      )
      .toEqual(bagged);
    await page.getByText('0 left to spend').waitFor();

    await page.getByRole('tab', { name: 'Sport' }).click();
    await page.getByRole('button', { name: /^Rookie -/ }).waitFor();
    await page.getByRole('tab', { name: 'Pop culture' }).click();
    await page.getByRole('button', { name: /^Newbie -/ }).waitFor();
    // Three tab views but two requests: going back to Pop culture must reuse what was already
    // fetched for category 1.
    expect(calls(j).filter((c) => c.startsWith('GET /api/BagProduct/'))).toEqual([
      'GET /api/BagProduct/1001/TriviaCategoryId/1',
      'GET /api/BagProduct/1001/TriviaCategoryId/2',
    ]);
    await page.getByRole('tab', { name: 'Know it all' }).click();
    await page.getByText('No items in the bag.').waitFor();
  });

  it('my winnings lists the prizes and a tile opens the product', async () => {
    j = await signedIn('ava', { stored: AVA });
    // The prizes of the player's winning results are flattened, so a product won twice counts as
    // two tiles. The check below keeps an empty list from matching an empty grid.
    const won = j.server.controls.world.results.filter((r) => r.userId === 1001 && r.winner).flatMap((r) => r.prizes);
    expect(won.length).toBeGreaterThan(0);
    await visit(j, '#/winnings');
    const page = j.page;
    await page.getByRole('heading', { name: 'My Winnings' }).waitFor();
    const grid = page.getByRole('list', { name: 'Prizes won' });
    await expect.poll(() => grid.getByRole('button').count()).toBe(won.length);
    await grid.getByRole('button').first().click();
    await page.waitForURL(/#\/swag-item$/);
    // The first tile must belong to won[0], so the grid has to keep the order of the results.
    await page.getByRole('heading', { name: j.server.controls.world.product(won[0])!.name }).waitFor();
    expect(calls(j)).toContain(`GET /api/Products/${won[0]}`);
  });
});
