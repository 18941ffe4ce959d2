import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { CtrlLeader, leaderRow, leaderSections, type LeaderTab } from './ctrlLeader';
import { award_icon } from './progress';
import type { FetchFn } from '@/services/http';
import { createHarness, makeScreen } from '@/test/harness';

/** Requests wait until the test answers them, so replies can come late or out of order. */
function heldFetch() {
  const pending: { path: string; auth: string | undefined; answer: (status: number, body?: unknown) => void }[] = [];
  const fetchFn: FetchFn = (url, init) =>
    new Promise((resolve) => {
      pending.push({
        path: url.replace(/^https?:\/\/[^/]+/, ''),
        auth: (init.headers as Record<string, string>).Authorization,
        answer: (status, body) => resolve(new Response(body === undefined ? '' : JSON.stringify(body), { status })),
      });
    });
  return {
    fetchFn,
    pending,
    async reply(path: string, body: unknown, status = 200) {
      const at = pending.findIndex((p) => p.path === path);
      if (at < 0) throw new Error(`no request for ${path}`);
      pending.splice(at, 1)[0].answer(status, body);
      await flushPromises();
    },
  };
}

const gold = { FirstName: 'Ava', LastName: 'Moreno', Award: 'Gold', AwardLevel: 3, QuestionsCorrect: 12, TimeTaken: 812, VokBuckValue: 750, Rank: 2 };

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
  it.each([
    ['a ranked winner', gold, { icon: 'icon__award-3', name: 'Ava Moreno', award: 'Gold Award Winner', score: '12 correct in 812 ms', swag: '750 worth of Swag', rank: '#2' }],
    ['no rank (empty text)', { ...gold, Rank: '' }, { rank: '' }],
    ['no rank (0)', { ...gold, Rank: 0 }, { rank: '' }],
    ['a rank as text', { ...gold, Rank: '14' }, { rank: '#14' }],
    ['an award level without icon', { ...gold, AwardLevel: 6 }, { icon: undefined }],
    ['an award level as text', { ...gold, AwardLevel: '5' }, { icon: 'icon__award-5' }],
    ['null fields', { ...gold, FirstName: null, LastName: 'Moreno', Award: null, QuestionsCorrect: null, VokBuckValue: null }, { name: ' Moreno', award: ' Award Winner', score: ' correct in 812 ms', swag: ' worth of Swag' }],
  ])('%s', (_name, entry, expected) => {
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
    expect([leader.viewing, leader.NoLeaders, leader.section?.notAvailable, clicks(), paths(), server.pending[0].auth]).toEqual([
      'pop',
      true,
      'Pop Culture leaderboard not available',
      1,
      ['/api/LeaderBoard/1'],
      'Bearer tok',
    ]);
    expect([h.context.global.title.value, h.context.global.page.class]).toEqual(['Leaderboard', 'leaderboard']);
    await server.reply('/api/LeaderBoard/1', [gold, { ...gold, FirstName: 'Ben', Rank: 3 }]);
    expect([leader.NoLeaders, leader.rows.map((r) => r.name), leader.award_icon]).toEqual([false, ['Ava Moreno', 'Ben Moreno'], award_icon]);
  });

  it('an empty list, and a failed request, leave the not-available text', async () => {
    const { h, leader, server } = open();
    await server.reply('/api/LeaderBoard/1', []);
    expect([leader.NoLeaders, leader.award_icon]).toEqual([true, undefined]);
    leader.sport();
    await server.reply('/api/LeaderBoard/2', { Message: 'boom' }, 500);
    expect([leader.viewing, leader.NoLeaders]).toEqual(['sport', true]);
    expect(h.logs).toContain('leaderboard failed: 500 {"Message":"boom"}');
  });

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
    expect([leader.NoLeaders, leader.rows.map((r) => r.name)]).toEqual([none, names]);
  });

  it('a tap on the active tab gives no cue and no request', async () => {
    const { leader, server, clicks, paths } = open();
    await server.reply('/api/LeaderBoard/1', [gold]);
    leader.popculture();
    expect([clicks(), paths(), leader.NoLeaders]).toEqual([1, [], false]);
  });

  it.each([
    ['sport', 2, 'Sport leaderboard not available'],
    ['puzzle', 3, 'Puzzle Me leaderboard not available'],
    ['knowitall', 4, 'Know it All leaderboard not available'],
  ] as [LeaderTab, number, string][])('a change to %s shows its own not-available text until its list arrives', async (word, id, text) => {
    const { leader, server, clicks } = open();
    await server.reply('/api/LeaderBoard/1', [gold]);
    leader.select(word);
    expect([leader.viewing, leader.NoLeaders, leader.section?.notAvailable, clicks()]).toEqual([word, true, text, 2]);
    await server.reply(`/api/LeaderBoard/${id}`, [{ ...gold, FirstName: 'Cy' }]);
    expect([leader.NoLeaders, leader.rows.map((r) => r.name)]).toEqual([false, ['Cy Moreno']]);
  });

  it('a list that comes after another tab was chosen is not shown', async () => {
    const { leader, server } = open();
    leader.puzzle();
    await server.reply('/api/LeaderBoard/1', [gold]);
    expect([leader.viewing, leader.NoLeaders, leader.leaders]).toEqual(['puzzle', true, undefined]);
    await server.reply('/api/LeaderBoard/3', [{ ...gold, FirstName: 'Dee' }]);
    expect(leader.rows.map((r) => [r.name, r.score])).toEqual([['Dee Moreno', '12 completed in 812 ms']]);
  });
});
