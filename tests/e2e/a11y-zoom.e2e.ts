/*
 * Opens screens at half a phone's width and checks that they fit, keep their words whole and still
 * answer to touch. `signedIn` starts the server and browser; `zoomed` then opens a second context
 * in that browser with the same player's session, and the tests work on the page it returns, not
 * on `j.page`. The measuring helpers run inside the page and return plain numbers or lists, where
 * zero or empty means nothing was found. `swipe` sends raw touch events for the gesture that a tap
 * cannot express.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { noRanking, seed, signedIn, type Journey } from '../support/client';
import { openAll } from '../support/a11y';
import { solveBoard } from '../support/puzzle';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

/** A 390-point phone zoomed to 200 %: half the width in CSS pixels, every text and target twice the size. */
async function zoomed(journey: Journey, player = 'ava', stored: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  // 195 CSS pixels at a scale factor of 2 give the 390 device pixels of the phone. `tap` needs a
  // context with touch switched on.
  const context = await journey.browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, hasTouch: true });
  const token = journey.server.controls.tokenFor(player);
  // The journey is copied with its context replaced, so the seeding goes to the zoomed context.
  // Later spreads win: `stored` can override the player's session values, and a player without an
  // entry in `SESSION` adds none.
  await seed({ ...journey, context }, { AuthToken: token, access_token: token, ...SESSION[player], ...stored });
  return { context, page: await context.newPage() };
}

/**
 * Storage values that go with each player's token: the user id, the chosen category and the game
 * type.
 */
const SESSION: Record<string, Record<string, string>> = {
  ava: { UserId: '1001', USER_TRIVIA_CAT: '1', GameTypeId: '1' },
  cleo: { UserId: '1003', USER_TRIVIA_CAT: '3', GameTypeId: '2' },
};

/**
 * Words cut in two across lines, as text squeezed into a column narrower than a word gives: a page can fit
 * the screen and still be unreadable. Addresses may break anywhere.
 */
const brokenWords = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // Text that is not drawn, or that is meant for screen readers alone, has no lines worth
      // measuring.
      if (!el?.checkVisibility() || el.closest('[aria-hidden="true"], .visually-hidden')) continue;
      // Whitespace, slashes and hyphens end a word, so a line break after the hyphen of "sign-in"
      // is accepted: "sign" and "in" are measured separately. Single characters cannot be split
      // and are left out.
      for (const word of (node.textContent ?? '').matchAll(/[^\s/-]{2,}/g)) {
        if (/@|www\.|:\/\//.test(word[0])) continue;
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range returns separate boxes for the lines it covers. Boxes without width are dropped
        // and the tops rounded, so a word with boxes at 100 and 118 has two lines and is reported,
        // while 100.2 and 100.4 count as one.
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) found.push(word[0]);
      }
    }
    return found;
  });

/** Texts cut short with an ellipsis, their ends lost. */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => el.checkVisibility() && getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent?.trim()),
  );

/** How far a window drawn over the screen starts above its top, where no scrolling reaches. */
const cutAbove = (page: Page) =>
  page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('.modal-screen__window')].map((w) => -w.getBoundingClientRect().top)));

/** How far the page reaches past the screen's right edge, in CSS pixels. */
const overflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** A finger drawn across an element, through the browser's own touch input. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const width = page.viewportSize()?.width ?? 0;
  const y = box.y + box.height / 2;
  // Starts 10 pixels inside the visible edge that the finger moves away from. With the element at
  // 0 and a `dx` of 140 the finger goes from 10 to 150; for a negative `dx` on an element wider
  // than the 195-pixel screen it starts at 185.
  const x = Math.max(box.x, 0) + (dx > 0 ? 10 : Math.min(box.width, width) - 10);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight equal moves make a drag instead of a jump: 140 pixels become steps of 17.5.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 8, y }] });
  // The protocol expects an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('at 200 % zoom', () => {
  it('the board shrinks to the screen and its tiles still move by taps, through to the solve', async () => {
    j = await signedIn('cleo');
    const { page } = await zoomed(j, 'cleo');
    await page.goto(`${j.server.url}/#/puzzle`);
    const board = page.getByRole('table', { name: 'Sliding puzzle board' });
    await board.and(page.locator('[aria-busy="false"]')).waitFor();
    const box = await board.boundingBox();
    // Both edges count: a board pushed off to the left could still end before 195.
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(195);
    await solveBoard(page);
    await page.waitForURL(/#\/puzzlecontinue$/);
  });

  it.each([
    ['#/home'],
    ['#/dashboard'],
    ['#/leaderboard'],
    ['#/fits'],
    ['#/bag'],
    ['#/tags'],
    ['#/winnings'],
    ['#/correct'],
    ['#/congrats-pop/3/levelup/100'],
    ['#/congrats-knowitall/1/levelup/100'],
    ['#/complete'],
    ['#/profile'],
    ['#/claim/11'],
    ['#/legal'],
    ['#/help'],
    ['#/contact'],
    ['#/invite'],
    ['#/splash/login'],
    ['#/splash/splash-legal'],
    ['#/splash/email'],
    ['#/rules'],
    ['#/swag'],
    ['#/swag-item', 'ava', { swagitemId: '101' }],
    ['#/pop'],
    ['#/password-change'],
    ['#/puzzle', 'cleo'],
  ] as [string, string?, Record<string, string>?][])(
    '%s fits the width of the screen and keeps its words whole, closed and opened',
    async (address, player = 'ava', stored = {}) => {
      j = await signedIn(player);
      noRanking(j);
      const { page } = await zoomed(j, player, stored);
      // The splash screens are shown signed out. The script clears the storage on load, before the
      // client's own code can read the seeded token.
      if (address.startsWith('#/splash')) await page.addInitScript(() => localStorage.clear());
      await page.goto(`${j.server.url}/${address}`);
      await page.waitForLoadState('networkidle');
      // An idle network does not mean that drawing has finished, so the measurements wait a little
      // longer.
      await page.waitForTimeout(300);
      // If the client had redirected, the checks below would pass or fail on a different screen
      // from the one named in the row.
      expect(new URL(page.url()).hash).toBe(address);
      expect(await overflow(page)).toBeLessThanOrEqual(0);
      expect(await cutAbove(page)).toBe(0);
      expect(await brokenWords(page)).toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
      // Then with every drawer, pane and card of the screen opened.
      if (await openAll(page)) {
        await page.waitForTimeout(300);
        expect(await overflow(page)).toBeLessThanOrEqual(0);
        expect(await brokenWords(page)).toEqual([]);
        expect(await cutTexts(page)).toEqual([]);
      }
    },
  );

  it('taps play a question through to its verdict and on; a swipe closes the menu', async () => {
    j = await signedIn('ava');
    noRanking(j);
    const { page } = await zoomed(j);
    await page.goto(`${j.server.url}/#/home`);
    await page.getByText(/Next Level/).waitFor();
    // Listening starts before the tap, since the question's reply may arrive before `tap` returns.
    const reply = page.waitForResponse((r) => /\/api\/Trivia\/\d+$/.test(r.url()) && r.request().method() === 'GET');
    await page.getByRole('button', { name: 'PLAY' }).tap();
    const step = (await (await reply).json()) as Record<string, unknown>;
    const right = [1, 2, 3, 4].find((n) => step[`A${n}Id`] === step.AId);
    await page.getByRole('button', { name: String(step[`A${right}Text`]), exact: true }).tap();
    await page.waitForURL(/#\/correct$/);
    await page.getByRole('button', { name: 'continue' }).tap();
    await page.waitForURL(/#\/pop$/);

    await page.getByRole('button', { name: 'Menu' }).tap();
    const menu = page.getByRole('navigation', { name: 'Menu', includeHidden: true });
    await expect.poll(() => menu.getAttribute('class')).toContain('is-active');
    // Once it has slid in.
    await page.waitForTimeout(300);
    await swipe(page, '.navigation', 140);
    await expect.poll(() => menu.getAttribute('class')).not.toContain('is-active');
  });
});
