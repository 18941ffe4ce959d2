/*
 * Drives the client in a real browser by keyboard and checks where the focus goes, what names and
 * ARIA states the controls expose, and what Escape closes. A test stores its journey in the shared
 * `j`, either directly or through a helper, and the hook after it closes that journey.
 * `onQuestion` and `dashboardOnPop` bring Ava to a known starting screen and return its page. Page
 * checks poll or wait where the client needs time to react, and read once where an earlier wait
 * has already settled the state.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { blockingViolations } from '../support/a11y';
import { noRanking, signedIn, visit, type Journey } from '../support/client';
import { boardIds } from '../support/puzzle';

let j: Journey | undefined;
// The optional call covers a test that failed before it had a journey. Resetting `j` keeps a later
// test that fails while signing in from closing the previous journey a second time.
afterEach(async () => {
  await j?.close();
  j = undefined;
});

const hash = (page: Page) => new URL(page.url()).hash;
/**
 * Takes the label first and falls back to the trimmed text, so it is not the full accessible name:
 * `aria-labelledby` and `alt` are not consulted. With nothing focused the active element is the
 * body, and the result is then the text of the whole page.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

/**
 * The index signature lets tests build keys from an answer number, such as `A2Text` and `A2Id` for
 * answer 2.
 */
interface Step {
  QText: string;
  [key: string]: unknown;
}

/** Ava on her running question, reached by PLAY from Home. */
async function onQuestion(): Promise<{ page: Page; step: Step }> {
  j = await signedIn('ava');
  noRanking(j);
  await visit(j, '#/home');
  const page = j.page;
  await page.getByText(/Next Level/).waitFor();
  // The wait starts before the click and is awaited after it, so a quick reply cannot slip past.
  // The method test leaves out other kinds of request to the same address.
  const reply = page.waitForResponse((r) => /\/api\/Trivia\/\d+$/.test(r.url()) && r.request().method() === 'GET');
  await page.getByRole('button', { name: 'PLAY' }).click();
  const step = (await (await reply).json()) as Step;
  await page.getByText(step.QText).waitFor();
  return { page, step };
}

/** Ava's dashboard on its Pop culture tab, with the focus on that tab; `before` runs ahead of the visit. */
async function dashboardOnPop(before?: (journey: Journey) => void): Promise<Page> {
  j = await signedIn('ava', { stored: { USER_TRIVIA_CAT: '1' } });
  noRanking(j);
  // Runs once the server exists and before the page loads, so a fault set here is in place for the
  // first request.
  before?.(j);
  await visit(j, '#/dashboard');
  const pop = j.page.getByRole('tab', { name: 'Pop culture' });
  // The stored category has to be shown as selected before the focus is set, because the arrow
  // keys pressed next start from this tab.
  await expect.poll(() => pop.getAttribute('aria-selected')).toBe('true');
  await pop.focus();
  return j.page;
}

describe('keyboard and screen reader', () => {
  it('the menu takes focus when it opens; Escape closes it, as back does, and focus returns to the menu button', async () => {
    j = await signedIn('cleo');
    noRanking(j);
    await visit(j, '#/home');
    const page = j.page;
    await page.getByText('cleo', { exact: true }).waitFor();
    // `includeHidden` keeps the locator matching after the menu has closed and left the
    // accessibility tree; without it the class could not be read then.
    const menu = page.getByRole('navigation', { name: 'Menu', includeHidden: true });
    const button = page.getByRole('button', { name: 'Menu' });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Tutorial');
    expect(await blockingViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute('class')).not.toContain('is-active');
    // Read once, without polling, so the focus must be back on the button by the time the menu has
    // lost its active class.
    expect(await focusedName(page)).toBe('Menu');
    expect(await button.getAttribute('aria-expanded')).toBe('false');
    expect(hash(page)).toBe('#/home');
  });

  it("Escape closes Home's category drawer and the catalogue's category fly-out, and the screen stays", async () => {
    j = await signedIn('ava', { stored: { UserId: '1001', USER_TRIVIA_CAT: '1' } });
    noRanking(j);
    await visit(j, '#/home');
    const page = j.page;
    const bar = page.getByRole('button', { name: 'Pop Culture', exact: true }).first();
    await bar.click();
    await expect.poll(() => bar.getAttribute('aria-expanded')).toBe('true');
    expect(await blockingViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => bar.getAttribute('aria-expanded')).toBe('false');
    expect(hash(page)).toBe('#/home');
    // The Escape that closed the drawer must not also have counted as leaving the app, so the
    // count is still 0.
    expect(await page.evaluate(() => (window as unknown as { glimmerly: { exits(): number } }).glimmerly.exits())).toBe(0);

    await visit(j, '#/swag');
    const tab = page.getByRole('button', { name: 'Category' });
    await tab.click();
    await page.getByRole('complementary', { name: 'Categories' }).waitFor();
    expect(await blockingViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('complementary', { name: 'Categories' }).waitFor({ state: 'hidden' });
    expect(hash(page)).toBe('#/swag');
  });

  it('the four answers are named by their texts; Escape during a question opens the forfeit pop-up with focus in it, and Escape again is "no"', async () => {
    const { page, step } = await onQuestion();
    const answers = page.getByRole('region', { name: 'Question' }).getByRole('button');
    // The buttons come in document order, so this fixes their number and their order, A1 to A4, as
    // well as their texts. The loop below then finds the same four by accessible name.
    expect(await answers.evaluateAll((bs) => bs.map((b) => b.textContent?.trim()))).toEqual([1, 2, 3, 4].map((n) => String(step[`A${n}Text`])));
    for (const n of [1, 2, 3, 4]) await page.getByRole('button', { name: String(step[`A${n}Text`]), exact: true }).waitFor();

    await page.keyboard.press('Escape');
    const popup = page.getByRole('dialog', { name: 'Forfeit question' });
    await popup.waitFor();
    // `contains` is also true for the element itself, so focus on the pop-up or on anything inside
    // it passes.
    expect(await popup.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    expect(await blockingViolations(page)).toEqual([]);
    expect(hash(page)).toBe('#/pop');
    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached' });
    await page.getByText(step.QText).waitFor();
    expect(hash(page)).toBe('#/pop');
  });

  it('the ranking window Home opens after a finished period, with its rows and Claim, is a named dialog with the focus and passes the check', async () => {
    j = await signedIn('ava');
    await visit(j, '#/home');
    const page = j.page;
    // `noRanking` is not called here, and Home moves on to the ranking window without a click.
    await page.waitForURL(/#\/checkclaim$/);
    await page
      .getByText(/Ranked #\d+/)
      .first()
      .waitFor();
    const dialog = page.getByRole('dialog', { name: 'Your Rank' });
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    expect(await page.getByRole('img', { name: /^Award level / }).count()).toBeGreaterThan(0);
    expect(await blockingViolations(page)).toEqual([]);
  });

  it('a result screen is a named dialog that has the focus', async () => {
    const { page, step } = await onQuestion();
    // Finds the answer whose id equals `AId`: with `A2Id` 12 and `AId` 12 the result is 2, and the
    // button to press is the one named by `A2Text`.
    const right = [1, 2, 3, 4].find((n) => step[`A${n}Id`] === step.AId);
    await page.getByRole('button', { name: String(step[`A${right}Text`]), exact: true }).click();
    await page.waitForURL(/#\/correct$/);
    const dialog = page.getByRole('dialog', { name: 'Trivia' });
    // Stricter than the `contains` checks elsewhere: the dialog element itself must hold the
    // focus, not a control inside it.
    await expect.poll(() => dialog.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('the board names each tile by its number and the gap as the empty cell', async () => {
    j = await signedIn('cleo', { stored: { GameTypeId: '2', USER_TRIVIA_CAT: '3' } });
    await visit(j, '#/puzzle');
    const page = j.page;
    const board = page.getByRole('table', { name: 'Sliding puzzle board' });
    // The tiles are read after the waiting class has gone, so that ids and labels describe the
    // same settled board.
    await board.and(page.locator(':not(.is-waiting)')).waitFor();
    const ids = await boardIds(page);
    const names = await board.getByRole('button').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')));
    // The gap carries the highest id. For ids 3, 1, 4, 2 the expected names are Tile 3, Tile 1,
    // Empty cell, Tile 2.
    const gap = Math.max(...ids);
    expect(names).toEqual(ids.map((id) => (id === gap ? 'Empty cell' : `Tile ${id}`)));
  });

  it('the tutorial moves on without a swipe, by its next and previous slide buttons', async () => {
    j = await signedIn('ava', { stored: { UserId: '1001', USER_TRIVIA_CAT: '1' } });
    await visit(j, '#/tutorial');
    const page = j.page;
    await page.getByRole('region', { name: /^Slide 1 of/ }).waitFor();
    await page.getByRole('button', { name: 'Next slide' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('region', { name: /^Slide 2 of/ }).waitFor();
    // Passes only if the focus stayed on the next button through the slide change and the previous
    // button comes right before it in the tab order.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Previous slide');
    await page.keyboard.press('Enter');
    await page.getByRole('region', { name: /^Slide 1 of/ }).waitFor();
  });

  it('an alert takes the focus, Escape dismisses it, and the focus goes back to the tab that raised it', async () => {
    const page = await dashboardOnPop((journey) =>
      journey.server.controls.fault({ method: 'GET', path: '/api/ProgressSummary/2', status: 500, body: { Message: 'The server is resting.' } }),
    );
    await page.keyboard.press('ArrowRight');
    const alert = page.getByRole('alertdialog', { name: 'Error!' });
    await alert.getByText('The server is resting.').waitFor();
    await expect.poll(() => alert.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    expect(await blockingViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // The focus returns to Sport, the tab the arrow key had reached, and not to Pop culture, where
    // it began.
    expect(await focusedName(page)).toBe('Sport');
    expect(hash(page)).toBe('#/dashboard');
  });

  it('arrow keys move along the dashboard tabs and choose the tab reached', async () => {
    const page = await dashboardOnPop();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getByRole('tab', { name: 'Sport' }).getAttribute('aria-selected')).toBe('true');
    await page.getByText('Playing: Sport').waitFor();
    expect(await focusedName(page)).toBe('Sport');
    await page.keyboard.press('End');
    await expect.poll(() => page.getByRole('tab', { name: 'Know it all' }).getAttribute('aria-selected')).toBe('true');
  });

  it("the product page's bag button says its state: bagged, affordable or short of Vok Bucks", async () => {
    j = await signedIn('ava', { stored: { UserId: '1001', USER_TRIVIA_CAT: '1' } });
    const world = j.server.controls.world;
    const progress = j.server.controls.player('ava').progress.get(1)!;
    // Taken before the level-2 bag is emptied. The first product over the bags has to come from
    // level 1, or the next step would unbag it.
    const bagged = progress.bags.flat()[0] as { productId: number };
    // An emptied level-2 bag leaves 200 to spend.
    progress.bags[1] = [];
    // Against 200 to spend, a price of at most 100 is affordable and a price of 300 falls short.
    const cheap = world.catalogue.products.find((p) => p.price <= 100)!;
    const dear = world.catalogue.products.find((p) => p.price === 300)!;
    for (const [id, name, disabled] of [
      [bagged.productId, 'Bagged!', 'true'],
      [cheap.id, 'Bag this', 'false'],
      [dear.id, 'Need more Vok Bucks', 'true'],
    ] as const) {
      // The page is opened first because local storage belongs to the client's origin. The id is
      // then written and the page reloaded, so that the product screen starts with that id.
      await visit(j, '#/swag-item');
      await j.page.evaluate((v) => localStorage.setItem('swagitemId', v), String(id));
      await j.page.reload();
      const button = j.page.getByRole('button', { name, exact: true }).first();
      await expect.poll(() => button.getAttribute('aria-disabled')).toBe(disabled);
    }
  });
});
