/*
 * Follows a signed-in player through the splash screen, Home, the category drawer, the ranking
 * screen, the dashboard and the leaderboard, checking the page and, in several tests, the requests
 * that reached the server. Each test signs in, prepares the server and then visits, because the
 * screens start fetching once they open. Home can lead on to the ranking screen, so tests that
 * need to stay on Home call noRanking first. The session sits in the shared j, which the afterEach
 * hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calls, noRanking, signedIn, storedValue, visit, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

describe('Home, dashboard and leaderboard', () => {
  it('a player with a stored token goes from the splash screen to Home and sees name, level, progress and carousel', async () => {
    j = await signedIn('ava');
    noRanking(j);
    await visit(j, '');
    await j.page.waitForURL(/#\/home$/);
    const page = j.page;
    await page.getByText('Ava Moreno').waitFor();
    await page.getByText('Next Level - On Tour').waitFor();
    expect(await page.getByRole('button', { name: 'Profile' }).first().isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Fan', exact: true }).isVisible()).toBe(true);
    expect(Number(await page.getByRole('progressbar', { name: 'Level progress' }).getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    // A locator count does not wait for elements to appear, so it is polled until all ten images
    // are there.
    await expect.poll(() => page.getByRole('list', { name: 'Swag' }).locator('img').count()).toBe(10);
    // arrayContaining accepts the calls in any order and with others among them; a missing one
    // fails.
    expect(calls(j)).toEqual(
      expect.arrayContaining([
        'GET /api/SwagProduct/Random/50',
        'GET /api/Accounts/User/',
        'GET /api/ClaimPrizes/Check',
        'GET /api/ProgressSummary',
        'POST /api/CategorySelect/GameTypeSelectList',
        'GET /api/ProfileImages/1001',
        'GET /api/AudioPrefs/1001',
      ]),
    );
  });

  it('the drawer changes the category and the card follows', async () => {
    j = await signedIn('ava');
    noRanking(j);
    await visit(j, '#/home');
    await j.page.getByText('Next Level - On Tour').waitFor();
    // expanded: false picks the closed drawer's own button, which carries the name of the current
    // category.
    await j.page.getByRole('button', { name: 'Pop Culture', expanded: false }).click();
    await j.page.getByRole('button', { name: 'Sport', exact: true }).click();
    // Finding Sport collapsed proves two things at once: the card took the new name and the drawer
    // closed again.
    await expect.poll(() => j!.page.getByRole('button', { name: 'Sport', exact: true, expanded: false }).count()).toBe(1);
    // The body is compared as text, so key order counts too. CategoryId 2 here and the stored '2'
    // below must agree.
    const put = j.server.controls.requests().find((r) => r.method === 'PUT' && r.path === '/api/CategorySelect/1001');
    expect(put?.body).toBe('{"GameTypeId":1,"CategoryId":2}');
    expect(await storedValue(j.page, 'USER_TRIVIA_CAT')).toBe('2');
  });

  it('a finished game period with a winner opens the ranking screen with Claim', async () => {
    j = await signedIn('ava');
    await visit(j, '#/home');
    // noRanking is not called in this test, so opening Home ends on the ranking screen.
    await j.page.waitForURL(/#\/checkclaim$/);
    await j.page.getByText('YOUR MOST RECENT RANKINGS').waitFor();
    expect(await j.page.getByRole('button', { name: 'Claim' }).isVisible()).toBe(true);
    expect(await j.page.getByText(/Ranked #\d+/).count()).toBeGreaterThan(0);
    await j.page.getByRole('link', { name: 'take a break' }).click();
    await j.page.waitForURL(/#\/home$/);
  });

  it('the dashboard opens on the player category and a tab change fetches the other category', async () => {
    j = await signedIn('ava');
    noRanking(j);
    await visit(j, '#/home');
    await j.page.getByText('Next Level - On Tour').waitFor();
    await j.page.getByRole('button', { name: 'Menu' }).click();
    await j.page.getByRole('button', { name: 'Dashboard' }).click();
    await j.page.waitForURL(/#\/dashboard$/);
    await expect.poll(() => j!.page.getByRole('tab', { name: 'Pop culture' }).getAttribute('aria-selected')).toBe('true');
    await j.page.getByText('Playing: Pop Culture').waitFor();
    await j.page.getByRole('tab', { name: 'Sport' }).click();
    await j.page.getByText('Playing: Sport').waitFor();
    // The trailing slash leaves out the plain /api/ProgressSummary call that Home makes. What
    // remains must be one request per tab, in the order the tabs were shown: 1, then 2.
    const asked = j.server.controls.requests().filter((r) => r.path.startsWith('/api/ProgressSummary/'));
    expect(asked.map((r) => r.path)).toEqual(['/api/ProgressSummary/1', '/api/ProgressSummary/2']);
    expect(asked[0].authorization).toMatch(/^Bearer \S+$/);
  });

  it('the leaderboard lists ranked players', async () => {
    j = await signedIn('ava');
    noRanking(j);
    await visit(j, '#/leaderboard');
    await expect.poll(() => j!.page.getByRole('tab', { name: 'Pop culture' }).getAttribute('aria-selected')).toBe('true');
    // More than 2 means at least three players with a time must be listed.
    await expect.poll(() => j!.page.getByText(/correct in \d+ ms/).count()).toBeGreaterThan(2);
    expect(await j.page.getByText(/^#1$/).first().isVisible()).toBe(true);
    expect(calls(j)).toContain('GET /api/LeaderBoard/1');
  });

  it('a failing account fetch signs the player out to the splash screen', async () => {
    j = await signedIn('ava');
    // The fault must be in place before the visit, or the first account fetch would succeed and
    // the player would stay signed in.
    j.server.controls.fault({ method: 'GET', path: '/api/Accounts/User/', status: 500, body: { Message: 'boom' }, times: 5 });
    await visit(j, '#/home');
    await j.page.waitForURL(/#\/splash$/);
    await j.page.getByRole('button', { name: 'SIGN IN', exact: true }).waitFor();
    // The token must be gone while tutorialWatched survives, so signing out may not simply empty
    // the whole storage.
    expect([await storedValue(j.page, 'AuthToken'), await storedValue(j.page, 'tutorialWatched')]).toEqual([null, 'true']);
  });
});
