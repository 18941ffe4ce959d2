/*
 * Checks the frame around the screens: where unknown addresses land, the content security policy,
 * the terms step before registration, the menu with the back button, and the loading overlay. Each
 * test opens its own journey, signed out or signed in, and leaves it in j for the hook to close.
 * Server faults are set before the address opens, so they are in place for the first request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { noRanking, openJourney, pressBack, signedIn, storedValue, visit, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

/**
 * Reads the address at this instant without waiting, so callers first wait for something on the
 * screen or check that the address has not moved.
 */
const hash = (journey: Journey) => new URL(journey.page.url()).hash;

describe('shell and entry', () => {
  // The %j placeholder prints the address as JSON, so the empty one shows up in the test name as a
  // pair of quotes.
  it.each(['#/nowhere', ''])('the address %j opens the splash screen with SIGN IN and REGISTER', async (address) => {
    j = await openJourney();
    await visit(j, address);
    await j.page.getByRole('button', { name: 'SIGN IN', exact: true }).waitFor();
    expect(await j.page.getByRole('button', { name: 'REGISTER', exact: true }).isVisible()).toBe(true);
    expect(hash(j)).toBe('#/splash');
  });

  it('the security policy is in force once the client runs: an injected inline script does not run', async () => {
    j = await openJourney();
    await visit(j, '#/splash');
    await j.page.getByRole('button', { name: 'SIGN IN', exact: true }).waitFor();
    const outcome = await j.page.evaluate(
      () =>
        new Promise<{ ran: boolean; blocked: string; metas: number }>((resolve) => {
          const w = window as unknown as { injected?: boolean };
          const metas = () => document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]').length;
          // The first resolve settles the promise and later ones do nothing, so a violation beats
          // the two-second timer. The listener has to be added before the script is appended,
          // because an allowed inline script runs during the append itself.
          document.addEventListener('securitypolicyviolation', (e) => resolve({ ran: w.injected === true, blocked: e.violatedDirective, metas: metas() }));
          // Without a policy nothing reports a violation.
          setTimeout(() => resolve({ ran: w.injected === true, blocked: '', metas: metas() }), 2000);
          const script = document.createElement('script');
          script.textContent = 'window.injected = true';
          document.body.append(script);
        }),
    );
    expect(outcome).toEqual({ ran: false, blocked: 'script-src-elem', metas: 1 });
  });

  it('the terms acceptance stores termsAccepted and opens the registration form', async () => {
    j = await openJourney();
    await visit(j, '#/splash/splash-legal');
    await j.page.getByRole('button', { name: 'ACCEPT' }).click();
    // The first tap is made with the box unticked and must leave the address alone; the same
    // button moves on once the box is ticked.
    expect(hash(j)).toBe('#/splash/splash-legal');
    await j.page.getByRole('checkbox', { name: /I accept the Terms/ }).click();
    await j.page.getByRole('button', { name: 'ACCEPT' }).click();
    await j.page.waitForURL(/#\/splash\/register$/);
    // The registration form consumes the stored acceptance as it opens: its own tick shows it.
    expect(await j.page.getByRole('checkbox', { name: 'I accept the terms' }).getAttribute('aria-checked')).toBe('true');
    expect(await storedValue(j.page, 'termsAccepted')).toBe('false');
  });

  it('the menu opens and closes; the back button closes an open menu first, then leaves Home only by exiting', async () => {
    j = await signedIn('cleo');
    noRanking(j);
    await visit(j, '#/home');
    await j.page.getByText('cleo', { exact: true }).waitFor();
    // Role queries skip elements hidden from assistive technology. Without includeHidden the
    // closed menu would not be found, and its aria-hidden value could not be read as true.
    const menu = j.page.getByRole('navigation', { name: 'Menu', includeHidden: true });
    await j.page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => menu.getAttribute('aria-hidden')).toBe('false');
    await j.page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => menu.getAttribute('aria-hidden')).toBe('true');
    await j.page.getByRole('button', { name: 'Menu' }).click();
    await pressBack(j.page);
    await expect.poll(() => menu.getAttribute('aria-hidden')).toBe('true');
    expect(hash(j)).toBe('#/home');
    // The first back was used up by closing the menu, so the exit count is still 0; the second
    // finds no menu open and raises it to 1.
    expect(await j.page.evaluate(() => (window as unknown as { glimmerly: { exits(): number } }).glimmerly.exits())).toBe(0);
    await pressBack(j.page);
    expect(await j.page.evaluate(() => (window as unknown as { glimmerly: { exits(): number } }).glimmerly.exits())).toBe(1);
  });

  it('the loading overlay shows while a request is pending and hides when it ends', async () => {
    j = await signedIn('cleo');
    // Every request of Home is held, since the first reply of any of them hides the overlay.
    const held = j.server.controls.fault({ path: /^\/api\//, hold: true, times: 50 });
    await visit(j, '#/home');
    const overlay = j.page.getByRole('status').filter({ hasText: 'Please wait...' });
    await overlay.waitFor({ state: 'visible' });
    held.release();
    await overlay.waitFor({ state: 'hidden' });
    // Proves that a request was really held, so the overlay was seen during a pending call.
    expect(held.caught).toBeGreaterThan(0);
  });
});
