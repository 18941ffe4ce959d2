/*
 * Fills in the sign-in, registration and reset forms over the real splash screen, with scripted
 * server answers keyed by method and path. Each test submits bad input or gets a refusal, then
 * reads the messages, fields and focus the player is left with. The shared user object in the
 * harness links the forms, which is why the reset test can plant an address there and check that
 * it does not leak in.
 */
import { fireEvent, screen, within } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { settle, stage, templatesOf, type Scripted } from '@/test/harness';

/** The real entry screens over the real splash screen, blank screens wherever they lead. */
const open = (address: string, routes: Record<string, Scripted> = {}) => stage(address, { routes, templates: templatesOf(/0--global|1--entry|7--legal/) });

describe('entry modals', () => {
  it("the sign-in form shows the server's message and empties both fields", async () => {
    await open('/splash/login', { 'POST /oauth/token': { status: 400, body: { error_description: 'The user name or password is incorrect.' } } });
    const email = screen.getByLabelText(/^Email Address/);
    const password = screen.getByLabelText(/^Password/);
    await fireEvent.update(email, 'ava@x.io');
    await fireEvent.update(password, 'wrong-pw');
    await fireEvent.click(screen.getByRole('button', { name: "LET'S GO" }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('The user name or password is incorrect.');
    // The inputs were looked up before the submit, so these same elements must have been emptied;
    // replacing them with new ones would leave the typed values here.
    expect({ email: (email as HTMLInputElement).value, password: (password as HTMLInputElement).value }).toEqual({ email: '', password: '' });
  });

  it('the registration form shows its lines under the fields, focus on the last one, and the taken sentence in place of the e-mail line', async () => {
    // The address contains characters that have a meaning in regular expressions. A pattern built
    // from it unescaped would not match the sentence: 'a+b(c)' as a pattern finds 'abc', not
    // itself.
    const { h } = await open('/splash/register', {
      'POST /api/Accounts/Register': { status: 400, body: { ModelState: { '': ["Email 'a+b(c)@x.io' is already taken."] } } },
    });
    const doIt = () => fireEvent.click(screen.getByRole('button', { name: 'DO IT' }));
    await doIt();
    await settle();
    for (const line of ['First name is missing.', 'Last name is missing.', 'Enter valid email.', 'Date of Birth is missing.'])
      expect(screen.getByText(line)).toBeTruthy();
    // Password and Confirm Password share one wording, so the line is counted; getByText would
    // throw on two matches.
    expect(screen.getAllByText('Password is missing.')).toHaveLength(2);
    expect(document.activeElement).toBe(screen.getByLabelText(/^Confirm Password/));

    await fireEvent.update(screen.getByLabelText(/^First Name/), 'Ava');
    await fireEvent.update(screen.getByLabelText(/^Last Name/), 'Moreno');
    // The address is typed with a blank on each side, while the server's sentence names it without
    // them.
    await fireEvent.update(screen.getByLabelText(/^Email Address/), ' a+b(c)@x.io ');
    const picker = screen.getByLabelText<HTMLInputElement>('Date of Birth');
    // The picker's value is set directly and announced by a change event, as a finished choice of
    // date would be.
    picker.value = '1990-03-07';
    await fireEvent.change(picker);
    await fireEvent.update(screen.getByLabelText(/^Password/), 'secret1');
    await fireEvent.update(screen.getByLabelText(/^Confirm Password/), 'secret1');
    await fireEvent.click(screen.getByRole('button', { name: 'FEMALE' }));
    await fireEvent.click(screen.getByRole('checkbox', { name: 'I accept the terms' }));
    await doIt();
    await settle();
    // The date is kept without leading zeros: the picker's 1990-03-07 becomes 1990-3-7.
    expect(h.context.global.user.DateOfBirth).toBe('1990-3-7');
    expect(screen.getByText("Email 'a+b(c)@x.io' is already taken.")).toBeTruthy();
    // The lines of the first submit must be gone after the second. These are query calls because a
    // get call throws when nothing matches.
    expect(screen.queryByText('Enter valid email.')).toBeNull();
    expect(screen.queryByText(/is missing\./)).toBeNull();
    // A refused registration must not lose the choice already made.
    expect(screen.getByRole('button', { name: 'FEMALE' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('the reset form over the splash starts empty, and its notice shows the address as typed', async () => {
    const { h } = await open('/splash/register', { 'POST /api/Accounts/ForgotPassword': { body: null } });
    // This plants an address as if typed on the registration form, so an empty reset field shows
    // that the form does not start from it.
    h.context.global.user.Email = 'typed@registration.io';
    h.core.nav.open('splash.password');
    const form = await screen.findByRole('dialog', { name: 'Reset Password' });
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeTruthy();
    const field = within(form).getByLabelText<HTMLInputElement>('Enter the email address you registered with:');
    expect(field.value).toBe('');
    await fireEvent.update(field, 'nope');
    await fireEvent.click(screen.getByRole('button', { name: 'Send Reset Details' }));
    // The alert is read straight after the click, without a settle. Had the form sent 'nope', the
    // scripted success would have led to the notice instead.
    expect(screen.getByRole('alert').textContent).toBe('Invalid email.');
    // Capitals, a plus sign and a hyphen would reveal an address check that is too narrow, or a
    // notice that changes the case.
    await fireEvent.update(field, 'Ava.M+1@x-y.io');
    await fireEvent.click(screen.getByRole('button', { name: 'Send Reset Details' }));
    expect(await screen.findByRole('heading', { name: 'Please check your email for details to reset your password.' })).toBeTruthy();
    expect(screen.getByText('Ava.M+1@x-y.io')).toBeTruthy();
    await fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('dialog', { name: 'Sign in' })).toBeTruthy();
    expect(h.core.nav.currentPath).toBe('/splash/login');
  });
});
