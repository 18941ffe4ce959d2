import { afterEach, describe, expect, it } from 'vitest';
import { openJourney, pressBack, storedValue, visit, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

describe('shell and entry', () => {
  it.each(['#/nowhere', ''])('the address %j opens the splash screen with SIGN IN and REGISTER', async (hash) => {
    j = await openJourney();
    await visit(j, hash);
    await j.page.getByRole('button', { name: 'SIGN IN', exact: true }).waitFor();
    await expect(j.page.getByRole('button', { name: 'REGISTER', exact: true }).isVisible()).resolves.toBe(true);
    expect(new URL(j.page.url()).hash).toBe('#/splash');
  });

  it('the terms acceptance stores termsAccepted and opens the registration form', async () => {
    j = await openJourney();
    await visit(j, '#/splash/splash-legal');
    await j.page.getByRole('button', { name: 'ACCEPT' }).click();
    expect(new URL(j.page.url()).hash).toBe('#/splash/splash-legal');
    await j.page.getByRole('checkbox', { name: /I accept the Terms/ }).click();
    await j.page.getByRole('button', { name: 'ACCEPT' }).click();
    await j.page.waitForURL(/#\/splash\/register$/);
    expect(await storedValue(j.page, 'termsAccepted')).toBe('true');
  });

  it('the menu opens and closes, and the back button closes an open menu first', async () => {
    j = await openJourney();
    await visit(j, '#/splash/splash-login-legal');
    const menu = j.page.locator('nav.navigation');
    await j.page.getByRole('button', { name: 'CONTINUE' }).waitFor();
    // The entry screens hide the masthead; a terms notice still shares the shell, so open it by its button.
    await j.page.evaluate(() => (document.querySelector('.masthead__menu') as HTMLButtonElement).click());
    await expect.poll(() => menu.getAttribute('class')).toContain('is-active');
    await pressBack(j.page);
    await expect.poll(() => menu.getAttribute('class')).not.toContain('is-active');
    expect(new URL(j.page.url()).hash).toBe('#/splash/splash-login-legal');
    await pressBack(j.page);
    await expect.poll(() => new URL(j!.page.url()).hash).toBe('#/splash/splash-login-legal');
  });
});
