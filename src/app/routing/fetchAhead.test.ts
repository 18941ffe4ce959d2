/*
 * Checks that template code is fetched early, once and quietly. The first tests use FetchAhead or
 * Nav with recording loaders and an idle moment the test triggers by hand, so they can tell asking
 * from loading. The last one takes the real template map through the whole app and watches the
 * server, the overlay and the log for side effects.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { FetchAhead } from './fetchAhead';
import { Nav, type TemplateLoader, type TemplateMap } from './nav';
import { templateMap } from './templates';
import { createHarness, scriptedFetch } from '@/test/harness';

/** Idle moments come when the test says so. */
function idleByHand() {
  const waiting: (() => void)[] = [];
  // splice(0) empties the queue before the callbacks run, so one queued meanwhile waits for the
  // next idle().
  return { whenIdle: (fn: () => void) => void waiting.push(fn), idle: () => waiting.splice(0).forEach((fn) => fn()) };
}

/** Loaders that note each load, and one that always fails. */
function recording() {
  const loads: string[] = [];
  // The outer call fixes the key and the inner function is the loader itself, so a key is noted
  // when its code is loaded and not when the map is built.
  const loader = (key: string) => () => {
    loads.push(key);
    return key === 'offline' ? Promise.reject(new Error('no network')) : Promise.resolve({ render: () => null });
  };
  return { loads, loader };
}

describe('fetching ahead', () => {
  it('loads each template once, only at an idle moment, and skips what is drawn already or has no template', async () => {
    const { loads, loader } = recording();
    const clock = idleByHand();
    // 'drawn' is a component and not a loader function, which is how the map shows that it needs
    // no fetching.
    const ahead = new FetchAhead({ a: loader('a'), b: loader('b'), drawn: { render: () => null } }, clock.whenIdle);
    ahead.fetch(['a', 'b', 'drawn', 'none']);
    expect(loads).toEqual([]);
    clock.idle();
    // Both keys were asked for above, so the second idle moment has nothing to load.
    ahead.fetch(['b', 'a']);
    clock.idle();
    await flushPromises();
    expect(loads).toEqual(['a', 'b']);
  });

  it('drops a failed fetch without a word and does not try it again: the change of screen loads and reports', async () => {
    const { loads, loader } = recording();
    const clock = idleByHand();
    const ahead = new FetchAhead({ offline: loader('offline') }, clock.whenIdle);
    // The second round finds the key already asked for, failed or not, so one load is noted.
    for (let i = 0; i < 2; i++) {
      ahead.fetch(['offline']);
      clock.idle();
      await flushPromises();
    }
    // An unhandled rejection would fail the run.
    expect(loads).toEqual(['offline']);
  });

  it('names the templates by state, a family member by its address parameters', () => {
    const { loads, loader } = recording();
    const clock = idleByHand();
    const keys = ['pages/3--play/modal.time', 'pages/3--play/modal.pop-3', 'pages/4--swag/page.item'];
    const nav = new Nav(createMemoryHistory(), Object.fromEntries(keys.map((k) => [k, loader(k)])), () => undefined, clock.whenIdle);
    // A plain state is named by its string; a family member needs its parameters, as id 3 is what
    // leads to modal.pop-3.
    nav.fetchAhead('time-up', { name: 'congrats-pop', params: { id: 3, Stage: 'levelup' } }, 'swag-item');
    clock.idle();
    expect(loads).toEqual(keys);
  });

  it("brings a real screen's code in with no request to the server, no loading overlay and no log line", async () => {
    const server = scriptedFetch();
    const real = templateMap();
    const time = real['pages/3--play/modal.time'] as TemplateLoader;
    let fetched: unknown;
    // Wraps the real loader to catch the module it brings, the test's sign that the fetch has
    // finished.
    const templates: TemplateMap = { ...real, 'pages/3--play/modal.time': () => time().then((m) => (fetched = m)) };
    const h = createHarness({ templates, fetchFn: server.fetchFn });
    const shown: boolean[] = [];
    watch(
      () => h.core.overlay.shown,
      (on) => shown.push(on),
      { flush: 'sync' },
    );
    const logged = h.logs.length;
    h.core.nav.fetchAhead('time-up');
    await vi.waitFor(() => expect(fetched).toHaveProperty('default'), { timeout: 5000 });
    expect({ sent: server.sent, shown, logs: h.logs.slice(logged) }).toEqual({ sent: [], shown: [], logs: [] });
  });
});
