/*
 * Checks the leaderboard's tabs and rows against scripted lists, one per category. The first test
 * walks through three tabs and compares wording, icons and the requests sent; the second feeds in
 * broken records and expects the rest of the screen to stand. Rows are built from one complete
 * record with single fields replaced, so a difference in the output points to the field that was
 * changed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { settle, stage } from '@/test/harness';
import { leaderBoardEntry } from '@/test/records';

const gold = leaderBoardEntry();

describe('leaderboard screen', () => {
  it('lists pop culture in its tab order, then another tab with its own wording or not-available text', async () => {
    const { server } = await stage('/leaderboard', {
      routes: {
        'GET /api/LeaderBoard/1': { body: [gold, { ...gold, FirstName: '<b>Ben</b>', AwardLevel: 6, Rank: '' }] },
        'GET /api/LeaderBoard/3': { body: [{ ...gold, FirstName: 'Cy' }] },
        'GET /api/LeaderBoard/4': { body: [] },
      },
    });
    // Pop culture is selected at the start although it is the second tab, so the selection does
    // not follow from position.
    expect(screen.getAllByRole('tab').map((t) => ({ tab: t.textContent?.trim(), ariaSelected: t.getAttribute('aria-selected') }))).toEqual([
      { tab: 'Sport', ariaSelected: 'false' },
      { tab: 'Pop culture', ariaSelected: 'true' },
      { tab: 'Puzzle me', ariaSelected: 'false' },
      { tab: 'Know it all', ariaSelected: 'false' },
    ]);
    const rows = within(screen.getByRole('region', { name: 'Pop culture' })).getAllByRole('listitem');
    // The markup in the name must appear as literal characters, not as a bold element. An empty
    // Rank drops the '#' along with the number.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Ava MorenoGold Award Winner12 correct in 812 ms750 worth of Swag#2',
      '<b>Ben</b> MorenoGold Award Winner12 correct in 812 ms750 worth of Swag',
    ]);
    // The award icon is its own chunk and arrives after the row.
    await waitFor(() =>
      expect({ firstRowIcons: rows[0].querySelectorAll('svg').length, secondRowIcons: rows[1].querySelectorAll('svg').length }).toEqual({
        firstRowIcons: 2,
        secondRowIcons: 1,
      }),
    );

    await fireEvent.click(screen.getByRole('tab', { name: 'Puzzle me' }));
    await settle();
    // The same count of 12 reads as 'completed' for puzzles and 'correct' for pop culture.
    expect(screen.getByText('12 completed in 812 ms')).toBeTruthy();
    expect(screen.queryByText('Ava Moreno')).toBeNull();
    await fireEvent.click(screen.getByRole('tab', { name: 'Know it all' }));
    await settle();
    expect(screen.getByText('Know it All leaderboard not available')).toBeTruthy();
    // Only list items inside the leaders list count, so items elsewhere on the page do not disturb
    // the check.
    expect(screen.queryAllByRole('listitem').filter((li) => li.closest('.leaders'))).toEqual([]);
    // A list is requested when its tab is shown and not ahead of time; Sport, never opened here,
    // causes no request.
    expect(server.sent.map((r) => r.path)).toEqual(['/api/LeaderBoard/1', '/api/LeaderBoard/3', '/api/LeaderBoard/4']);
  });

  it('a list holding an empty record and a null draws one empty row, with the tabs and footer in place', async () => {
    const { h } = await stage('/leaderboard', { routes: { 'GET /api/LeaderBoard/1': { body: [{}, null] } } });
    const rows = within(screen.getByRole('region', { name: 'Pop culture' })).getAllByRole('listitem');
    // The empty record still gives a row, made of the fixed words with gaps where values belong.
    // The null gives none, so two entries yield one row.
    expect(rows.map((r) => r.textContent)).toEqual(['  Award Winner correct in  ms worth of Swag']);
    expect({ tabs: screen.getAllByRole('tab').length, play: screen.getByRole('button', { name: 'PLAY' }) }).toEqual({
      tabs: 4,
      play: expect.anything() as unknown,
    });
    // A thrown render error would be caught and logged under this prefix, so the log is checked as
    // well as the screen.
    expect(h.logs.filter((l) => l.startsWith('screen error'))).toEqual([]);
  });
});
