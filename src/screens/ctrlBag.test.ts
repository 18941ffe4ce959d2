/*
 * Checks the bag screen's icon and meter arithmetic directly, then drives the screen itself
 * through tab taps and server replies. Requests stay pending until a test answers them by path, so
 * a test can look at the screen before a reply, or answer after the player has moved to another
 * tab. Pending requests show whether the visit's cache was used, and counted click sounds show
 * whether a tap got past the screen's guards.
 */
import { describe, expect, it, vi } from 'vitest';
import { bagIcon, bagMeter, CtrlBag } from './ctrlBag';
import { blankTemplates, createHarness, heldFetch, makeScreen, renderAt } from '@/test/harness';
import { bagLevel as level } from '@/test/records';

/**
 * Values are stored before the screen is made, because it reads the category and sends its first
 * request while opening. A null category leaves the key unwritten, which differs from storing the
 * text 'null'.
 */
async function bagScreen(category: string | null) {
  const server = heldFetch();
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
  // The level may come as a number or as text. 'bag' is what the screen views before a category is
  // chosen, so it has no icon, and neither has level 7.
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

  // 150 of 100 gives 150 and is cut to 100, while -5 of 100 is raised to 0. The texts '50' and
  // '200' are read as numbers and give 25.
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
    expect({ viewing: b.viewing, requests: server.pending.map((r) => r.path), title: h.context.global.title.value }).toEqual({
      viewing: 'sport',
      requests: ['/api/BagProduct/1001/TriviaCategoryId/2'],
      title: 'Bag',
    });
    await server.reply('/api/BagProduct/1001/TriviaCategoryId/2', { UserBags: [level(1), null, level(2)] });
    // The one click comes from opening: the first load takes the same path as a tab tap. The null
    // entry is dropped from the cards.
    expect({ levels: b.UserBags?.map((l) => l.Level), clicks: clicks() }).toEqual({ levels: [1, 2], clicks: 1 });
    const before = clicks();
    // The tapped word equals the one viewed, so the method returns before it clears the cards,
    // clicks or asks.
    b.sport();
    expect({ pendingRequests: server.pending.length, clicks: clicks() }).toEqual({ pendingRequests: 0, clicks: before });
  });

  it('fetches the product page ahead once a reply has bags, not for an empty one', async () => {
    const { b, h, server } = await bagScreen('2');
    const ahead = vi.spyOn(h.core.nav, 'fetchAhead');
    await server.reply('/api/BagProduct/1001/TriviaCategoryId/2', { UserBags: [] });
    expect(ahead).not.toHaveBeenCalled();
    b.popculture();
    await server.reply('/api/BagProduct/1001/TriviaCategoryId/1', { UserBags: [level(1)] });
    expect(ahead.mock.calls).toEqual([['swag-item']]);
  });

  it('back on a tab already shown this visit: the stored reply, no request', async () => {
    const { b, server } = await bagScreen('2');
    await server.reply('/api/BagProduct/1001/TriviaCategoryId/2', { UserBags: [level(1)] });
    b.popculture();
    await server.reply('/api/BagProduct/1001/TriviaCategoryId/1', { UserBags: [] });
    expect({ itemsInBag: b.itemsInBag, UserBags: b.UserBags }).toEqual({ itemsInBag: false, UserBags: [] });
    // The stored reply is shown within the tap itself, so nothing has to be awaited before
    // checking.
    b.sport();
    expect({ pendingRequests: server.pending.length, viewing: b.viewing, levelCount: b.UserBags?.length }).toEqual({
      pendingRequests: 0,
      viewing: 'sport',
      levelCount: 1,
    });
  });

  it('a reply for a tab left meanwhile is kept but not shown; the new tab shows nothing until its own reply', async () => {
    const { b, server } = await bagScreen('2');
    b.puzzle();
    expect({ UserBags: b.UserBags, itemsInBag: b.itemsInBag }).toEqual({ UserBags: undefined, itemsInBag: undefined });
    // This answer goes into the cache under id 2, but the viewed word is now 'puzzle', so the
    // display stays untouched. The later tap on Sport finds its two levels there.
    await server.reply('/api/BagProduct/1001/TriviaCategoryId/2', { UserBags: [level(1), level(2)] });
    expect({ viewing: b.viewing, UserBags: b.UserBags, itemsInBag: b.itemsInBag }).toEqual({ viewing: 'puzzle', UserBags: undefined, itemsInBag: undefined });
    await server.reply('/api/BagProduct/1001/TriviaCategoryId/3', { UserBags: [level(3)] });
    expect(b.UserBags?.map((l) => l.Level)).toEqual([3]);
    b.sport();
    expect({ pendingRequests: server.pending.length, levelCount: b.UserBags?.length }).toEqual({ pendingRequests: 0, levelCount: 2 });
  });

  // None of these values leads to a category, so an empty bag is displayed at once. That makes
  // itemsInBag false, not undefined as it is while a reply is awaited.
  it.each([[null], ['null'], ['7']])('stored category %j: no request, and the empty line', async (stored) => {
    const { b, server } = await bagScreen(stored);
    expect({ pendingRequests: server.pending.length, itemsInBag: b.itemsInBag, viewing: b.viewing }).toEqual({
      pendingRequests: 0,
      itemsInBag: false,
      viewing: undefined,
    });
  });

  it('a failed request leaves the cards empty and logs; the empty line needs a reply saying so', async () => {
    const { b, h, server } = await bagScreen('1');
    // A failure only logs and caches nothing, so coming back to this tab from another would ask
    // again.
    await server.reply('/api/BagProduct/1001/TriviaCategoryId/1', { Message: 'no' }, 500);
    expect({ UserBags: b.UserBags, itemsInBag: b.itemsInBag }).toEqual({ UserBags: undefined, itemsInBag: undefined });
    expect(h.logs).toContain('bags failed: 500 {"Message":"no"}');
  });

  it('one card open at a time; a closed level does not open but its tap still clicks', async () => {
    const { b, server, clicks } = await bagScreen('1');
    await server.reply('/api/BagProduct/1001/TriviaCategoryId/1', { UserBags: [level(1), level(2), level(3, { IsBagged: false })] });
    b.expandIt(1, true);
    b.expandIt(2, true);
    expect(b.openLevel).toBe(2);
    const before = clicks();
    // The click sounds before the bagged test, and the refusal leaves level 2 open instead of
    // closing it.
    b.expandIt(3, false);
    expect({ openLevel: b.openLevel, clicks: clicks() }).toEqual({ openLevel: 2, clicks: before + 1 });
    b.expandIt(2, true);
    expect(b.openLevel).toBeUndefined();
  });
});
