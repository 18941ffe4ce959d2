/*
 * Checks the puzzle screen: its progress line, its board, and the pop-up that interrupts play.
 * `open` stages `/puzzle` with a step, a progress summary and a stored game type, and each test
 * replaces just the reply it is about. The stored game type decides whether the screen asks the
 * server for a puzzle or for trivia.
 */
import { fireEvent, screen, within } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { type Scripted, settle, stage } from '@/test/harness';
import { puzzleStep } from '@/test/records';

/**
 * Three columns are given here, yet the first test expects the four cells of the local 2x2 board,
 * so `Cols` does not set the size in this set-up.
 */
const STEP = puzzleStep({ ImageUrl: 'http://pictures.test/7.svg', Cols: 3 });
/**
 * With 3 of 12 puzzles completed, the line reads 'Puzzle 4/12', the one now being played, beside
 * 'Correct 3'.
 */
const SUMMARY = { CurrentGamePeriodId: 12, GameTypeId: 2, TriviaCategoryId: 3, PuzzleCompletedCount: 3, PuzzleTotalCount: 12, DashboardPercentageComplete: 25 };

/**
 * Routes given by a test come last and replace the defaults of the same key.
 */
function open(routes: Record<string, Scripted> = {}, gameType = '2') {
  return stage('/puzzle', {
    routes: {
      'GET /api/Accounts/User/': { body: { UserId: 1003 } },
      'GET /api/Puzzle/': { body: STEP },
      'GET /api/ProgressSummary/': { body: SUMMARY },
      ...routes,
    },
    prepare: (h) => {
      h.core.store.set('GameTypeId', gameType);
      h.core.store.set('USER_TRIVIA_CAT', '3');
    },
  });
}

/**
 * Looks the board up afresh on each call and throws when there is none, so it suits tests that
 * expect a board.
 */
const cells = () => within(screen.getByRole('table', { name: 'Sliding puzzle board' })).getAllByRole('cell');

describe('puzzle screen', () => {
  it('shows the progress line, the board of the step (2x2 in the local set-up) and its buttons', async () => {
    const { h } = await open();
    expect(screen.getByText('Puzzle 4/12')).toBeTruthy();
    expect(screen.getByText('Correct 3')).toBeTruthy();
    expect(cells().map((c) => c.title)).toEqual(['1', '2', '3', '4']);
    expect(screen.getByRole('button', { name: 'shuffle' })).toBeTruthy();
    expect(h.context.global.page.class).toBe('play');
    expect(document.querySelectorAll('.popup-loading.loadingSite')).toHaveLength(1);
  });

  it('a summary without its counts leaves their places blank', async () => {
    // One count is absent and the other is null; both must leave a blank, not the words
    // "undefined" or "null".
    await open({ 'GET /api/ProgressSummary/': { body: { CurrentGamePeriodId: 12, PuzzleTotalCount: null } } });
    expect(screen.getByText('Puzzle /')).toBeTruthy();
    expect(screen.getByText('Correct')).toBeTruthy();
  });

  it('a finished dashboard leaves the words without numbers; a step without a puzzle id draws no board', async () => {
    await open({ 'GET /api/ProgressSummary/': { body: { ...SUMMARY, DashboardPercentageComplete: 100 } } });
    expect(screen.getByText('Puzzle')).toBeTruthy();
    expect(screen.getByText('Correct')).toBeTruthy();
    // Clears the first staging out of the document. Its board would otherwise still be found by
    // the queries below and fail the check that there is none.
    document.body.innerHTML = '';
    await open({ 'GET /api/Puzzle/': { body: { ...STEP, PuzzleId: 0 } } });
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'shuffle' })).toBeNull();
  });

  it('the stored game type "1" plays trivia here, and this screen has nothing to show it with', async () => {
    const { server } = await open({ 'GET /api/Trivia/1003': { body: { StepType: 'Q', StepId: 1, QuestionCount: 5, QText: 'Who?', QImage: null } } }, '1');
    expect(server.sent.map((r) => `${r.method} ${r.path}`)).toContain('GET /api/Trivia/1003');
    // The absence of a puzzle request shows that the trivia path replaced the puzzle path and did
    // not run beside it.
    expect(server.sent.some((r) => r.path === '/api/Puzzle/')).toBe(false);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText('Who?')).toBeNull();
  });

  it('"take a break" asks over the board and "no" brings the same board back', async () => {
    const { h } = await open();
    const board = screen.getByRole('table');
    await fireEvent.click(screen.getByRole('button', { name: 'take a break' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Forfeit puzzle' })).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
    expect(h.core.nav.currentPath).toBe('/puzzle');
    await fireEvent.click(screen.getByRole('button', { name: 'no' }));
    await settle();
    // `toBe` compares identity: the very same table element has to return, so a board built anew
    // with the same cells would fail.
    expect(screen.getByRole('table')).toBe(board);
  });
});
