/*
 * Drives the registration controller through a real harness with scripted server replies, and
 * checks what the player would see, where the focus lands and what is sent. The form helper builds
 * a fresh harness and screen, its submit merges fields into the shell's shared record and waits
 * for the reply, and the lines helper turns the controller's flags and messages into a list to
 * compare. The first group covers client checks and the mapping of a refused request onto fields;
 * the second covers a successful request, the terms tick, the gender and the date picker.
 */
import { describe, expect, it } from 'vitest';
import { CtrlReg, dateOfBirth, type RegField } from './ctrlReg';
import type { RegistrationForm } from '@/app/state/user';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle, type Harness, type Scripted } from '@/test/harness';

/**
 * A record that passes every client check, so a case overrides only the fields it is about. The
 * plus sign and brackets in the address also show that it is compared as plain text in the
 * "already taken" sentence.
 */
const FILLED: Partial<RegistrationForm> = {
  FirstName: 'Ava',
  LastName: 'Moreno',
  Email: 'a+b(c)@x.io',
  DateOfBirth: '1990-3-7',
  Password: 'secret1',
  ConfirmPassword: 'secret1',
};

/**
 * The default reply is a success. The prepare callback runs before the screen is made, so whatever
 * it stores is there when the screen reads the store on opening.
 */
async function form(reply: Scripted = { body: null }, prepare?: (h: Harness) => void) {
  const server = scriptedFetch({ 'POST /api/Accounts/Register': reply });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  h.core.store.set('AudioMute', 'false');
  prepare?.(h);
  await renderAt(h, '/splash/register');
  const reg = makeScreen(h, 'ctrlReg', CtrlReg);
  const g = h.context.global;
  // A function rather than a number, so the plays are counted when a test asks, after its submit.
  const clicks = () => h.platform.fakeAudio.ops().filter((op) => op === 'play glm_click.mp3').length;
  const submit = async (fields: Partial<RegistrationForm>) => {
    // Fields are merged into the shared record itself, so keys that a test leaves out keep the
    // values they already had.
    Object.assign(g.user, fields);
    reg.register(undefined, g.user);
    await settle();
  };
  return { h, reg, g, server, clicks, submit };
}

/** The message lines the form shows, as its template draws them. */
function lines(reg: CtrlReg): string[] {
  // Listed in a fixed order, whatever order the flags were set in. The e-mail sentence wins over
  // the general e-mail line, because a taken address raises both. Unset flags and empty messages
  // are filtered out at the end.
  return [
    reg.firstNameMissing && 'First name is missing.',
    reg.lastNameMissing && 'Last name is missing.',
    reg.emailSentence || (reg.emailInvalid && 'Enter valid email.'),
    reg.dobMessage,
    reg.passwordMessage,
    reg.passwordLength && 'Enter 6 digits long password.',
    reg.confirmMessage,
    reg.confirmMismatch && "Passwords don't match.",
    reg.termsError && 'Please Read and accept our terms and conditions',
  ].filter((l): l is string => typeof l === 'string' && l !== '');
}

/**
 * The address sits between quotes, so one that merely starts with the typed address gives a
 * different sentence. Such a reply still contains "Email" and falls back to "Enter valid email."
 */
const taken = (email: string) => ({ Message: 'The request is invalid.', ModelState: { '': [`Email '${email}' is already taken.`] } });
const refusal = (...sentences: string[]) => ({ Message: 'The request is invalid.', ModelState: { 'model.Field': sentences } });

describe('registration checks', () => {
  // Columns: name, changes to the filled record, body of the 400 reply, expected lines, expected
  // focus. An undefined body marks a case that must stop before any request. Focus goes to the
  // last failing field in the order the code checks them: with date and confirmation both missing
  // it moves from DateOfBirth to ConfirmPassword. Client checks on names and e-mail set no focus,
  // hence undefined there.
  it.each<[string, Partial<RegistrationForm>, object | undefined, string[], RegField | undefined]>([
    // Client checks: no request goes out.
    ['blank names', { FirstName: '  ', LastName: '' }, undefined, ['First name is missing.', 'Last name is missing.'], undefined],
    ['e-mail missing, its form untested', { Email: ' ' }, undefined, ['Enter valid email.'], undefined],
    ['date of birth missing', { DateOfBirth: '' }, undefined, ['Date of Birth is missing.'], 'DateOfBirth'],
    ['password missing', { Password: '' }, undefined, ['Password is missing.'], 'Password'],
    ['confirmation missing', { ConfirmPassword: '' }, undefined, ['Password is missing.'], 'ConfirmPassword'],
    ['passwords differ', { ConfirmPassword: 'secret2' }, undefined, ['Passwords do not match.'], 'Password'],
    [
      'date and confirmation missing',
      { DateOfBirth: '', ConfirmPassword: '' },
      undefined,
      ['Date of Birth is missing.', 'Password is missing.'],
      'ConfirmPassword',
    ],
    // Server rules on a 400.
    ['the typed address taken', {}, taken('a+b(c)@x.io'), ["Email 'a+b(c)@x.io' is already taken."], 'Email'],
    ['another address taken', {}, taken('a+b(c)@x.io.uk'), ['Enter valid email.'], 'Email'],
    ['a lookalike of a dotted address', { Email: 'a.b@x.io' }, taken('aXb@x.io'), ['Enter valid email.'], 'Email'],
    [
      'names refused',
      {},
      refusal('The FirstName field is required.', 'The LastName field is required.'),
      ['First name is missing.', 'Last name is missing.'],
      'LastName',
    ],
    ['short password', {}, refusal('The Password must be at least 6 characters long.'), ['Enter 6 digits long password.'], 'Password'],
    ['confirmation refused', {}, refusal('The password and confirmation password do not match.'), ["Passwords don't match."], 'ConfirmPassword'],
    ['too young', {}, refusal('Date of Birth is invalid.  You must be older than 13 to register.'), ['You must be older than 13 to register.'], 'DateOfBirth'],
    ['invalid date', {}, refusal('Date of Birth is invalid.'), ['Date of Birth is invalid.'], 'DateOfBirth'],
    ['date named without a known sentence', {}, refusal('Date of Birth required'), [], undefined],
    ['case matters', {}, refusal('email firstname PASSWORD'), [], undefined],
    [
      'several rules: focus on the last one named',
      {},
      { ...taken('a+b(c)@x.io'), ModelState: { '': ["Email 'a+b(c)@x.io' is already taken.", 'FirstName', 'The Password must be at least 6'] } },
      ['First name is missing.', "Email 'a+b(c)@x.io' is already taken.", 'Enter 6 digits long password.'],
      'Password',
    ],
  ])('%s', async (_name, fields, body, expected, focus) => {
    // With no body this passes undefined, so the helper's default success reply applies.
    const { reg, server, submit } = await form(body && { status: 400, body });
    // Without the tick, a record that passes the client checks would stop at the terms and the
    // server cases would send nothing.
    reg.accepted = true;
    await submit({ ...FILLED, ...fields });
    expect(lines(reg)).toEqual(expected);
    expect(reg.focus).toBe(focus);
    expect(server.sent).toHaveLength(body ? 1 : 0);
  });

  // The click sounds only after the field checks pass, so a count of zero shows the early return.
  // "Password is missing." is expected twice, once for each password field.
  it('an empty form shows every client line, focus on Confirm Password, with no click and no request', async () => {
    const { reg, server, clicks, submit } = await form();
    reg.accepted = true;
    await submit({});
    expect(lines(reg)).toEqual([
      'First name is missing.',
      'Last name is missing.',
      'Enter valid email.',
      'Date of Birth is missing.',
      'Password is missing.',
      'Password is missing.',
    ]);
    expect({ focus: reg.focus, clicks: clicks(), requests: server.sent.length }).toEqual({ focus: 'ConfirmPassword', clicks: 0, requests: 0 });
  });

  // The click comes before the terms check, so it is heard although nothing is sent.
  it('a filled form without the tick: a click, then only the terms line', async () => {
    const { reg, server, clicks, submit } = await form();
    await submit(FILLED);
    expect({ lines: lines(reg), clicks: clicks(), requests: server.sent.length }).toEqual({
      lines: ['Please Read and accept our terms and conditions'],
      clicks: 1,
      requests: 0,
    });
  });

  it('server lines stay through later client checks until the next reply', async () => {
    const replies = [refusal('The Password must be at least 6'), refusal('nothing known')];
    // The reply is a function, so each request takes the next body from the queue; the form
    // helper's single fixed reply could not do that.
    const server = scriptedFetch({ 'POST /api/Accounts/Register': () => ({ status: 400, body: replies.shift() }) });
    const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
    await renderAt(h, '/splash/register');
    const reg = makeScreen(h, 'ctrlReg', CtrlReg);
    const g = h.context.global;
    reg.accepted = true;
    Object.assign(g.user, FILLED);
    reg.register(undefined, g.user);
    await settle();
    g.user.DateOfBirth = '';
    reg.register(undefined, g.user);
    // No settling is needed, as the missing date returns before any request and leaves the second
    // reply in the queue. The password length line survives because only a 400 reply sets or
    // clears it.
    expect(lines(reg)).toEqual(['Date of Birth is missing.', 'Enter 6 digits long password.']);
    g.user.DateOfBirth = '1990-3-7';
    reg.register(undefined, g.user);
    await settle();
    // The second refusal names no known rule, so mapping it clears every server line.
    expect(lines(reg)).toEqual([]);
  });

  it.each([500, 401])('a %i shows nothing', async (status) => {
    // The same body would show a taken address on a 400, so the empty list proves that the status
    // decides.
    const { reg, h, submit } = await form({ status, body: taken('a+b(c)@x.io') });
    reg.accepted = true;
    await submit(FILLED);
    expect({ lines: lines(reg), path: h.core.nav.currentPath }).toEqual({ lines: [], path: '/splash/register' });
  });
});

describe('registration form', () => {
  it('sends the whole record in field order without a bearer header and opens the notice; nothing is stored', async () => {
    const { h, reg, server, submit } = await form();
    // Writes both Gender and gender. Gender keeps its existing place in the record, while gender
    // is a new key and so comes last in the expected body.
    reg.selectFemale('F');
    reg.accepted = true;
    await submit(FILLED);
    expect({ body: server.sent[0].body, auth: server.sent[0].auth }).toEqual({
      body:
        '{"FirstName":"Ava","LastName":"Moreno","Gender":"F","Email":"a+b(c)@x.io","Username":"","DateOfBirth":"1990-3-7",' +
        '"Password":"secret1","ConfirmPassword":"secret1","gender":"F"}',
      auth: undefined,
    });
    expect({ path: h.core.nav.currentPath, AuthToken: h.core.store.get('AuthToken'), access_token: h.core.store.get('access_token') }).toEqual({
      path: '/splash/email',
      AuthToken: undefined,
      access_token: undefined,
    });
  });

  it('a pre-set terms tick is consumed at the first opening; the gender follows the record', async () => {
    const { h, reg } = await form({ body: null }, (h) => h.core.store.set('termsAccepted', 'true'));
    expect({ accepted: reg.accepted, termsAccepted: h.core.store.get('termsAccepted'), gender: reg.gender }).toEqual({
      accepted: true,
      termsAccepted: 'false',
      gender: undefined,
    });
    h.context.global.user.Gender = 'M';
    // A second screen over the same store and record: the tick is already used up, but the letter
    // "M" is still read back as "male".
    const again = makeScreen(h, 'ctrlReg', CtrlReg);
    expect({ accepted: again.accepted, gender: again.gender }).toEqual({ accepted: false, gender: 'male' });
    // The argument is the current state and the result is its opposite, so false becomes true.
    again.termsAndConditions(again.accepted);
    expect(again.accepted).toBe(true);
  });

  it('a picked date is stored without leading zeros; a cancelled picker keeps the value; the keyboard closes', async () => {
    expect({ march7: dateOfBirth('1990-03-07'), december31: dateOfBirth('2001-12-31'), empty: dateOfBirth('') }).toEqual({
      march7: '1990-3-7',
      december31: '2001-12-31',
      empty: undefined,
    });
    const { h, reg, g } = await form();
    reg.pickDate();
    reg.datePicked('1990-03-07');
    // Two hides: one when the field is tapped, one when the date arrives.
    expect({ DateOfBirth: g.user.DateOfBirth, keyboardHides: h.platform.keyboard.hides }).toEqual({ DateOfBirth: '1990-3-7', keyboardHides: 2 });
    reg.datePicked('');
    expect(g.user.DateOfBirth).toBe('1990-3-7');
  });
});
