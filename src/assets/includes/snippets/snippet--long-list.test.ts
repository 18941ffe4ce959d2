/*
 * Mounts the long list under a parent that counts slot calls, so the tests can tell not only what
 * is shown but how much was drawn again. Timers are faked: what is in the page before `drawRest`
 * is the first drawing, and what comes after it was put off to later tasks.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, reactive } from 'vue';
import SnippetLongList from './snippet--long-list.vue';

/** A list of `n` entries drawn as list items, counting how often an entry is drawn. */
function drawn(items: string[], part?: number) {
  let draws = 0;
  const wrapper = mount({
    setup: () => () => h('ul', h(SnippetLongList<string>, { items, part }, { default: ({ item }: { item: string }) => (draws++, h('li', item)) })),
  });
  // Handed out as functions, because the count and the page go on changing after the mount.
  return { wrapper, draws: () => draws, texts: () => wrapper.findAll('li').map((li) => li.text()) };
}

const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `e${from + i}`);

async function drawRest() {
  // The async form also runs timers set by earlier timers, and lets promises settle between them.
  await vi.runAllTimersAsync();
  await nextTick();
}

describe('long list', () => {
  // Only the timeouts are faked; `nextTick` rests on promises and must go on working.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('draws the first part at once and the rest in later tasks, each entry once, in order', async () => {
    const list = drawn(entries(2000));
    expect(list.texts()).toEqual(entries(100));
    await drawRest();
    expect(list.texts()).toEqual(entries(2000));
    expect(list.draws()).toBe(2000);
  });

  it('a changed entry draws only its own part again; added entries are drawn in parts of their own', async () => {
    const items = reactive(entries(300));
    const list = drawn(items);
    await drawRest();
    const before = list.draws();
    items[5] = 'changed';
    await nextTick();
    // Entry 5 lies in the part from 0 to 99, so 100 of the 300 entries are drawn again.
    expect(list.draws() - before).toBe(100);
    items.push(...entries(50, 300));
    await drawRest();
    // Six entries up to the changed one, then e6 to e349, which makes 350.
    expect(list.texts()).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'changed', ...entries(344, 6)]);
    // The 100 from before plus the 50 added: the three full parts are not drawn again for the
    // growth.
    expect(list.draws() - before).toBe(150);
  });

  it('a list that must show whole at once (a part of any length) adds what grows at once', async () => {
    const items = reactive(entries(500));
    const list = drawn(items, Infinity);
    expect(list.texts()).toHaveLength(500);
    items.push(...entries(500, 500));
    // No timers are run here, so the added 500 must come with the ordinary update.
    await nextTick();
    expect(list.texts()).toEqual(entries(1000));
  });

  it('a new list starts again from its first part; one that shrinks in place draws what is left', async () => {
    const state = reactive({ items: entries(1000) });
    let draws = 0;
    const wrapper = mount({
      setup: () => () => h('ul', h(SnippetLongList<string>, { items: state.items }, { default: ({ item }: { item: string }) => (draws++, h('li', item)) })),
    });
    await drawRest();
    // Another array, not a change in place: 100 of its 400 entries show before any timer runs.
    state.items = entries(400, 7);
    await nextTick();
    expect(wrapper.findAll('li')).toHaveLength(100);
    await drawRest();
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(entries(400, 7));
    // Keeps the first ten entries of the same array, e7 to e16.
    state.items.splice(10);
    await nextTick();
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(entries(10, 7));
    expect(draws).toBeGreaterThan(0);
  });
});
