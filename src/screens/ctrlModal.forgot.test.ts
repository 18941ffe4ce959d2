import { describe, expect, it } from 'vitest';
import { CtrlModal, EMAIL_PATTERN } from './ctrlModal';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle, type Scripted } from '@/test/harness';

async function resetForm(reply: Scripted = { body: null }) {
  const server = scriptedFetch({ 'POST /api/Accounts/ForgotPassword': reply });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  await renderAt(h, '/splash/password');
  h.core.globals.stage = 'levelup';
  const modal = makeScreen(h, 'ctrlModal', CtrlModal);
  const resets = () => server.sent.filter((r) => r.path === '/api/Accounts/ForgotPassword');
  return { h, modal, resets, user: h.context.global.user };
}

describe('reset e-mail pattern', () => {
  it.each([
    ['   ', false],
    [' ava@x.io', false],
    ['first.last+tag@mail-box.example.com', true],
    ['a_b-9@x.io', true],
    ['ava@x.c', false],
    ['ava@x', false],
    ['josé@x.io', false],
    ['ava@x.ié', false],
    ['ava@@x.io', false],
  ])('%j passes: %s', (address, passes) => {
    expect(EMAIL_PATTERN.test(address)).toBe(passes);
  });
});

describe('forgot password', () => {
  it('an empty address raises the alert and sends nothing', async () => {
    const { h, modal, resets } = await resetForm();
    modal.forgotpassword({ Email: '' });
    await settle();
    expect(h.platform.pageAlerts.queue.map((a) => [a.message, a.title, a.button])).toEqual([['Please fill email id.', 'Error!', 'Try Again']]);
    expect([resets().length, modal.forgot.emailInvalid]).toEqual([0, false]);
  });

  it('blanks only are not empty: "Invalid email.", no alert, no request', async () => {
    const { h, modal, resets } = await resetForm();
    modal.forgotpassword({ Email: '   ' });
    await settle();
    expect([modal.forgot.emailInvalid, modal.forgot.emailErrorMsg, resets().length, h.platform.pageAlerts.queue.length]).toEqual([
      true,
      'Invalid email.',
      0,
      0,
    ]);
  });

  it('posts the address form-encoded without a bearer header and opens the notice', async () => {
    const { h, modal, resets } = await resetForm();
    modal.forgotpassword({ Email: 'a+b@x-y.io' });
    await settle();
    expect(resets().map((r) => [r.body, r.auth])).toEqual([['Email=a%2Bb%40x-y.io', undefined]]);
    expect(h.core.nav.currentPath).toBe('/splash/resetpass');
  });

  it.each([400, 500])('a %i after "Invalid email." replaces the line with the delivery failure', async (status) => {
    const { h, modal } = await resetForm({ status, body: { Message: 'no such user' } });
    modal.forgotpassword({ Email: 'ava@x' });
    modal.forgotpassword({ Email: 'ava@x.io' });
    await settle();
    expect([modal.forgot.emailInvalid, modal.forgot.emailErrorMsg, h.core.nav.currentPath]).toEqual([
      true,
      'Email could not be delivered to the entered email.',
      '/splash/password',
    ]);
  });

  it('opening the form empties the shared address and sets the page class; Close opens the sign-in form', async () => {
    const { h, modal, user } = await resetForm();
    user.Email = 'typed@registration.io';
    modal.openResetForm();
    expect([user.Email, h.context.global.page.class]).toEqual(['', 'password']);
    modal.redirect();
    await settle();
    expect(h.core.nav.currentPath).toBe('/splash/login');
  });
});
