/*
 * Checks the shell's menu, back button, footer, sign-out, game-period watch and notification count
 * on a client with a fake platform. Each test builds its own harness through `at`, acts mostly
 * through `h.context.global` or the fake back button, and reads the outcome from the path, stores,
 * logs, audio calls and exit count. Navigation and the watch finish asynchronously, so tests flush
 * promises before reading their results.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { StoredKey } from '@/app/state/store';
import { blankTemplates, createHarness, renderAt } from '@/test/harness';

/**
 * Keeps only the started cues, in order, so other audio calls do not disturb the comparisons.
 */
const plays = (h: ReturnType<typeof createHarness>) => h.platform.fakeAudio.calls.filter((c) => c.op === 'play').map((c) => c.id);

/**
 * Opens Home first and then the wanted address, so that going back has Home to return to.
 */
async function at(address: string) {
  const h = createHarness({ templates: blankTemplates() });
  h.core.store.set('AudioMute', 'false');
  await renderAt(h, '/home');
  if (address !== '/home') {
    h.core.nav.go(address);
    await flushPromises();
  }
  // Drops the audio calls made while opening, so a test sees only the cues of its own actions.
  h.platform.fakeAudio.calls = [];
  return h;
}

describe('the menu', () => {
  it('opened, fetches ahead the code of every screen it lists; closed, nothing more', async () => {
    const h = await at('/home');
    const ahead = vi.spyOn(h.core.nav, 'fetchAhead');
    h.context.global.onOff();
    h.context.global.onOff();
    // One call for two presses: only opening fetches. The names follow the menu's order, and "Sign
    // Out" is absent because it has no state.
    expect(ahead.mock.calls).toEqual([['tutorial', 'dashboard', 'profile', 'leaderboard', 'help', 'invite', 'legal', 'rules', 'contact', 'about', 'winnings']]);
  });
});

describe('back button', () => {
  it.each([
    ['/splash/login', 'exit'],
    ['/splash', 'exit'],
    ['/home', 'exit'],
    ['/tut', 'stay'],
    ['/splash/register', 'back'],
    ['/dashboard', 'back'],
  ])('on %s: %s', async (address, outcome) => {
    const h = await at(address);
    h.platform.backButton.press();
    await flushPromises();
    const now = h.core.nav.currentPath;
    // Exit is tested first because leaving from Home can also keep the address the same, which
    // would otherwise read as "stay".
    expect(h.platform.exits > 0 ? 'exit' : now === address ? 'stay' : 'back').toBe(outcome);
    if (outcome === 'back') expect(now).toBe('/home');
  });

  it('closes an open menu first and does nothing else; the menu button then opens it again', async () => {
    const h = await at('/dashboard');
    const g = h.context.global;
    g.onOff();
    // Forgets the swipe of opening the menu, so the single swipe expected below belongs to the
    // back button.
    h.platform.fakeAudio.calls = [];
    h.platform.backButton.press();
    await flushPromises();
    expect({ isActive: g.isActive, path: h.core.nav.currentPath, exits: h.platform.exits, cues: plays(h) }).toEqual({
      isActive: false,
      path: '/dashboard',
      exits: 0,
      cues: ['glm_swipe.mp3'],
    });
    // The back handler logs the menu's state before closing it, hence true although the menu ends
    // up closed.
    expect(h.logs).toContain('isActive = true');
    // `onOff` toggles, so this ends in true only if the back button really left the menu closed.
    g.onOff();
    expect(g.isActive).toBe(true);
  });

  it('a handler of higher priority takes the press', async () => {
    const h = await at('/home');
    let pressed = 0;
    // The shell registers at 100, so 101 goes first. Once removed, the second press reaches the
    // shell, which exits from Home: one press and one exit.
    const remove = h.platform.backButton.register(101, () => pressed++);
    h.platform.backButton.press();
    remove();
    h.platform.backButton.press();
    expect({ pressed, exits: h.platform.exits }).toEqual({ pressed: 1, exits: 1 });
  });
});

describe('menu and footer', () => {
  it('SWAG with the menu open closes it with a click and opens fits', async () => {
    const h = await at('/home');
    const g = h.context.global;
    g.onOff();
    h.platform.fakeAudio.calls = [];
    g.footGo('fits');
    await flushPromises();
    expect({ isActive: g.isActive, cues: plays(h), path: h.core.nav.currentPath }).toEqual({ isActive: false, cues: ['glm_click.mp3'], path: '/fits' });
  });

  it('every entry closes the menu before it opens its state', async () => {
    const h = await at('/home');
    const g = h.context.global;
    // `menuGo` closes by toggling, so the menu must be open beforehand; with a closed menu the
    // same call would open it.
    g.onOff();
    g.menuGo(g.menu[1]);
    await flushPromises();
    expect({ isActive: g.isActive, path: h.core.nav.currentPath }).toEqual({ isActive: false, path: '/dashboard' });
  });
});

describe('sign-out', () => {
  it('leaves only tutorialWatched and the saved firsttimeLogin, resets the globals and the form, opens /splash', async () => {
    const h = await at('/dashboard');
    const { store, globals } = h.core;
    // Of these keys only `firsttimeLogin` survives: it is read before the store is cleared and
    // written back afterwards.
    for (const [k, v] of Object.entries({ AuthToken: 't', access_token: 't', fbToken: 'f', UserId: '4', updateShown: 'true', firsttimeLogin: 'true' }))
      store.set(k as StoredKey, v);
    h.platform.runStore.set('x', 'y');
    globals.claimFactoryChecked = true;
    h.context.global.user.Email = 'a@b.c';
    h.context.global.signout();
    await flushPromises();
    // Gathers the keys of both underlying stores, so a value left behind in either one fails the
    // comparison.
    const kept = Object.fromEntries([...h.platform.plainStore.keys(), ...h.platform.protectedStore.keys()].map((k) => [k, store.get(k as StoredKey)]));
    expect(kept).toEqual({ tutorialWatched: 'true', firsttimeLogin: 'true' });
    expect(h.platform.runStore.keys()).toEqual([]);
    expect({ claimFactoryChecked: globals.claimFactoryChecked, Email: h.context.global.user.Email, path: h.core.nav.currentPath }).toEqual({
      claimFactoryChecked: false,
      Email: '',
      path: '/splash',
    });
  });

  it('on /splash already still empties the store', async () => {
    const h = await at('/splash');
    h.core.store.set('UserId', '4');
    // The address does not change here, yet the clearing step tied to arrival must still run.
    h.context.global.signout();
    await flushPromises();
    expect({ UserId: h.core.store.get('UserId'), tutorialWatched: h.core.store.get('tutorialWatched'), path: h.core.nav.currentPath }).toEqual({
      UserId: undefined,
      tutorialWatched: 'true',
      path: '/splash',
    });
  });

  it('on a phone that never signed in with e-mail writes firsttimeLogin as "null"', async () => {
    const h = await at('/home');
    h.context.global.signout();
    await flushPromises();
    // The key is written back even when it had no value, so it then reads as text, which counts as
    // true in a plain condition.
    expect(h.core.store.get('firsttimeLogin')).toBe('null');
  });
});

describe('game-period watch', () => {
  it('clears the game-change caches once per new id, after the handler, and ignores a change to missing', async () => {
    const h = await at('/home');
    const { appState, globals } = h.core;
    const clears = () => h.logs.filter((l) => l === '* CLEARING GAMECHANGE GLOBALS *').length;
    globals.swagList = [];
    appState.filteredProducts = [{ ProductId: 1, ImgPath1: '', ImgPath2: '' }];
    appState.CurrentGamePeriodId = 7;
    // The watch callback is queued, not run during the write, so code in the same handler still
    // sees the old list.
    expect(globals.swagList).toEqual([]);
    await flushPromises();
    expect({ clears: clears(), swagList: globals.swagList, filteredProducts: appState.filteredProducts }).toEqual({
      clears: 1,
      swagList: undefined,
      filteredProducts: [],
    });
    // Writing 7 over 7 triggers nothing. The change to null does trigger the watch, but its
    // callback returns before clearing, so the count stays at 1.
    appState.CurrentGamePeriodId = 7;
    await flushPromises();
    appState.CurrentGamePeriodId = null;
    await flushPromises();
    expect(clears()).toBe(1);
    // Two writes before the flush are seen as one change, from null to 9, so the count rises from
    // 1 to 2 and not to 3.
    appState.CurrentGamePeriodId = 8;
    appState.CurrentGamePeriodId = 9;
    await flushPromises();
    expect(clears()).toBe(2);
  });
});

describe('notification count', () => {
  it('stores the count and logs it', async () => {
    const h = await at('/home');
    h.context.global.changeNotificationCount('New game!', 3);
    expect(h.core.appState.notificationCnt).toBe(3);
    expect(h.logs).toContain('notification count: 3');
  });
});
