/*
 * Plays the sliding puzzle in a browser page and checks where a solved or abandoned board leads:
 * the next puzzle, a level-up, category completion, the game end, or a dialog that asks before
 * leaving. Each test keeps its journey in the shared j, which the hook closes afterwards. Server
 * state is set before the board opens or while it is on screen, depending on which moment the test
 * is about. Results are read from the address, the visible text and the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { noRanking, pressBack, signedIn, visit, type Journey } from '../support/client';
import { boardIds, solveBoard } from '../support/puzzle';

let j: Journey | undefined;
// Runs after a failed test too. The optional call covers a sign-in that failed before j was
// assigned, and clearing j stops the same journey from being closed twice.
afterEach(async () => {
  await j?.close();
  j = undefined;
});

const PUZZLE_PLAYER = { GameTypeId: '2', USER_TRIVIA_CAT: '3' };

async function puzzlePlayer(): Promise<Journey> {
  const journey = await signedIn('cleo', { stored: PUZZLE_PLAYER });
  await visit(journey, '#/puzzle');
  await journey.page.getByRole('table', { name: 'Sliding puzzle board' }).waitFor();
  return journey;
}

/**
 * The puzzle is loaded by GET from this same path, so the method check is what separates solves
 * from loads. Bodies stay raw strings in the order sent.
 */
const solves = (journey: Journey) =>
  journey.server.controls
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/Puzzle/')
    .map((r) => r.body);

describe('puzzle play', () => {
  it('a puzzle player solves the board by its tiles and gets the next puzzle on a new screen', async () => {
    j = await puzzlePlayer();
    const page = j.page;
    await page.getByText('Puzzle 1/12').waitFor();
    // The local set-up plays 2x2 boards, never shown solved.
    expect((await boardIds(page)).length).toBe(4);
    expect(await boardIds(page)).not.toEqual([1, 2, 3, 4]);
    const moves = await solveBoard(page);
    await page.waitForURL(/#\/puzzlecontinue$/);
    // The first seeded puzzle, with the taps counted here, in that field order.
    expect(solves(j)).toEqual([`{"PuzzleId":1,"Moves":${moves}}`]);
    await page.getByText('Puzzle 2/12').waitFor();
    await page.getByText('Correct 1').waitFor();
  });

  it('the second solve of a level opens the level-up screen of that puzzle level', async () => {
    j = await puzzlePlayer();
    const page = j.page;
    await solveBoard(page);
    await page.waitForURL(/#\/puzzlecontinue$/);
    await page.getByText('Puzzle 2/12').waitFor();
    await solveBoard(page);
    await page.waitForURL(/#\/congrats-puzzle\/1\/levelup\/\d+$/);
    await page.getByText('NICE ONE.').waitFor();
    await page.getByRole('button', { name: 'CONTINUE PLAYING' }).waitFor();
    expect(solves(j)).toHaveLength(2);
  });

  it('the last solve of the last level opens the category-complete screen', async () => {
    j = await signedIn('cleo', { stored: PUZZLE_PLAYER });
    // Must come before the board opens, so puzzlePlayer cannot be used here. The 3 is the category
    // in PUZZLE_PLAYER; from this progress the first solve continues and the second completes the
    // category.
    j.server.controls.setProgress('cleo', 3, 5);
    await visit(j, '#/puzzle');
    await solveBoard(j.page);
    await j.page.waitForURL(/#\/puzzlecontinue$/);
    await solveBoard(j.page);
    await j.page.waitForURL(/#\/complete$/);
    await j.page.getByText('You have completed the challenge!', { exact: false }).waitFor();
  });

  it('a solve after the period ended opens the game-end screen', async () => {
    j = await puzzlePlayer();
    // The board is already open when the period ends, so it is the solve that meets the ended
    // period, not the loading.
    j.server.controls.endPeriod();
    await solveBoard(j.page);
    await j.page.waitForURL(/#\/game-end$/);
    await j.page.getByText('GAME OVER', { exact: true }).waitFor();
  });

  it('leaving an unsolved puzzle asks first; "yes" leaves', async () => {
    j = await puzzlePlayer();
    const page = j.page;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await page.getByRole('dialog', { name: 'Forfeit puzzle' }).waitFor();
    await page.getByText('Puzzle will be reshuffled on next attempt').waitFor();
    expect(page.url()).toMatch(/#\/puzzle$/);
    await page.getByRole('button', { name: 'yes' }).click();
    await page.waitForURL(/#\/dashboard$/);
  });

  it('back while the puzzle step is on its way asks at once, over the loading overlay; "yes" leaves', async () => {
    j = await signedIn('cleo', { stored: PUZZLE_PLAYER });
    noRanking(j);
    const page = j.page;
    await visit(j, '#/home');
    await page.getByRole('heading', { level: 1, name: 'Home' }).waitFor();
    const step = j.server.controls.fault({ method: 'GET', path: '/api/Puzzle/', hold: true });
    // Setting the hash inside the page adds a history entry after Home, which gives back a screen
    // to return to.
    await page.evaluate(() => (location.hash = '#/puzzle'));
    // A count of 1 shows the request has reached the server and is being held, so back is pressed
    // while the step is still pending.
    await expect.poll(() => step.caught).toBe(1);
    await page.getByRole('status').filter({ hasText: 'Please wait...' }).waitFor();
    await pressBack(page);
    await page.getByRole('dialog', { name: 'Forfeit puzzle' }).waitFor();
    // A tap that the overlay took would leave the click waiting for as long as the step does.
    await page.getByRole('button', { name: 'yes' }).click({ timeout: 2000 });
    await page.waitForURL(/#\/home$/);
    step.release();
  });

  it('"take a break" asks; "no" returns to the same board, and "yes" goes Home', async () => {
    j = await puzzlePlayer();
    const page = j.page;
    // Both locators must match one element: the table, no longer marked busy. puzzlePlayer waits
    // for the table alone, which is too early to record the tiles for a comparison.
    await page.getByRole('table', { name: 'Sliding puzzle board' }).and(page.locator('[aria-busy="false"]')).waitFor();
    const before = await boardIds(page);
    await page.getByRole('button', { name: 'take a break' }).click();
    await page.getByRole('dialog', { name: 'Forfeit puzzle' }).waitFor();
    await page.getByRole('button', { name: 'no' }).click();
    // The comparison includes order, so a reshuffle of the same four tiles fails it.
    expect(await boardIds(page)).toEqual(before);
    await page.getByRole('button', { name: 'take a break' }).click();
    await page.getByRole('button', { name: 'yes' }).click();
    await page.waitForURL(/#\/home$/);
  });
});
