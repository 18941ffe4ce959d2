/*
 * Opens the profile and password screens against a scripted server and checks what is loaded, what
 * stops a save, what is written and where the player goes next. The open helper lays a test's
 * replies over a full set of good ones, fills the store, renders the address and returns the
 * screen with views of the requests sent. The save tests read those requests back by method and
 * path. Two values set before opening, the stored editDetails and the last winning period,
 * together decide whether a save leads to the claim or to Home.
 */
import { describe, expect, it } from 'vitest';
import type { StateName } from '@/app/routing/states';
import type { StoredKey } from '@/app/state/store';
import { CtrlProfile } from './ctrlProfile';
import { SAVE_FAILED } from './profile/claimReturn';
import { passwordMessages } from './profile/password';
import { emailChoice } from './profile/preferences';
import { emailFlags } from './profile/save';
import { blankTemplates, createHarness, gatedFetch, makeScreen, renderAt, scriptedFetch, settle, type ScriptedRoutes } from '@/test/harness';

/**
 * The birth date carries a time and the gender is a letter; the screen shows a plain date and
 * "female", and the save sends "1994-05-06" and "F".
 */
const ACCOUNT = {
  UserId: 1001,
  Username: 'ava',
  FirstName: 'Ava',
  LastName: 'Moreno',
  Email: 'ava@glimmerly.test',
  Gender: 'F',
  DateOfBirth: '1994-05-06T00:00:00',
  Phone: '0412345678',
  Hometown: 'Brisbane',
};
/**
 * The two addresses are in different states, 3 and 1, so a mix-up between them would show in the
 * names looked up and in the bodies written.
 */
const PRIMARY = { AddressLine1: '12 Wattle Street', AddressLine2: 'Unit 4', City: 'Brisbane', StateId: 3, CountryId: 1, Zip: '4000' };
const SECONDARY = { AddressLine1: '88 Harbour Road', AddressLine2: '', City: 'Sydney', StateId: 1, CountryId: 1, Zip: '2000' };
/**
 * Listed in the order in which the save is expected to send them, because one test compares the
 * whole sequence.
 */
const WRITES = [
  'PUT /api/Accounts/1001',
  'PUT /api/PushNotificationPrefs/1001',
  'PUT /api/SharePrefs/1001',
  'PUT /api/EmailNotificationPrefs/1001',
  'PUT /api/Addresses/Primary/1001',
  'PUT /api/Addresses/Secondary/1001',
  'PUT /api/AudioPrefs/1001',
];

/**
 * Gives each request the screen makes a good reply, so a test scripts only the one it wants to go
 * differently.
 */
function routes(over: ScriptedRoutes = {}): ScriptedRoutes {
  // The list of states is deliberately uneven: it is out of order and has a null entry, so the
  // screen has to drop the one and sort the rest.
  const base: ScriptedRoutes = {
    'GET /api/Accounts/User/': { body: ACCOUNT },
    'GET /api/AudioPrefs/1001': { body: { UserId: '1001', AudioMute: false } },
    'GET /api/PushNotificationPrefs/1001': { body: { UserId: '1001', GameStart: true, GameEnd: true, NewProducts: false } },
    'GET /api/ProfileImages/1001': { body: { UserId: '1001', ProfileImageBase64: 'iVBO' } },
    'GET /api/SharePrefs/1001': { body: { UserId: '1001', Share: true } },
    'GET /api/EmailNotificationPrefs/1001': { body: { UserId: '1001', Account: false, Security: false, Privacy: false } },
    'GET /api/Addresses/Primary/1001': { body: PRIMARY },
    'GET /api/Addresses/Secondary/1001': { body: SECONDARY },
    'GET /api/States/3': { body: { Id: 3, Name: 'Queensland' } },
    'GET /api/States/1': { body: { Id: 1, Name: 'New South Wales' } },
    'GET /api/States/': { body: [{ Id: 3, Name: 'Queensland' }, null, { Id: 1, Name: 'New South Wales' }, { Id: 7, Name: 'Australian Capital Territory' }] },
  };
  for (const w of WRITES) base[w] = { status: 200 };
  // The test's replies are spread last and therefore replace the good ones under the same key.
  return { ...base, ...over };
}

/**
 * Without options this is a signed-in player on /profile with no claim pending. The period may be
 * a number or text, as both are used below.
 */
async function open(over: ScriptedRoutes = {}, opts: { at?: string; stored?: Partial<Record<StoredKey, string>>; period?: number | string } = {}) {
  const server = scriptedFetch(routes(over));
  // Requests sent once `hold()` is called wait for `release()`.
  let holding = false;
  // The predicate reads the flag afresh for each request, so those sent while the profile loads go
  // through and only later ones wait.
  const gate = gatedFetch(server.fetchFn, () => holding);
  const h = createHarness({ templates: blankTemplates(), fetchFn: gate.fetchFn });
  h.core.store.set('AuthToken', 'tok');
  // The store is filled before the address is rendered, so the screen finds these values when it
  // starts.
  for (const [k, v] of Object.entries(opts.stored ?? {})) h.core.store.set(k as StoredKey, v);
  h.core.globals.lastWinningGamePeriod = opts.period;
  await renderAt(h, opts.at ?? '/profile');
  const p = makeScreen(h, 'ctrlProfile', CtrlProfile);
  await settle();
  // Keeps what changes something on the server; the many GETs of the loading are left out.
  const writes = () => server.sent.filter((r) => r.method === 'PUT' || r.method === 'POST');
  // Finds the first request with this key and parses its body. A request that was not sent and one
  // without a body both give undefined.
  const body = (key: string): unknown => {
    const r = server.sent.find((s) => `${s.method} ${s.path}` === key);
    return r?.body === undefined ? undefined : JSON.parse(r.body);
  };
  const hold = () => (holding = true);
  return { h, p, server, writes, body, hold, release: gate.release, path: () => h.core.nav.currentPath };
}

describe('opening the profile', () => {
  it('fills the model from the account and the eight fetches', async () => {
    const { p, h } = await open();
    // The time is cut from the birth date, and the bare base64 text gets a data prefix so that it
    // can serve as an image source.
    expect(p.account.User).toMatchObject({ FirstName: 'Ava', DateOfBirth: '1994-05-06', ProfileImageBase64: 'data:image/jpg;base64,iVBO' });
    const { account, prefs } = p;
    // The three push switches follow GameStart, GameEnd and NewProducts. The false NewProducts is
    // the one that shows they are not simply on by default.
    expect({
      gender: account.gender,
      muteAll: prefs.muteAll,
      newOn: prefs.newOn,
      endOn: prefs.endOn,
      grabOn: prefs.grabOn,
      shareIt: prefs.shareIt,
      mail: prefs.mail,
    }).toEqual({ gender: 'female', muteAll: false, newOn: true, endOn: true, grabOn: false, shareIt: true, mail: 'all' });
    expect({ primaryState: p.addresses.primary.state?.Name, secondaryState: p.addresses.secondary.state?.Name }).toEqual({
      primaryState: 'Queensland',
      secondaryState: 'New South Wales',
    });
    // The null entry is gone and the names are in alphabetical order, although the reply began
    // with Queensland.
    expect(p.addresses.statesFor().map((s) => s.Name)).toEqual(['Australian Capital Territory', 'New South Wales', 'Queensland']);
    // The id arrives as the number 1001 and is stored as text, which is the form the preference
    // bodies send back.
    expect({ UserId: h.core.store.get('UserId'), Username: h.core.store.get('Username') }).toEqual({ UserId: '1001', Username: 'ava' });
  });

  // Signing out also forgets which address was active, so the next player on this device does not
  // inherit it.
  it('signs the player out when the account cannot be fetched', async () => {
    const { path, h } = await open({ 'GET /api/Accounts/User/': { status: 500 } }, { stored: { on: 'primary' } });
    expect({ path: path(), AuthToken: h.core.store.get('AuthToken'), on: h.core.store.get('on') }).toEqual({
      path: '/splash',
      AuthToken: undefined,
      on: undefined,
    });
  });

  // The screen still needs a User object to hold the typed passwords. toEqual treats an undefined
  // property like an absent one, so the check is that no account fields are in it.
  it('the password screen fetches no account', async () => {
    const { server, p } = await open({}, { at: '/password-change' });
    expect(server.sent).toEqual([]);
    expect(p.account.User).toEqual({ OldPassword: undefined });
  });

  it('shows the address the player last made active', async () => {
    const { p } = await open({}, { stored: { on: 'secondary' } });
    expect(p.on).toBe('secondary');
  });
});

describe('the e-mail choice', () => {
  // Account outweighs the other two flags: with all three true the choice is still "all".
  // "limited" needs Security and Privacy without Account. Flags sent as the text "true" count as
  // set, and no record at all reads as "all".
  it.each([
    [{ Account: false, Security: false, Privacy: false }, 'all'],
    [{ Account: false, Security: true, Privacy: true }, 'limited'],
    [{ Account: true, Security: true, Privacy: true }, 'all'],
    [{ Account: 'true', Privacy: 'true' }, 'all'],
    [null, 'all'],
  ])('%j reads as %s', (prefs, mail) => {
    expect(emailChoice(prefs, 'all')).toBe(mail);
  });

  // The two choices are written as opposite sets of flags. What "limited" writes is also the row
  // above that reads as "limited", so that choice survives a round trip.
  it.each([
    ['all', { Account: true, Security: false, Privacy: false }],
    ['limited', { Account: false, Security: true, Privacy: true }],
  ] as const)('%s is written as %j', (mail, flags) => {
    expect(emailFlags(mail)).toEqual(flags);
  });
});

describe('save checks', () => {
  // The leading space belongs to the text. Put into the templates below it gives two spaces before
  // "is", and the comparison is exact, so the messages must match to the space.
  const missing = ' is missing.';
  // Each row has the change to a good profile, whether the save is on the claim path, and the
  // fields that must show the failure. The empty and the null postal code get different messages:
  // "" is invalid, null is missing.
  it.each([
    ['an empty first name', { FirstName: '' }, false, { account: { firstNameInvalid: true } }],
    ['a surname of blanks', { LastName: '   ' }, false, { account: { lastNameInvalid: true } }],
    ['no date of birth', { DateOfBirth: null }, false, { account: { dateOfBirthInvalid: true, dobErrorMsg: 'Date of Birth is invalid' } }],
    ['a date with a time', { DateOfBirth: '1994-05-06T00' }, false, { account: { dateOfBirthInvalid: true } }],
    ['a phone of 5 characters', { Phone: '04123' }, false, { account: { phoneErrorMsg: 'Phone number should have 10 digits.' } }],
    ['no phone', { Phone: null }, false, { account: { phoneErrorMsg: `Phone number ${missing}` } }],
    ['text in the Password field', { OldPassword: 'x' }, false, { account: { phoneErrorMsg: '', firstNameInvalid: false } }],
    ['both lines blank on the claim path', { address: { AddressLine1: ' ', AddressLine2: '' } }, true, { addresses: { primary: { linesInvalid: true } } }],
    ['no city on the claim path', { address: { City: '' } }, true, { addresses: { primary: { cityInvalid: true } } }],
    ['no province on the claim path', { state: true }, true, { addresses: { primary: { provinceInvalid: true } } }],
    ['an empty postal code on the claim path', { address: { Zip: '' } }, true, { addresses: { primary: { postalCodeErrorMsg: 'Invalid postal code.' } } }],
    ['a postal code with a letter', { address: { Zip: '40O0' } }, true, { addresses: { primary: { postalCodeErrorMsg: 'Invalid postal code.' } } }],
    ['a null postal code', { address: { Zip: null } }, true, { addresses: { primary: { postalCodeErrorMsg: `Postal code ${missing}` } } }],
  ])('%s stops the save and sends nothing', async (_, change, editing, shown) => {
    // The period is 11 in all the rows, so editDetails alone decides whether the address is
    // examined.
    const { p, writes, path } = await open({}, { stored: { editDetails: editing ? 'true' : 'false' }, period: 11 });
    // Splits the row: address fields go to the primary address, state is a mark, and whatever
    // remains belongs to the user. Object.assign ignores undefined, so a row without an address
    // changes none.
    const { address, state, ...user } = change as Record<string, unknown>;
    Object.assign(p.account.User!, user);
    Object.assign(p.addresses.primary.address, address);
    // "state: true" means that the chosen state is taken away, because the state is kept beside
    // the address fields and not among them.
    if (state) p.addresses.primary.state = undefined;
    p.save();
    await settle();
    // toMatchObject looks only at the fields named in the row, so each row pins its own message
    // and nothing else.
    expect(p).toMatchObject(shown);
    expect({ writes: writes(), path: path(), updateMessage: p.updateMessage }).toEqual({ writes: [], path: '/profile', updateMessage: false });
  });

  // The phone is judged by its length: ten blanks are ten characters and pass. The same empty city
  // and lettered postal code that stop a save on the claim path go through here.
  it('passes ten blanks as a phone and one filled line; off the claim path no address is examined', async () => {
    const { p, writes } = await open();
    Object.assign(p.account.User!, { Phone: '          ' });
    Object.assign(p.addresses.primary.address, { AddressLine1: '', City: '', Zip: 'abc' });
    p.save();
    await settle();
    // The number of writes shows that the save ran to its end and did not stop halfway.
    expect(writes().length).toBe(WRITES.length);
    expect({ primaryPostalCode: p.addresses.primary.postalCodeErrorMsg, primaryCityInvalid: p.addresses.primary.cityInvalid }).toEqual({
      primaryPostalCode: '',
      primaryCityInvalid: false,
    });
  });

  // Both addresses are examined, whichever is showing. With the secondary open, the primary's bad
  // postal code is the earlier failure, so the screen turns to the primary and still marks the
  // secondary's city.
  it('switches to the address with an earlier failure, unless the phone or the date failed', async () => {
    const { p } = await open({}, { stored: { editDetails: 'true' }, period: 11 });
    p.addresses.primary.address.Zip = 'x';
    p.save();
    p.setActive('secondary');
    p.addresses.secondary.address.City = '';
    p.save();
    expect({ on: p.on, primaryPostalCode: p.addresses.primary.postalCodeErrorMsg, secondaryCityInvalid: p.addresses.secondary.cityInvalid }).toEqual({
      on: 'primary',
      primaryPostalCode: 'Invalid postal code.',
      secondaryCityInvalid: true,
    });
    // The bad postal code is still there, but now the phone fails as well. That message belongs to
    // the account, so the address on show is left as it is.
    p.setActive('secondary');
    p.account.User!.Phone = '1';
    p.save();
    expect(p.on).toBe('secondary');
  });
});

describe('saving', () => {
  // Makes one change in several parts of the profile before a single save, so each body can be
  // checked for its own change. The order of the writes is part of the check.
  it('writes the eight records in order, stores the choices and opens Home', async () => {
    const { p, writes, body, h, path } = await open();
    p.prefs.setMail('limited');
    p.prefs.toggle('muteAll');
    p.setActive('secondary');
    // The choice comes in as the text "7", as a select control would give it, and is written as
    // the number 7.
    p.addresses.chooseState('secondary', '7');
    p.addresses.secondary.address.AddressLine2 = null;
    p.save();
    await settle();
    expect(writes().map((w) => `${w.method} ${w.path}`)).toEqual(WRITES);
    // toEqual is exact here: the UserId, which is already in the address, and the profile image
    // must not be in the account's body.
    expect(body('PUT /api/Accounts/1001')).toEqual({
      Email: 'ava@glimmerly.test',
      Username: 'ava',
      FirstName: 'Ava',
      LastName: 'Moreno',
      DateOfBirth: '1994-05-06',
      Gender: 'F',
      Phone: '0412345678',
      Hometown: 'Brisbane',
    });
    expect(body('PUT /api/PushNotificationPrefs/1001')).toEqual({ UserId: '1001', GameStart: true, GameEnd: true, NewProducts: false });
    expect(body('PUT /api/EmailNotificationPrefs/1001')).toEqual({ UserId: '1001', Account: false, Security: true, Privacy: true });
    expect(body('PUT /api/Addresses/Primary/1001')).toEqual({ ...PRIMARY, CountryId: 1 });
    // The second line was set to null above and goes out as empty text.
    expect(body('PUT /api/Addresses/Secondary/1001')).toEqual({ ...SECONDARY, AddressLine2: '', StateId: 7 });
    expect(body('PUT /api/AudioPrefs/1001')).toEqual({ UserId: '1001', AudioMute: true });
    // The mute setting is kept in two forms, a boolean for the server and the text "true" in the
    // store. The active address is stored as well, so the next visit opens on it.
    expect({ on: h.core.store.get('on'), AudioMute: h.core.store.get('AudioMute'), updateMessage: p.updateMessage, path: path() }).toEqual({
      on: 'secondary',
      AudioMute: 'true',
      updateMessage: true,
      path: '/home',
    });
  });

  // What the screen shows after a failed load is its own default, not the player's setting.
  // Writing it back would replace the real value on the server with a guess.
  it('never writes a record that failed to load and was left alone', async () => {
    const failing: ScriptedRoutes = {};
    for (const k of ['AudioPrefs', 'PushNotificationPrefs', 'SharePrefs', 'EmailNotificationPrefs', 'Addresses/Primary', 'Addresses/Secondary']) {
      failing[`GET /api/${k}/1001`] = { status: 503 };
    }
    const { p, writes, h } = await open(failing);
    // muteAll shows true although nothing was loaded, so a careless save would mute this player.
    expect({ muteAll: p.prefs.muteAll, AddressLine1: p.addresses.primary.address.AddressLine1 }).toEqual({ muteAll: true, AddressLine1: '' });
    p.account.User!.FirstName = 'Avery';
    // The change is what makes a record that failed to load worth writing; the untouched primary
    // address stays unsent.
    p.addresses.secondary.address.City = 'Cairns';
    p.save();
    await settle();
    expect(writes().map((w) => `${w.method} ${w.path}`)).toEqual(['PUT /api/Accounts/1001', 'PUT /api/Addresses/Secondary/1001']);
    // The store follows the same rule as the server: a mute setting that was neither loaded nor
    // changed is not stored.
    expect(h.core.store.get('AudioMute')).toBeUndefined();
  });

  // The load succeeded, so the record is written even though nothing was edited. The missing line
  // and city become explicit nulls, while the missing country becomes 1.
  it('writes a primary address whose reply left fields out with nulls in their place', async () => {
    const { p, body } = await open({ 'GET /api/Addresses/Primary/1001': { body: { AddressLine1: '12 Wattle Street', StateId: 3, Zip: '4000' } } });
    p.save();
    await settle();
    expect(body('PUT /api/Addresses/Primary/1001')).toEqual({
      AddressLine1: '12 Wattle Street',
      AddressLine2: null,
      City: null,
      StateId: 3,
      CountryId: 1,
      Zip: '4000',
    });
  });

  // The name of the state is needed for display only. When its lookup fails the id from the
  // address must survive, or a save would wipe the player's state.
  it('keeps an address state it could not look up', async () => {
    const { p, body } = await open({ 'GET /api/States/3': { status: 500 } });
    expect(p.addresses.primary.state).toBeUndefined();
    p.save();
    await settle();
    expect(body('PUT /api/Addresses/Primary/1001')).toMatchObject({ StateId: 3 });
  });
});

describe('returning to the claim', () => {
  // The claim needs the details just entered, so opening it before the writes have finished could
  // show the old ones.
  it('opens the claim only once the account and the active address are written', async () => {
    const { p, h, path } = await open({}, { stored: { editDetails: 'true' }, period: '11' });
    p.save();
    // Checked before anything settles: the save has started, but the screen must not have moved
    // yet.
    expect(path()).toBe('/profile');
    await settle();
    expect({ path: path(), editDetails: h.core.store.get('editDetails'), updateMessage: p.updateMessage }).toEqual({
      path: '/claim/11',
      editDetails: 'false',
      updateMessage: true,
    });
  });

  // editDetails stays "true" so that a second save, once the server accepts it, still leads back
  // to the claim.
  it('a failed write keeps the player on the profile with a message, still on the way to the claim', async () => {
    const { p, h, path } = await open({ 'PUT /api/Addresses/Primary/1001': { status: 500 } }, { stored: { editDetails: 'true' }, period: 11 });
    p.save();
    await settle();
    expect({ path: path(), saveError: p.claim.saveError, updateMessage: p.updateMessage, editDetails: h.core.store.get('editDetails') }).toEqual({
      path: '/profile',
      saveError: SAVE_FAILED,
      updateMessage: false,
      editDetails: 'true',
    });
  });

  // The end of the writes must not pull the player away from a screen chosen in the meantime,
  // although the detour itself is over.
  it('a player who left while the writes were on their way stays where they went', async () => {
    const { p, h, path, hold, release } = await open({}, { stored: { editDetails: 'true' }, period: '11' });
    // Called after the profile has loaded, so it is the writes of the save that wait.
    hold();
    p.save();
    h.core.nav.go('/dashboard');
    await settle();
    release();
    await settle();
    expect({ path: path(), editDetails: h.core.store.get('editDetails') }).toEqual({ path: '/dashboard', editDetails: 'false' });
  });

  // editDetails survives in the store but the period is held in memory. With no period there is no
  // claim address to build, so the save goes Home and clears the mark.
  it('with no claim pending in this run the save goes Home and ends the detour', async () => {
    const { p, h, path } = await open({}, { stored: { editDetails: 'true' } });
    p.save();
    await settle();
    expect({ path: path(), editDetails: h.core.store.get('editDetails') }).toEqual({ path: '/home', editDetails: 'false' });
  });

  // Without this a later, unrelated save would still be treated as part of a claim.
  it('CANCEL ends the detour too', async () => {
    const { p, h, path } = await open({}, { stored: { editDetails: 'true' } });
    p.cancel();
    await settle();
    expect({ path: path(), editDetails: h.core.store.get('editDetails') }).toEqual({ path: '/home', editDetails: 'false' });
  });
});

describe('leaving the profile', () => {
  // The true rows are held back until a save and raise notavaialable; the others, the password
  // screen among them, open at once.
  it.each([
    ['bag', true],
    ['swag', true],
    ['pop', true],
    ['knowitall', true],
    ['fits', false],
    ['tags', false],
    ['password-change', false],
    ['dashboard', false],
  ] as [StateName, boolean][])('to %s is held back before a save: %s', async (target, held) => {
    const { p, h, path } = await open();
    h.core.nav.open(target);
    await settle();
    expect({ stayed: path() === '/profile', notavaialable: p.notavaialable }).toEqual({ stayed: held, notavaialable: held });
  });

  // The first attempt raises notavaialable, so the second also shows that the flag is taken down
  // again when the leave passes.
  it('goes ahead after a save', async () => {
    const { p, h, path } = await open();
    h.core.nav.open('bag');
    await settle();
    // Set directly, in the state a completed save leaves it, so that this test is about the guard
    // and sends no writes.
    p.updateMessage = true;
    h.core.nav.open('bag');
    await settle();
    expect({ path: path(), notavaialable: p.notavaialable }).toEqual({ path: '/bag', notavaialable: false });
  });
});

describe('the password change', () => {
  // Messages are recognised by their exact text, wherever they sit in the reply. Case counts: "The
  // New password field is required." is shown but the same sentence with "new" is not, and for the
  // mismatch message it is the other way round. A null body gives three empty texts.
  it.each([
    [
      { Message: 'x', ModelState: { '': ['Incorrect password.'] } },
      { old: 'Incorrect password.', new: '', confirm: '' },
    ],
    [
      { ModelState: { a: ['Incorrect password.', 'The New password field is required.'] } },
      { old: 'Incorrect password.', new: 'The New password field is required.', confirm: '' },
    ],
    [{ m: 'The New password must be at least 6 characters long.' }, { old: '', new: 'The New password must be at least 6 characters long.', confirm: '' }],
    [{ m: 'The new password field is required.' }, { old: '', new: '', confirm: '' }],
    [
      { m: 'The new password and confirmation password do not match.' },
      { old: '', new: '', confirm: 'The new password and confirmation password do not match.' },
    ],
    [{ m: 'The New password and confirmation password do not match.' }, { old: '', new: '', confirm: '' }],
    [null, { old: '', new: '', confirm: '' }],
  ])('%j shows %j', (body, shown) => {
    expect(passwordMessages(body)).toEqual(shown);
  });

  // The check stops before the other messages are reset, which is why "kept" is still there. No
  // settling is needed, as the message is set within the call itself.
  it('asks for the current password before sending anything', async () => {
    const { p, writes } = await open({}, { at: '/password-change' });
    p.password.newPasswordErrorMsg = 'kept';
    p.UpdatePassword();
    expect({ oldPasswordErrorMsg: p.password.oldPasswordErrorMsg, newPasswordErrorMsg: p.password.newPasswordErrorMsg, writes: writes() }).toEqual({
      oldPasswordErrorMsg: 'The Old password field is required.',
      newPasswordErrorMsg: 'kept',
      writes: [],
    });
  });

  // Empty text and undefined are different here: an untouched current password is refused on the
  // screen, while an emptied one is sent for the server to judge. The undefined new password is
  // missing from the body because JSON leaves such properties out.
  it('sends an emptied field as empty text and leaves an untouched one out; shows the refusal', async () => {
    // The keys under ModelState differ in kind, one empty and one naming a field; the messages
    // still reach their places because they are matched by text.
    const refusal = {
      Message: 'The request is invalid.',
      ModelState: { '': ['Incorrect password.'], 'model.NewPassword': ['The New password field is required.'] },
    };
    const { p, body, path } = await open({ 'POST /api/Accounts/ChangePassword': { status: 400, body: refusal } }, { at: '/password-change' });
    p.account.User!.OldPassword = '';
    p.UpdatePassword();
    await settle();
    expect(body('POST /api/Accounts/ChangePassword')).toEqual({ OldPassword: '' });
    expect({
      oldPasswordErrorMsg: p.password.oldPasswordErrorMsg,
      newPasswordErrorMsg: p.password.newPasswordErrorMsg,
      confirmPasswordErrorMsg: p.password.confirmPasswordErrorMsg,
      path: path(),
    }).toEqual({
      oldPasswordErrorMsg: 'Incorrect password.',
      newPasswordErrorMsg: 'The New password field is required.',
      confirmPasswordErrorMsg: '',
      path: '/password-change',
    });
  });

  // No confirmation is filled in, and the screen does not stop the request for that: the server's
  // 200 is what opens the profile.
  it('opens the profile after a change', async () => {
    const { p, path } = await open({ 'POST /api/Accounts/ChangePassword': { status: 200 } }, { at: '/password-change' });
    Object.assign(p.account.User!, { OldPassword: 'Secret123', NewPassword: 'Secret456' });
    p.UpdatePassword();
    await settle();
    expect(path()).toBe('/profile');
  });
});
