/*
 * Checks the leaderboard at two levels: the pure row texts, and the tab controller run against a
 * fake server and a fake audio device. The controller tests share one helper that opens the screen
 * and leaves its first request unanswered, so a test can look at the state before a reply, then
 * answer by path. Replies can therefore also arrive after the player has moved to another tab,
 * which is how the ordering rule is tested.
 */
import { describe, expect, it } from 'vitest';
import { CtrlLeader, leaderRow, leaderSections, type LeaderTab } from './ctrlLeader';
import { award_icon } from './progress';
import { createHarness, heldFetch, makeScreen } from '@/test/harness';
import { leaderBoardEntry } from '@/test/records';

/**
 * The base record of the file. Tests spread it and override single fields, and the expected texts
 * (12 answers, 812 ms, 750, rank 2) rest on its defaults.
 */
const gold = leaderBoardEntry();

/**
 * Both store values are written before the screen is made, because opening it already plays a
 * click and sends a request carrying the token. The two counters are functions so that each call
 * reads the current state.
 */
function open() {
  const server = heldFetch();
  const h = createHarness({ fetchFn: server.fetchFn });
  h.core.store.set('AudioMute', 'false');
  h.core.store.set('access_token', 'tok');
  const leader = makeScreen(h, 'ctrlLeader', CtrlLeader);
  const clicks = () => h.platform.fakeAudio.ops().filter((o) => o === 'play glm_click.mp3').length;
  const paths = () => server.pending.map((p) => p.path);
  return { h, leader, server, clicks, paths };
}

describe('leaderboard rows', () => {
  // Each row names only the fields it is about. With null fields the fixed words and joining
  // spaces stay, so a null first name gives " Moreno" with a leading space.
  it.each([
    [
      'a ranked winner',
      gold,
      { icon: 'icon__award-3', name: 'Ava Moreno', award: 'Gold Award Winner', score: '12 correct in 812 ms', swag: '750 worth of Swag', rank: '#2' },
    ],
    ['no rank (empty text)', { ...gold, Rank: '' }, { rank: '' }],
    ['no rank (0)', { ...gold, Rank: 0 }, { rank: '' }],
    ['a rank as text', { ...gold, Rank: '14' }, { rank: '#14' }],
    ['an award level without icon', { ...gold, AwardLevel: 6 }, { icon: undefined }],
    ['an award level as text', { ...gold, AwardLevel: '5' }, { icon: 'icon__award-5' }],
    [
      'null fields',
      { ...gold, FirstName: null, LastName: 'Moreno', Award: null, QuestionsCorrect: null, VokBuckValue: null },
      { name: ' Moreno', award: ' Award Winner', score: ' correct in 812 ms', swag: ' worth of Swag' },
    ],
  ])('%s', (_name, entry, expected) => {
    // The cast lets in nulls and numbers that the record type may not accept; toMatchObject
    // ignores fields the row doesn't list.
    expect(leaderRow(entry as never, 'correct in', award_icon)).toMatchObject(expected);
  });

  it('the puzzle section words the count as completed puzzles', () => {
    const puzzle = leaderSections.find((s) => s.word === 'puzzle');
    expect(leaderRow(gold, puzzle?.wording ?? '', award_icon).score).toBe('12 completed in 812 ms');
  });
});

describe('leaderboard tabs', () => {
  it('opens on pop culture as if tapped, with its not-available text while the list is asked', async () => {
    const { h, leader, server, clicks, paths } = open();
    // Read before any reply, so these values come from the tab change itself.
    expect({ viewing: leader.viewing, NoLeaders: leader.NoLeaders, text: leader.section?.notAvailable }).toEqual({
      viewing: 'pop',
      NoLeaders: true,
      text: 'Pop Culture leaderboard not available',
    });
    expect({ clicks: clicks(), paths: paths(), auth: server.pending[0].auth }).toEqual({ clicks: 1, paths: ['/api/LeaderBoard/1'], auth: 'Bearer tok' });
    expect(h.context.global).toMatchObject({ title: { value: 'Leaderboard' }, page: { class: 'leaderboard' } });
    await server.reply('/api/LeaderBoard/1', [gold, { ...gold, FirstName: 'Ben', Rank: 3 }]);
    expect({ NoLeaders: leader.NoLeaders, names: leader.rows.map((r) => r.name), icons: leader.award_icon }).toEqual({
      NoLeaders: false,
      names: ['Ava Moreno', 'Ben Moreno'],
      icons: award_icon,
    });
  });

  it('an empty list, and a failed request, leave the not-available text', async () => {
    const { h, leader, server } = open();
    await server.reply('/api/LeaderBoard/1', []);
    // The icon map is assigned only along with a non-empty list, so it is still undefined here.
    expect({ NoLeaders: leader.NoLeaders, icons: leader.award_icon }).toEqual({ NoLeaders: true, icons: undefined });
    leader.sport();
    await server.reply('/api/LeaderBoard/2', { Message: 'boom' }, 500);
    // The failure handler only logs; the flag is still true from the switch to sport.
    expect({ viewing: leader.viewing, NoLeaders: leader.NoLeaders }).toEqual({ viewing: 'sport', NoLeaders: true });
    expect(h.logs).toContain('leaderboard failed: 500 {"Message":"boom"}');
  });

  // Only a real array counts, and only its plain records survive. An empty record does count: both
  // name parts are empty, leaving the single joining space.
  it.each([
    ['[null]', [null], true, []],
    ['an object with a length', { 0: gold, length: 1 }, true, []],
    ['a text', 'Ava', true, []],
    ['a number', 3, true, []],
    ['a list of lists', [[gold]], true, []],
    ['[{}, null]', [{}, null], false, [' ']],
    ['a record among nulls', [null, gold, 0], false, ['Ava Moreno']],
  ])('a reply of %s keeps only its records', async (_name, body, none, names) => {
    const { leader, server } = open();
    await server.reply('/api/LeaderBoard/1', body);
    expect({ NoLeaders: leader.NoLeaders, names: leader.rows.map((r) => r.name) }).toEqual({ NoLeaders: none, names });
  });

  it('a tap on the active tab gives no cue and no request', async () => {
    const { leader, server, clicks, paths } = open();
    await server.reply('/api/LeaderBoard/1', [gold]);
    leader.popculture();
    // The one click is from opening. A repeated load would have added a path and set NoLeaders
    // back to true.
    expect({ clicks: clicks(), paths: paths(), NoLeaders: leader.NoLeaders }).toEqual({ clicks: 1, paths: [], NoLeaders: false });
  });

  it.each([
    ['sport', 2, 'Sport leaderboard not available'],
    ['puzzle', 3, 'Puzzle Me leaderboard not available'],
    ['knowitall', 4, 'Know it All leaderboard not available'],
  ] as [LeaderTab, number, string][])('a change to %s shows its own not-available text until its list arrives', async (word, id, text) => {
    const { leader, server, clicks } = open();
    await server.reply('/api/LeaderBoard/1', [gold]);
    leader.select(word);
    // Two clicks: one from opening, one from this change.
    expect({ viewing: leader.viewing, NoLeaders: leader.NoLeaders, text: leader.section?.notAvailable, clicks: clicks() }).toEqual({
      viewing: word,
      NoLeaders: true,
      text,
      clicks: 2,
    });
    await server.reply(`/api/LeaderBoard/${id}`, [{ ...gold, FirstName: 'Cy' }]);
    expect({ NoLeaders: leader.NoLeaders, names: leader.rows.map((r) => r.name) }).toEqual({ NoLeaders: false, names: ['Cy Moreno'] });
  });

  it('a list that comes after another tab was chosen is not shown', async () => {
    const { leader, server } = open();
    // Switches while the first request is still pending, so its reply finds another tab in view
    // and is dropped without touching the rows.
    leader.puzzle();
    await server.reply('/api/LeaderBoard/1', [gold]);
    expect({ viewing: leader.viewing, NoLeaders: leader.NoLeaders, leaders: leader.leaders }).toEqual({
      viewing: 'puzzle',
      NoLeaders: true,
      leaders: undefined,
    });
    // Dropping the late list must not block the current tab's own reply, which is drawn with the
    // puzzle wording.
    await server.reply('/api/LeaderBoard/3', [{ ...gold, FirstName: 'Dee' }]);
    expect(leader.rows.map((r) => ({ name: r.name, score: r.score }))).toEqual([{ name: 'Dee Moreno', score: '12 completed in 812 ms' }]);
  });
});
