/*
 * Checks the forgot-password part of the modal screen: which addresses the pattern accepts, what
 * the form shows for bad input, and what is posted for a good one. resetForm scripts the server's
 * single reply and creates the screen object on the reset form's address. Each call to
 * forgotpassword ends in an alert, an error line or a request, and the tests check that the
 * outcomes do not mix.
 */
import { describe, expect, it } from 'vitest';
import { CtrlModal, EMAIL_PATTERN } from './ctrlModal';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle, type Scripted } from '@/test/harness';

async function resetForm(reply: Scripted = { body: null }) {
  const server = scriptedFetch({ 'POST /api/Accounts/ForgotPassword': reply });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  await renderAt(h, '/splash/password');
  // A handed-over stage keeps the modal from fetching the progress summary by itself. It must be
  // set before makeScreen, as the screen object takes the hand-over when it opens.
  h.core.globals.stage = 'levelup';
  const modal = makeScreen(h, 'ctrlModal', CtrlModal);
  const resets = () => server.sent.filter((r) => r.path === '/api/Accounts/ForgotPassword');
  return { h, modal, resets, user: h.context.global.user };
}

describe('reset e-mail pattern', () => {
  // The pattern does not trim, so a leading blank fails. The ending needs more than one letter
  // ('x.c' fails, 'x.io' passes), and accented letters fail on either side of the @.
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
  // Only a truly empty address raises the alert; the form's own error line stays off.
  it('an empty address raises the alert and sends nothing', async () => {
    const { h, modal, resets } = await resetForm();
    modal.forgotpassword({ Email: '' });
    await settle();
    expect(h.platform.pageAlerts.queue.map((a) => ({ message: a.message, title: a.title, button: a.button }))).toEqual([
      { message: 'Please fill email id.', title: 'Error!', button: 'Try Again' },
    ]);
    expect({ resets: resets().length, emailInvalid: modal.forgot.emailInvalid }).toEqual({ resets: 0, emailInvalid: false });
  });

  // Three blanks pass the empty check and then fail the pattern, so the error line is used in
  // place of the alert.
  it('blanks only are not empty: "Invalid email.", no alert, no request', async () => {
    const { h, modal, resets } = await resetForm();
    modal.forgotpassword({ Email: '   ' });
    await settle();
    expect({
      emailInvalid: modal.forgot.emailInvalid,
      emailErrorMsg: modal.forgot.emailErrorMsg,
      resets: resets().length,
      alerts: h.platform.pageAlerts.queue.length,
    }).toEqual({ emailInvalid: true, emailErrorMsg: 'Invalid email.', resets: 0, alerts: 0 });
  });

  // The plus sign has to arrive as %2B, because a bare + in a form-encoded body is read as a space
  // and the address would be a different one.
  it('posts the address form-encoded without a bearer header and opens the notice', async () => {
    const { h, modal, resets } = await resetForm();
    modal.forgotpassword({ Email: 'a+b@x-y.io' });
    await settle();
    expect(resets().map((r) => ({ body: r.body, auth: r.auth }))).toEqual([{ body: 'Email=a%2Bb%40x-y.io', auth: undefined }]);
    expect(h.core.nav.currentPath).toBe('/splash/resetpass');
  });

  it.each([400, 500])('a %i after "Invalid email." replaces the line with the delivery failure', async (status) => {
    const { h, modal } = await resetForm({ status, body: { Message: 'no such user' } });
    // The first address fails the pattern at once and sends nothing; the second passes and meets
    // the scripted failure. The delivery text must then replace the earlier line, and the server's
    // own Message is not shown.
    modal.forgotpassword({ Email: 'ava@x' });
    modal.forgotpassword({ Email: 'ava@x.io' });
    await settle();
    expect({ emailInvalid: modal.forgot.emailInvalid, emailErrorMsg: modal.forgot.emailErrorMsg, path: h.core.nav.currentPath }).toEqual({
      emailInvalid: true,
      emailErrorMsg: 'Email could not be delivered to the entered email.',
      path: '/splash/password',
    });
  });

  it('opening the form empties the shared address and sets the page class; Close opens the sign-in form', async () => {
    const { h, modal, user } = await resetForm();
    // The address lives on the shared user object, so text typed on another screen would still be
    // there if opening the form did not empty it.
    user.Email = 'typed@registration.io';
    modal.openResetForm();
    expect({ Email: user.Email, pageClass: h.context.global.page.class }).toEqual({ Email: '', pageClass: 'password' });
    modal.redirect();
    await settle();
    expect(h.core.nav.currentPath).toBe('/splash/login');
  });
});
