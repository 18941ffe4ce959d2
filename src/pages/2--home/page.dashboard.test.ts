/*
 * Checks the dashboard's figures for the stored category, for a tapped one and for none, and what
 * becomes of a failed request. Two summary records serve as server answers, one with trivia counts
 * and one with puzzle counts. The stored category must be in place before the screen opens,
 * because it decides whether anything is requested. The failure tests hold the answer back, so
 * that the player can leave before it arrives.
 */
import { fireEvent, screen, within } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { heldFetch, settle, stage, templatesOf } from '@/test/harness';
import { progressSummary } from '@/test/records';

/**
 * The two odd values each have a check below: 130 percent must be drawn as 100, and the null count
 * as a blank.
 */
const pop = progressSummary({ DashboardPercentageComplete: 130, ImageTriviaCorrectCount: null });
const puzzle = progressSummary({
  TriviaCategoryId: 3,
  TriviaCategory: 'Puzzle Me',
  GameTypeId: 2,
  Stage: 'chooseswag',
  PuzzleCompletedCount: 4,
  PuzzleTotalCount: 9,
});

/**
 * Called without an argument it stores nothing, which gives the screen no category to start from.
 */
async function show(stored?: string) {
  const routes = { 'GET /api/ProgressSummary/1': { body: pop }, 'GET /api/ProgressSummary/3': { body: puzzle } };
  return stage('/dashboard', { routes, templates: templatesOf(/./), prepare: (h) => stored && h.core.store.set('USER_TRIVIA_CAT', stored) });
}

/**
 * The query form returns an empty array when there are no levels, where the get form would throw.
 */
const levels = () => within(screen.getByRole('list', { name: 'Status levels' })).queryAllByRole('listitem');
/**
 * The text of the whole card is read, and textContent joins its parts without separators, hence
 * expected strings such as 'GamesPlayed5'.
 */
const figures = (label: RegExp) => screen.getByText(label).closest('.card')?.textContent;

describe('dashboard screen', () => {
  it('shows the stored category: counts, a clamped bar, its caption, the level row and career stats', async () => {
    await show('1');
    expect(screen.getByRole('tab', { name: 'Pop culture' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Playing: Pop Culture')).toBeTruthy();
    expect(screen.getByText('Correct Answers / Trivia').nextElementSibling?.textContent).toBe('7 / 10');
    // The null count leaves its place empty but keeps the total, so the text begins with a blank.
    expect(screen.getByText('Correct Answers / Image Trivia').nextElementSibling?.textContent).toBe(' / 4');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    expect(screen.getByText('Next Level - On Tour')).toBeTruthy();
    // Exactly one level carries the current mark. It is Fan, while the caption above names the
    // level after it, On Tour.
    expect(levels().map((li) => ({ level: li.textContent?.trim(), ariaCurrent: li.getAttribute('aria-current') }))).toEqual([
      { level: 'Newbie', ariaCurrent: null },
      { level: 'Fan', ariaCurrent: 'step' },
      { level: 'On Tour', ariaCurrent: null },
      { level: 'Rockstar', ariaCurrent: null },
      { level: 'Hitmaker', ariaCurrent: null },
      { level: 'Superstar', ariaCurrent: null },
    ]);
    expect({ games: figures(/Games/), bestRanking: figures(/Best Ranking/), totalSwag: figures(/Total Swag/) }).toEqual({
      games: 'GamesPlayed5',
      bestRanking: 'Best RankingAchieved3',
      totalSwag: 'Total SwagValue Won1250',
    });
  });

  it('a tab tap shows that category: puzzle counts and no active level while prizes must be chosen', async () => {
    const { server } = await show('1');
    await fireEvent.click(screen.getByRole('tab', { name: 'Puzzle me' }));
    await settle();
    // Each category is fetched when it is shown: the second request appears only because of the
    // tap, and the first is not repeated.
    expect(server.sent.map((r) => r.path)).toEqual(['/api/ProgressSummary/1', '/api/ProgressSummary/3']);
    expect(screen.getByText('Completed Puzzles / Total').nextElementSibling?.textContent).toBe('4 / 9');
    expect(screen.queryByText('Correct Answers / Trivia')).toBeNull();
    expect(screen.getByText('Start Playing')).toBeTruthy();
    expect(levels().map((li) => li.textContent?.trim())).toEqual(['Student', 'The Puzzler', 'The Revealer', 'Code Cracker', 'Cryptologist', 'Puzzle Master']);
    // The names of the puzzle levels are still listed, but the record's 'chooseswag' stage leaves
    // none of them marked as current.
    expect(levels().filter((li) => li.getAttribute('aria-current'))).toEqual([]);
  });

  it('with no stored category shows the empty form', async () => {
    const { server } = await show();
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toEqual([]);
    expect(screen.getByText(/^Playing:/).textContent?.trim()).toBe('Playing:');
    expect(screen.queryByText(/Correct Answers|Completed Puzzles/)).toBeNull();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    expect(screen.getByText('Start Playing')).toBeTruthy();
    expect(levels()).toEqual([]);
    // Text is matched as a whole, so this counts elements reading exactly '0' and ignores a zero
    // inside a longer text.
    expect(screen.getAllByText('0').length).toBe(3);
    // With no category there is nothing to ask for, so no request may go out.
    expect(server.sent).toEqual([]);
  });
});

describe('a dashboard failure', () => {
  // Both tests share these steps and differ only in whether the player leaves. The held answer
  // fixes the order: the request is open, Home is entered if asked for, and only then does the 401
  // arrive.
  async function failAfter(leave: boolean) {
    const server = heldFetch();
    const { h } = await stage('/dashboard', {
      fetchFn: server.fetchFn,
      templates: templatesOf(/dashboard/),
      prepare: (h) => h.core.store.set('USER_TRIVIA_CAT', '1'),
    });
    if (leave) h.core.nav.open('home');
    await settle();
    await server.reply('/api/ProgressSummary/1', { error_description: 'Token expired' }, 401);
    return h;
  }

  it('is shown while the dashboard is on screen', async () => {
    await failAfter(false);
    expect(within(screen.getByRole('alertdialog', { name: 'Error!' })).getByText('Token expired')).toBeTruthy();
  });

  it('that arrives after the player went Home is logged, not shown over Home', async () => {
    const h = await failAfter(true);
    // The path is compared together with the alert, because a missing alert proves nothing unless
    // the player really is on Home.
    expect({ path: h.core.nav.currentPath, alert: screen.queryByRole('alertdialog') }).toEqual({ path: '/home', alert: null });
    expect(h.logs).toContain('alert of a closed screen not shown: Error! Token expired');
  });
});
