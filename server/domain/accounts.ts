/*
 * Signs players in, creates accounts and edits them, working directly on the player objects the
 * world holds. A failed sign-in comes back as a value with a sentence, while the other operations
 * throw. Registration and password changes gather their complaints by field and throw them
 * together as one ValidationError; the remaining edits stop at the first refusal. Checks come
 * before writes, so a rejected form leaves the account as it was. Mail is only an entry in the
 * world's outbox.
 */
import { refuse, ValidationError } from './errors';
import type { User } from './records';
import { newPlayer } from './players';
import type { Player } from './state';
import { issueToken } from './tokens';
import type { World } from './world';

export const WRONG_CREDENTIALS = 'The user name or password is incorrect.';
export const NOT_VERIFIED = 'The account has not been verified yet. Please check your e-mail.';
const MIN_PASSWORD = 6;
const MIN_AGE = 13;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Test `ok` first: the token and the player exist only on success, the sentence only on failure.
 */
export type SignIn = { ok: true; token: string; player: Player } | { ok: false; description: string };

/** The password grant; the user name may be the e-mail address or the user name. */
export function signIn(world: World, username: string, password: string): SignIn {
  const player = world.findPlayer(username);
  // An account whose password is null cannot sign in this way, whatever was typed. An unknown name
  // and a wrong password get the same sentence, so the reply does not tell which one was wrong.
  if (!player || player.account.password === null || player.account.password !== password) {
    return { ok: false, description: WRONG_CREDENTIALS };
  }
  // Tested after the password, so only someone who knows it learns that the account is unverified.
  if (!player.account.verified) return { ok: false, description: NOT_VERIFIED };
  return { ok: true, token: issueToken(world, player), player };
}

export function facebookSignIn(world: World, providerToken: string): SignIn {
  // The null test keeps accounts without a Facebook token out of the match.
  const player = world.players.find((p) => p.account.facebookToken !== null && p.account.facebookToken === providerToken);
  if (!player) return { ok: false, description: 'The Facebook account is not registered.' };
  if (!player.account.verified) return { ok: false, description: NOT_VERIFIED };
  return { ok: true, token: issueToken(world, player), player };
}

/**
 * The stored birth date has no time, so midnight is added: "1990-03-07" goes out as
 * "1990-03-07T00:00:00". parseDate accepts that form when the client sends it back.
 */
export function userRecord(player: Player): User {
  const a = player.account;
  return {
    UserId: a.id,
    Username: a.username,
    FirstName: a.firstName,
    LastName: a.lastName,
    Email: a.email,
    Gender: a.gender,
    DateOfBirth: a.dateOfBirth === null ? null : `${a.dateOfBirth}T00:00:00`,
    Phone: a.phone,
    Hometown: a.hometown,
  };
}

export interface Registration {
  FirstName?: string;
  LastName?: string;
  Gender?: string;
  Email?: string;
  Username?: string;
  DateOfBirth?: string;
  Password?: string;
  ConfirmPassword?: string;
}

/**
 * New accounts are verified at once: the stand-in sends no real e-mail, it only keeps the
 * confirmation in the outbox.
 */
export function register(world: World, form: Registration): Player {
  const errors: Record<string, string[]> = {};
  const add = (field: string, sentence: string): void => {
    // The list for a field is made at its first complaint, so a field without one has no key, and
    // an empty object means the form is good. The key '' holds complaints about the account as a
    // whole.
    (errors[field] ??= []).push(sentence);
  };
  const first = form.FirstName?.trim() ?? '';
  const last = form.LastName?.trim() ?? '';
  const email = form.Email?.trim() ?? '';
  // Not trimmed, unlike the names and the address: spaces count as part of the password.
  const password = form.Password ?? '';
  if (first === '') add('model.FirstName', 'The FirstName field is required.');
  if (last === '') add('model.LastName', 'The LastName field is required.');
  if (email === '') add('model.Email', 'The Email field is required.');
  else if (!emailPattern.test(email)) add('model.Email', 'The Email field is not a valid e-mail address.');
  // A missing date is parsed as '' and gives null, so it gets the same sentence as an impossible
  // one. Only a real date goes on to the age test, which a player passes from the 13th birthday
  // itself.
  const birth = parseDate(form.DateOfBirth ?? '');
  if (!birth) add('model.DateOfBirth', 'Date of Birth is invalid.');
  else if (ageOn(birth, new Date(world.now())) < MIN_AGE) {
    add('model.DateOfBirth', `Date of Birth is invalid.  You must be older than ${MIN_AGE} to register.`);
  }
  if (password.length < MIN_PASSWORD) {
    add('model.Password', `The Password must be at least ${MIN_PASSWORD} characters long.`);
  }
  // When both are missing they compare equal as '', and only the length complaint is raised.
  if (password !== (form.ConfirmPassword ?? '')) {
    add('model.ConfirmPassword', 'The password and confirmation password do not match.');
  }
  // The form leaves the user name empty; the e-mail address then stands in for it.
  const username = form.Username?.trim() || email;
  // The name is looked up only when the address is free, so at most one "already taken" sentence
  // appears, even when the address doubles as the user name.
  if (email !== '' && world.findPlayer(email)) add('', `Email '${email}' is already taken.`);
  else if (username !== '' && world.findPlayer(username)) add('', `Name '${username}' is already taken.`);
  // A null birth has already added its complaint above; testing it again lets the compiler treat
  // it as a string below.
  if (Object.keys(errors).length > 0 || !birth) throw new ValidationError(errors);

  // The id is drawn only after the form has passed, so a refused registration does not ask for
  // one.
  const player = newPlayer({
    id: world.nextUserId(),
    email,
    username,
    password,
    firstName: first,
    lastName: last,
    gender: form.Gender === 'M' || form.Gender === 'F' ? form.Gender : '',
    dateOfBirth: birth,
  });
  world.players.push(player);
  world.outbox.push({ to: email, subject: 'Confirm your Glimmerly account', time: world.now() });
  return player;
}

export interface PasswordChange {
  OldPassword?: string;
  NewPassword?: string;
  ConfirmPassword?: string;
}

/**
 * An account whose password is null cannot gain one here, because no old password typed can equal
 * null.
 */
export function changePassword(player: Player, change: PasswordChange): void {
  const errors: Record<string, string[]> = {};
  const add = (field: string, sentence: string): void => {
    (errors[field] ??= []).push(sentence);
  };
  if (change.OldPassword === undefined || change.OldPassword === '') {
    add('model.OldPassword', 'The Old password field is required.');
  } else if (change.OldPassword !== player.account.password) {
    add('', 'Incorrect password.');
  }
  if (change.NewPassword === undefined || change.NewPassword === '') {
    add('model.NewPassword', 'The New password field is required.');
  } else if (change.NewPassword.length < MIN_PASSWORD) {
    add('model.NewPassword', `The New password must be at least ${MIN_PASSWORD} characters long.`);
  }
  if ((change.NewPassword ?? '') !== (change.ConfirmPassword ?? '')) {
    add('model.ConfirmPassword', 'The new password and confirmation password do not match.');
  }
  if (Object.keys(errors).length > 0) throw new ValidationError(errors);
  // The cast holds because a missing new password has already led to the throw above.
  player.account.password = change.NewPassword as string;
}

export function forgotPassword(world: World, email: string): void {
  const player = world.findPlayer(email);
  // findPlayer also matches user names, so the address is compared again: a user name typed here
  // is refused even when it exists.
  if (email.trim() === '' || !player || player.account.email.toLowerCase() !== email.trim().toLowerCase()) {
    throw refuse('No account is registered with this e-mail address.');
  }
  world.outbox.push({ to: player.account.email, subject: 'Reset your Glimmerly password', time: world.now() });
}

/**
 * A field left out stays as it is. Null clears the date of birth, phone or home town.
 */
export interface AccountUpdate {
  /** Sent back as it was read; another address is refused. */
  Email?: string;
  Username?: string;
  FirstName?: string;
  LastName?: string;
  DateOfBirth?: string | null;
  Gender?: string;
  Phone?: string | null;
  Hometown?: string | null;
}

/** The e-mail address cannot change; a user name may, when nobody else holds it. */
export function updateAccount(world: World, player: Player, update: AccountUpdate): void {
  const a = player.account;
  // Case and outer spaces are ignored, and the stored spelling is kept even when the one sent
  // differs in case.
  if (update.Email !== undefined && update.Email.trim().toLowerCase() !== a.email.toLowerCase()) {
    throw refuse('The e-mail address cannot be changed here.');
  }
  if (update.Gender !== undefined && !['M', 'F', ''].includes(update.Gender)) throw refuse('Gender must be "M", "F" or empty.');
  if (update.FirstName !== undefined && update.FirstName.trim() === '') throw refuse('The FirstName field is required.');
  if (update.LastName !== undefined && update.LastName.trim() === '') throw refuse('The LastName field is required.');
  const username = update.Username?.trim();
  // A change of case in the player's own name needs no lookup. The holder test below also lets
  // players take a name that finds themselves, such as their own e-mail address.
  if (username !== undefined && username !== '' && username.toLowerCase() !== a.username.toLowerCase()) {
    const holder = world.findPlayer(username);
    if (holder && holder !== player) throw refuse(`Name '${username}' is already taken.`);
  }
  // Three outcomes: undefined leaves the stored date, null clears it, and a string replaces it.
  let birth: string | null | undefined;
  if (update.DateOfBirth === null || update.DateOfBirth === '') birth = null;
  else if (update.DateOfBirth !== undefined) {
    birth = parseDate(update.DateOfBirth);
    if (!birth) throw refuse('Date of Birth is invalid.');
  }
  // Writing starts here, after the last possible refusal. An empty user name is skipped, so the
  // old one stays.
  if (username) a.username = username;
  if (update.FirstName !== undefined) a.firstName = update.FirstName.trim();
  if (update.LastName !== undefined) a.lastName = update.LastName.trim();
  if (birth !== undefined) a.dateOfBirth = birth;
  if (update.Gender !== undefined) a.gender = update.Gender;
  if (update.Phone !== undefined) a.phone = update.Phone;
  if (update.Hometown !== undefined) a.hometown = update.Hometown;
}

/** Accepts "1990-3-7", "1990-03-07" and a date with a time after it; gives "1990-03-07". */
export function parseDate(text: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: "2023-02-30" becomes 2 March.
  // Comparing the parts with what was typed catches this. It also rejects years 0 to 99, which
  // Date.UTC moves into the 1900s.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Expects the form parseDate returns, and counts in UTC. Someone born 2010-06-15 is 13 by the
 * years alone on 2023-06-14, but the birthday is still to come, so the result is 12; a day later
 * it is 13.
 */
function ageOn(birth: string, today: Date): number {
  const [year, month, day] = birth.split('-').map(Number) as [number, number, number];
  let age = today.getUTCFullYear() - year;
  const beforeBirthday = today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  if (beforeBirthday) age -= 1;
  return age;
}
