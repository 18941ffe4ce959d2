import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { bagIcon, bagMeter, CtrlBag } from './ctrlBag';
import type { FetchFn } from '@/services/http';
import { blankTemplates, createHarness, makeScreen, renderAt } from '@/test/harness';

const level = (n: number, over: object = {}) => ({
  Level: n,
  LevelName: `L${n}`,
  LevelLimit: n * 100,
  IsBagged: true,
  VokBuckRemaining: 0,
  VokBuckValue: n * 100,
  UserBagProducts: [{ ProductId: 100 + n, ImgPath2: 'https://img/x.svg' }],
  ...over,
});

/** A server whose replies wait until the test answers them, in any order. */
function heldServer() {
  const held: { path: string; answer: (body: unknown, status?: number) => void }[] = [];
  const fetchFn: FetchFn = (url) =>
    new Promise((resolve) => {
      held.push({ path: url.replace(/^https?:\/\/[^/]+/, ''), answer: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })) });
    });
  const answer = async (path: string, body: unknown, status?: number) => {
    const at = held.findIndex((h) => h.path === path);
    if (at < 0) throw new Error(`nothing asked for ${path}; asked: ${held.map((h) => h.path).join(', ')}`);
    held.splice(at, 1)[0].answer(body, status);
    await flushPromises();
  };
  return { fetchFn, held, answer };
}

async function bagScreen(category: string | null) {
  const server = heldServer();
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  h.core.store.set('UserId', '1001');
  if (category !== null) h.core.store.set('USER_TRIVIA_CAT', category);
  h.core.store.set('AudioMute', 'false');
  await renderAt(h, '/home');
  const b = makeScreen(h, 'ctrlBag', CtrlBag);
  const clicks = () => h.platform.fakeAudio.ops().filter((o) => o === 'play glm_click.mp3').length;
  return { h, b, server, clicks };
}

describe('bag screen', () => {
  it.each([
    ['pop', 1, 'icon__pop-newbie'],
    ['sport', 6, 'icon__sport-legend'],
    ['puzzle', '3', 'icon__puzzle-3'],
    ['knowitall', 2, 'icon__knowitall-2'],
    ['bag', 1, undefined],
    ['pop', 7, undefined],
  ])('the %s tab draws level %j with %s', (viewing, lvl, icon) => {
    expect(bagIcon(viewing, lvl)).toBe(icon);
  });

  it.each([
    [25, 100, 25],
    [100, 100, 100],
    [150, 100, 100],
    [-5, 100, 0],
    [10, 0, 0],
    [10, -20, 0],
    [null, 100, 0],
    ['50', '200', 25],
    [10, undefined, 0],
  ])('meter for %j left of %j: %d percent', (remaining, value, width) => {
    expect(bagMeter(remaining, value)).toBe(width);
  });

  it('opens on the stored category with its request, and a tap on the shown tab does nothing', async () => {
    const { b, h, server, clicks } = await bagScreen('2');
    expect([b.viewing, server.held.map((r) => r.path), h.context.global.title.value]).toEqual(['sport', ['/api/BagProduct/1001/TriviaCategoryId/2'], 'Bag']);
    await server.answer('/api/BagProduct/1001/TriviaCategoryId/2', { UserBags: [level(1), null, level(2)] });
    expect([b.UserBags?.map((l) => l.Level), clicks()]).toEqual([[1, 2], 1]);
    const before = clicks();
    b.sport();
    expect([server.held.length, clicks()]).toEqual([0, before]);
  });

  it('back on a tab already shown this visit: the stored reply, no request', async () => {
    const { b, server } = await bagScreen('2');
    await server.answer('/api/BagProduct/1001/TriviaCategoryId/2', { UserBags: [level(1)] });
    b.popculture();
    await server.answer('/api/BagProduct/1001/TriviaCategoryId/1', { UserBags: [] });
    expect([b.itemsInBag, b.UserBags]).toEqual([false, []]);
    b.sport();
    expect([server.held.length, b.viewing, b.UserBags?.length]).toEqual([0, 'sport', 1]);
  });

  it('a reply for a tab left meanwhile is kept but not shown; the new tab shows nothing until its own reply', async () => {
    const { b, server } = await bagScreen('2');
    b.puzzle();
    expect([b.UserBags, b.itemsInBag]).toEqual([undefined, undefined]);
    await server.answer('/api/BagProduct/1001/TriviaCategoryId/2', { UserBags: [level(1), level(2)] });
    expect([b.viewing, b.UserBags, b.itemsInBag]).toEqual(['puzzle', undefined, undefined]);
    await server.answer('/api/BagProduct/1001/TriviaCategoryId/3', { UserBags: [level(3)] });
    expect(b.UserBags?.map((l) => l.Level)).toEqual([3]);
    b.sport();
    expect([server.held.length, b.UserBags?.length]).toEqual([0, 2]);
  });

  it.each([[null], ['null'], ['7']])('stored category %j: no request, and the empty line', async (stored) => {
    const { b, server } = await bagScreen(stored);
    expect([server.held.length, b.itemsInBag, b.viewing]).toEqual([0, false, undefined]);
  });

  it('a failed request leaves the cards empty and logs; the empty line needs a reply saying so', async () => {
    const { b, h, server } = await bagScreen('1');
    await server.answer('/api/BagProduct/1001/TriviaCategoryId/1', { Message: 'no' }, 500);
    expect([b.UserBags, b.itemsInBag]).toEqual([undefined, undefined]);
    expect(h.logs).toContain('bags failed: 500 {"Message":"no"}');
  });

  it('one card open at a time; a closed level does not open but its tap still clicks', async () => {
    const { b, server, clicks } = await bagScreen('1');
    await server.answer('/api/BagProduct/1001/TriviaCategoryId/1', { UserBags: [level(1), level(2), level(3, { IsBagged: false })] });
    b.expandIt(1, true);
    b.expandIt(2, true);
    expect(b.openLevel).toBe(2);
    const before = clicks();
    b.expandIt(3, false);
    expect([b.openLevel, clicks()]).toEqual([2, before + 1]);
    b.expandIt(2, true);
    expect(b.openLevel).toBeUndefined();
  });
});
