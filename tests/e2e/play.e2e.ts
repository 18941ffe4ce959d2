/*
 * Plays the trivia game through the browser: choosing a category, answering right or wrong,
 * running out of time, leaving a question, and meeting an ended period or an outdated client. The
 * helpers capture the question from the server's own reply, so the tests know its text and right
 * answer without fixed content. Most tests start from playFromHome, which leaves a running
 * question on show; the others sign in themselves because PLAY does not lead straight to a
 * question there. Either way the session ends up in the shared j, so the afterEach hook can close
 * it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { calls, noRanking, pressBack, signedIn, storedValue, visit, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

/**
 * Names the fields the tests read from a reply. The index signature admits the numbered answer
 * fields A1Id to A4Text, which answerText builds by name.
 */
interface Step {
  StepType: string;
  StepId: number;
  QuestionCount: number;
  TriviaId: number;
  QText: string;
  AId: number;
  [key: string]: unknown;
}

/** Runs an action and hands back the trivia step the play screen fetched because of it. */
async function stepAfter(page: Page, action: () => Promise<void>): Promise<Step> {
  // The listener must exist before the action runs, or a fast reply would be missed. Answers are
  // posted to the same path, so the method is checked too, and the digits at the end of the
  // pattern exclude /api/Trivia/AcknowledgeLevelUp.
  const reply = page.waitForResponse((r) => /\/api\/Trivia\/\d+$/.test(r.url()) && r.request().method() === 'GET');
  await action();
  return (await (await reply).json()) as Step;
}

/**
 * Returns the text of the right answer, or of the first wrong one. If AId belongs to slot 1, right
 * = false gives slot 2; if it belongs to slot 3, it gives slot 1.
 */
function answerText(step: Step, right: boolean): string {
  const slots = [1, 2, 3, 4].map((n) => ({ id: step[`A${n}Id`], text: String(step[`A${n}Text`]) }));
  // Comparing the match with the flag covers both cases: true keeps the slot whose id is AId,
  // false keeps the first slot whose id differs.
  const found = slots.find((s) => (s.id === step.AId) === right);
  if (!found) throw new Error('no such answer');
  return found.text;
}

/** Signed in on Home, then PLAY: the question on show. */
async function playFromHome(who: string, scenario?: string): Promise<{ page: Page; step: Step }> {
  // The session goes into the module's j rather than a local, so it is closed even if a later step
  // here throws.
  j = await signedIn(who, { scenario });
  noRanking(j);
  await visit(j, '#/home');
  const page = j.page;
  // The level text shows that Home has its progress data before PLAY is pressed.
  await page.getByText(/Next Level/).waitFor();
  const step = await stepAfter(page, () => page.getByRole('button', { name: 'PLAY' }).click());
  await page.getByText(step.QText).waitFor();
  return { page, step };
}

describe('play', () => {
  it('PLAY without a category opens the category choice, and the choice leads to its first question', async () => {
    j = await signedIn('ben');
    // Ben played sport earlier in the period, so the bag choice is behind him; he has no category now.
    j.server.controls.setProgress('ben', 2, 0);
    // The server state is changed before the visit, so that Home already loads a player without a
    // category.
    j.server.controls.player('ben').categoryId = null;
    noRanking(j);
    await visit(j, '#/home');
    const page = j.page;
    await page.getByRole('button', { name: 'PLAY' }).click();
    await page.waitForURL(/#\/play-select$/);
    await page.getByText('Choose your skill').waitFor();
    // The category choice itself triggers the question fetch, so this click is the one wrapped in
    // stepAfter.
    const step = await stepAfter(page, () => page.getByRole('button', { name: 'Sport' }).click());
    await page.waitForURL(/#\/sport$/);
    await page.getByText(step.QText).waitFor();
    expect(await page.getByText(`Question ${step.StepId}/${step.QuestionCount}`).isVisible()).toBe(true);
    // The first PUT in the log must be the category choice, sent for Ben's id 1002.
    const put = j.server.controls.requests().find((r) => r.method === 'PUT');
    expect([put?.path, put?.body]).toEqual(['/api/CategorySelect/1002', '{"GameTypeId":1,"CategoryId":2}']);
  });

  it('right answers: correct, continue to the next question, then the level-up screen, and CONTINUE PLAYING plays on', async () => {
    const { page, step } = await playFromHome('ava');
    await page.getByRole('button', { name: answerText(step, true), exact: true }).click();
    await page.waitForURL(/#\/correct$/);
    await page.getByText('That is correct!').waitFor();
    const next = await stepAfter(page, () => page.getByRole('button', { name: 'continue' }).click());
    await page.waitForURL(/#\/pop$/);
    await page.getByText(next.QText).waitFor();
    // A different TriviaId proves that continue moved on instead of repeating the answered
    // question.
    expect(next.TriviaId).not.toBe(step.TriviaId);

    await page.getByRole('button', { name: answerText(next, true), exact: true }).click();
    await page.waitForURL(/#\/correct$/);
    // This second right answer completes the level. Continue now leads to the level-up screen, so
    // the click is not wrapped in a wait for another question.
    await page.getByRole('button', { name: 'continue' }).click();
    await page.waitForURL(/#\/congrats-pop\/3\/levelup\/\d+$/);
    await page.getByRole('heading', { name: 'Please, take a seat.' }).waitFor();
    await page.getByText("You don't want to miss this bus.").waitFor();
    await page.getByText('On Tour', { exact: true }).waitFor();

    // The level acknowledged, play goes on: first the new level's bag is chosen.
    const after = await stepAfter(page, () => page.getByRole('button', { name: 'CONTINUE PLAYING' }).click());
    expect(after.StepType).toBe('B');
    await page.waitForURL(/#\/congrats\/\d+$/);
    await page.getByRole('link', { name: 'BAG YOUR PRIZES' }).waitFor();
    // The level-up has to be acknowledged to the server by the time the bag step is shown.
    expect(calls(j!)).toContain('GET /api/Trivia/AcknowledgeLevelUp');
    const posts = j!.server.controls.requests().filter((r) => r.method === 'POST' && r.path === '/api/Trivia/1001');
    // The exact list proves one post per question, in order, each with the ids from its own step.
    // The acknowledgement is a GET and so does not appear here.
    expect(posts.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { TriviaId: step.TriviaId, StepType: step.StepType, AnswerId: step.AId },
      { TriviaId: next.TriviaId, StepType: next.StepType, AnswerId: next.AId },
    ]);
  });

  it('a wrong answer shows the incorrect screen, and a second tap sends nothing', async () => {
    const { page, step } = await playFromHome('ava');
    const wrong = page.getByRole('button', { name: answerText(step, false), exact: true });
    await wrong.click();
    // The second tap may find its button disabled or already gone. The short timeout and the
    // swallowed error allow for either; what counts is that a single POST is logged below.
    await page
      .getByRole('button', { name: answerText(step, true), exact: true })
      .click({ timeout: 400 })
      .catch(() => undefined);
    await page.waitForURL(/#\/incorrect$/);
    await page.getByText('That was incorrect!').waitFor();
    expect(calls(j!).filter((c) => c === 'POST /api/Trivia/1001')).toHaveLength(1);
  });

  it('a question left to run out shows time-up without telling the server, and continue asks again', async () => {
    const { page, step } = await playFromHome('ava');
    // Moves the app's clock on by 30,000 ms through a hook on window, so the test need not wait
    // for the question to run out in real time.
    await page.evaluate(() => (window as unknown as { glimmerly: { skipClock(ms: number): void } }).glimmerly.skipClock(30_000));
    await page.waitForURL(/#\/time-up$/);
    await page.getByText("Don't worry, there's always a next time.").waitFor();
    expect(calls(j!)).not.toContain('POST /api/Trivia/1001');
    await stepAfter(page, () => page.getByRole('button', { name: 'continue' }).click());
    // Since no answer was sent, the server must still offer the same question, recognised here by
    // its text.
    await page.getByText(step.QText).waitFor();
  });

  it('leaving a running question by the menu, the footer or the back button asks first; "no" resumes the same question', async () => {
    const { page, step } = await playFromHome('ava');
    const popup = page.getByRole('dialog', { name: 'Forfeit question' });
    const ways: [string, () => Promise<void>][] = [
      [
        'menu',
        async () => {
          await page.getByRole('button', { name: 'Menu' }).click();
          await page.getByRole('button', { name: 'Leaderboard' }).click();
        },
      ],
      ['footer', () => page.getByRole('button', { name: 'SWAG' }).click()],
      ['back', () => pressBack(page)],
    ];
    // Each round ends with "no", which puts the running question back, so the next way of leaving
    // starts from the same state.
    for (const [way, leave] of ways) {
      await leave();
      await popup.waitFor();
      // Pairing the result with the name of the way makes a failure show which of the three broke.
      expect([way, await popup.getByText('Do you want to exit without answering this question?').isVisible()]).toEqual([way, true]);
      // The address must still be the question's: navigation is held back until the player has
      // answered the popup.
      expect(page.url()).toMatch(/#\/pop$/);
      await popup.getByRole('button', { name: 'no' }).click();
      await page.getByText(step.QText).waitFor();
      expect(await page.getByRole('button', { name: answerText(step, true), exact: true }).isVisible()).toBe(true);
    }
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Leaderboard' }).click();
    // The same route as the first round, this time confirmed. The player leaves and the question
    // stays unanswered on the server.
    await popup.getByRole('button', { name: 'yes' }).click();
    await page.waitForURL(/#\/leaderboard$/);
    expect(calls(j!)).not.toContain('POST /api/Trivia/1001');
  });

  it('Sign Out during a running question asks first: "no" answers the same question, "yes" signs out to the entry screen', async () => {
    const { page, step } = await playFromHome('ava');
    const popup = page.getByRole('dialog', { name: 'Forfeit question' });
    // Stops at the open popup, leaving the choice of "no" or "yes" to the caller.
    const signOut = async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await popup.waitFor();
    };
    await signOut();
    await popup.getByRole('button', { name: 'no' }).click();
    // Answering after "no" proves that the question is still live and not merely visible.
    await page.getByRole('button', { name: answerText(step, true), exact: true }).click();
    await page.waitForURL(/#\/correct$/);
    const next = await stepAfter(page, () => page.getByRole('button', { name: 'continue' }).click());
    await page.getByText(next.QText).waitFor();
    await signOut();
    await popup.getByRole('button', { name: 'yes' }).click();
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).waitFor();
    expect([page.url().endsWith('#/splash'), await storedValue(page, 'AuthToken'), await storedValue(page, 'tutorialWatched')]).toEqual([true, null, 'true']);
  });

  it('an answer after the period ended shows game over; PLAY then goes to the game-end screen', async () => {
    const { page, step } = await playFromHome('ava');
    // The period ends while the question is on show, so the answer that follows reaches the server
    // too late.
    j!.server.controls.endPeriod();
    await page.getByRole('button', { name: answerText(step, true), exact: true }).click();
    await page.waitForURL(/#\/game-over$/);
    await page.getByText('GAME OVER', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'GO HOME!' }).click();
    await page.waitForURL(/#\/home$/);
    await page.getByRole('button', { name: 'PLAY' }).click();
    await page.waitForURL(/#\/game-end$/);
    await page.getByText("Prove you've got skills in the next game.").waitFor();
  });

  it('an outdated client sees the update screen once', async () => {
    j = await signedIn('ava', { scenario: 'outdated-app' });
    noRanking(j);
    await visit(j, '#/home');
    const page = j.page;
    await page.getByText(/Next Level/).waitFor();
    // A plain click, because the update screen comes up in place of a question. Waiting for a
    // trivia step is left to the second PLAY, which must get through.
    await page.getByRole('button', { name: 'PLAY' }).click();
    await page.waitForURL(/#\/play-update$/);
    await page.getByText('Looks like your app is outdated.').waitFor();
    await page.getByRole('link', { name: 'Home' }).click();
    await page.waitForURL(/#\/home$/);
    const step = await stepAfter(page, () => page.getByRole('button', { name: 'PLAY' }).click());
    await page.waitForURL(/#\/pop$/);
    await page.getByText(step.QText).waitFor();
  });
});
