/*
 * Drives the splash screen, its terms modals and the shell around them through a harness with a
 * fake platform. Each test builds its own harness, puts any stored values in place before the
 * first render, then acts through accessible roles and reads the path, store, overlay and log from
 * the harness. Screens outside the entry and legal folders are blank, so leaving the splash is
 * checked by path alone. Navigation and late pieces need a settle or a find query before anything
 * is read.
 */
import { fireEvent, screen, within } from '@testing-library/vue';
import { describe, expect, it, vi } from 'vitest';
import { createHarness, renderAt, settle, templatesOf } from '@/test/harness';

/** The real entry screens, with blank screens wherever they lead. */
const templates = () => templatesOf(/0--global|7--legal/);

describe('splash screen', () => {
  it('offers SIGN IN and REGISTER, enters the overlay entry mode and plays the theme whatever the mute', async () => {
    const h = createHarness({ templates: templates() });
    // The mute has to be stored before the render, since the theme is expected to play without any
    // click.
    h.core.store.set('AudioMute', 'true');
    await renderAt(h, '/splash');
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REGISTER' })).toBeTruthy();
    // The Facebook section loads after the buttons; its sign-in object is created after the splash screen's own,
    // so its class wins.
    await screen.findByRole('button', { name: 'Sign in with Facebook' }, { timeout: 5000 });
    expect({ pageClass: h.context.global.page.class, overlayEntry: h.core.overlay.entry }).toEqual({ pageClass: 'login', overlayEntry: true });
    expect(h.platform.fakeAudio.ops()).toContain('play glm_final.mp3');
    await fireEvent.click(screen.getByRole('button', { name: 'SIGN IN' }));
    await settle();
    expect(h.core.nav.currentPath).toBe('/splash/login');
  });

  // Either key is enough by itself, and the value is an arbitrary word, so it is the presence of a
  // token that sends the player on.
  it.each(['access_token', 'fbToken'] as const)('with a stored %s goes on to Home and leaves the overlay as it was', async (key) => {
    const h = createHarness({ templates: templates() });
    h.core.store.set(key, 'whatever');
    await renderAt(h, '/splash');
    await settle();
    // The overlay's entry mode must stay false here: a splash that is only passed through may not
    // leave its setting behind on Home.
    expect({ path: h.core.nav.currentPath, overlayEntry: h.core.overlay.entry, redirected: h.logs.includes('redirecting') }).toEqual({
      path: '/home',
      overlayEntry: false,
      redirected: true,
    });
  });
});

describe('terms modals', () => {
  it('ACCEPT does nothing until ticked; the tick survives a CANCEL; ACCEPT then stores termsAccepted and opens registration', async () => {
    const h = createHarness({ templates: templates() });
    await renderAt(h, '/splash/splash-legal');
    const accept = () => screen.getByRole('button', { name: 'ACCEPT' });
    // This first click comes before the tick. Both the path and the store are checked, so an
    // ACCEPT that moved on without storing, or stored without moving on, would fail.
    await fireEvent.click(accept());
    await settle();
    expect({ path: h.core.nav.currentPath, termsAccepted: h.core.store.get('termsAccepted') }).toEqual({
      path: '/splash/splash-legal',
      termsAccepted: undefined,
    });
    await fireEvent.click(screen.getByRole('checkbox', { name: /I accept the Terms & Conditions/ }));
    await fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(h.core.nav.currentPath).toBe('/splash/register');
    // Reopening goes through the same harness, so the modal finds the state left by the first
    // opening. The tick is therefore kept outside the modal, which was closed in between.
    h.core.nav.open('splash.legal');
    await settle();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await fireEvent.click(accept());
    await settle();
    expect({ path: h.core.nav.currentPath, termsAccepted: h.core.store.get('termsAccepted') }).toEqual({ path: '/splash/register', termsAccepted: 'true' });
  });

  it('shows T&Cs first on every opening, and CONTINUE opens the sign-in form', async () => {
    const h = createHarness({ templates: templates() });
    await renderAt(h, '/splash/splash-login-legal');
    // Privacy is chosen before leaving so that the reopening proves something: unlike the tick in
    // the test above, the chosen tab must not be remembered.
    await fireEvent.click(screen.getByRole('tab', { name: 'Privacy' }));
    expect(screen.getByRole('tab', { name: 'Privacy' }).getAttribute('aria-selected')).toBe('true');
    await fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle();
    h.core.nav.open('splash.login-legal');
    await settle();
    expect(screen.getByRole('tab', { name: 'T&Cs' }).getAttribute('aria-selected')).toBe('true');
    // The count is a minimum over the first opening, CONTINUE and the reopening, so further log
    // lines do not break the test.
    expect(h.logs.filter((l) => l === 'In splashController').length).toBeGreaterThanOrEqual(3);
  });
});

describe('shell', () => {
  it('the menu button opens the menu with its twelve entries, and an entry closes it', async () => {
    const h = createHarness({ templates: templates() });
    await renderAt(h, '/splash/splash-login-legal');
    // The menu arrives after the first screen has drawn.
    const menu = await screen.findByRole('navigation', { hidden: true });
    expect(menu.classList.contains('is-active')).toBe(false);
    // The hidden option also matches elements left out of the accessibility tree, which role
    // queries skip by default.
    await fireEvent.click(screen.getByRole('button', { name: 'Menu', hidden: true }));
    expect(menu.classList.contains('is-active')).toBe(true);
    const entries = within(menu)
      .getAllByRole('listitem')
      .map((li) => li.textContent?.trim());
    // The comparison covers order as well as wording, so moving a menu entry fails here too.
    expect(entries).toEqual([
      'Tutorial',
      'Dashboard',
      'Profile',
      'Leaderboard',
      'Help/FAQ',
      'Invite Friends',
      'Legal Stuff',
      'Game Rules',
      'Contact Us',
      'About Glimmerly',
      'My Winnings',
      'Sign Out',
    ]);
    await fireEvent.click(screen.getByRole('button', { name: 'Leaderboard' }));
    await settle();
    expect({ menuActive: menu.classList.contains('is-active'), path: h.core.nav.currentPath }).toEqual({ menuActive: false, path: '/leaderboard' });
  });

  it('draws the overlay and an alert at once when they are raised before the first screen is painted', async () => {
    // No frame is ever painted here, so the shell's hidden pieces wait; raising one must not.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // The stub replaces a global, so it has to be removed even when an expectation throws;
    // otherwise later tests would run without painted frames.
    try {
      const h = createHarness({ templates: templates() });
      await renderAt(h, '/splash');
      // Both pieces must still be absent at this point. Without this check the test would also
      // pass if they had been drawn from the start, and would prove nothing about raising them.
      expect({ overlay: screen.queryByRole('status', { hidden: true }), menu: screen.queryByRole('navigation', { hidden: true }) }).toEqual({
        overlay: null,
        menu: null,
      });
      h.core.overlay.shown = true;
      // The promise is left unawaited because nothing in this test presses OK.
      void h.platform.alert.alert('Try again.', 'Error!', 'OK');
      await settle();
      // This query leaves out the hidden option, so the overlay must now be exposed to the user
      // and not merely present in the document.
      expect(screen.getByRole('status').textContent).toContain('Loading');
      expect(screen.getByRole('alertdialog', { name: 'Error!' }).textContent).toContain('Try again.');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
