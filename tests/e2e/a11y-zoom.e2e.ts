import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { noRanking, seed, signedIn, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

/** A 390-point phone zoomed to 200 %: half the width in CSS pixels, every text and target twice the size. */
async function zoomed(journey: Journey): Promise<{ context: BrowserContext; page: Page }> {
  const context = await journey.browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, hasTouch: true });
  const token = journey.server.controls.tokenFor('ava');
  await seed({ ...journey, context }, { AuthToken: token, access_token: token, UserId: '1001', USER_TRIVIA_CAT: '1', GameTypeId: '1' });
  return { context, page: await context.newPage() };
}

/** How far the page reaches past the screen's right edge, in CSS pixels. */
const overflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** A finger drawn across an element, through the browser's own touch input. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const width = page.viewportSize()?.width ?? 0;
  const y = box.y + box.height / 2;
  const x = Math.max(box.x, 0) + (dx > 0 ? 10 : Math.min(box.width, width) - 10);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 8, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('at 200 % zoom', () => {
  it.each([
    '#/home',
    '#/dashboard',
    '#/leaderboard',
    '#/fits',
    '#/bag',
    '#/tags',
    '#/winnings',
    '#/correct',
    '#/congrats-pop/3/levelup/100',
    '#/profile',
    '#/claim/11',
    '#/legal',
    '#/help',
    '#/contact',
    '#/invite',
    '#/splash/login',
  ])('%s fits the width of the screen', async (address) => {
    j = await signedIn('ava');
    noRanking(j);
    const { page } = await zoomed(j);
    if (address.startsWith('#/splash')) await page.addInitScript(() => localStorage.clear());
    await page.goto(`${j.server.url}/${address}`);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    expect(new URL(page.url()).hash).toBe(address);
    expect(await overflow(page)).toBeLessThanOrEqual(0);
  });

  it('taps play a question through to its verdict and on; a swipe closes the menu', async () => {
    j = await signedIn('ava');
    noRanking(j);
    const { page } = await zoomed(j);
    await page.goto(`${j.server.url}/#/home`);
    await page.getByText(/Next Level/).waitFor();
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
