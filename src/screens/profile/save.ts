import { isEmpty } from '@/app/ui/helpers';
import { logFailure, type Log } from '@/app/composition/log';
import type { KeyStore } from '@/app/state/store';
import type { AddressFactory, AudioFactory, EmailNotificationPrefsFactory, PushNotificationPrefs, SharePrefsFactory } from '@/services/ProfileFactories';
import type { Address } from '@/services/records';
import type { UserFactory } from '@/services/UserFactory';
import type { AccountDetails } from './account';
import type { AddressEntry, AddressKind, Addresses } from './addresses';
import type { PasswordChange } from './password';
import type { PreferenceKind, Preferences } from './preferences';

// What a save writes, record by record, and which records it leaves to the server.

export interface SaveDeps {
  store: KeyStore;
  log: Log;
  user: UserFactory;
  address: AddressFactory;
  audio: AudioFactory;
  email: EmailNotificationPrefsFactory;
  push: PushNotificationPrefs;
  share: SharePrefsFactory;
}

/** What the profile edits, as its collaborators hold it. */
export interface ProfileParts {
  account: AccountDetails;
  prefs: Preferences;
  addresses: Addresses;
  password: PasswordChange;
}

/** "all" and "limited" as the server's three flags. */
export function emailFlags(mail: 'all' | 'limited'): { Account: boolean; Security: boolean; Privacy: boolean } {
  return mail === 'all' ? { Account: true, Security: false, Privacy: false } : { Account: false, Security: true, Privacy: true };
}

/** A record the player changed from the values the screen starts with. */
function editedPreference(p: Preferences, kind: PreferenceKind): boolean {
  switch (kind) {
    case 'audio':
      return p.muteAll !== true;
    case 'push':
      return Boolean(p.newOn || p.endOn || p.grabOn);
    case 'share':
      return p.shareIt !== false;
    case 'email':
      return p.mail !== 'all';
  }
}

const ADDRESS_LINES = ['AddressLine1', 'AddressLine2', 'City', 'Zip'] as const;

function editedAddress(e: AddressEntry): boolean {
  return Boolean(e.state) || ADDRESS_LINES.some((f) => !isEmpty(e.address[f]));
}

/** Primary: a field the reply left out goes as null, since the server takes a body without it as malformed. */
const missingAsNull = (v: string | null | undefined) => (v === undefined ? null : v);
/** Secondary: a field that is missing, null or empty goes as empty text. */
const blankAsEmpty = (v: string | null | undefined) => (v === undefined || v === null || v === '' ? '' : v);

function addressBody(kind: AddressKind, e: AddressEntry): Partial<Address> {
  const a = e.address;
  const StateId = e.state ? e.state.Id : (e.unresolvedStateId ?? '');
  const f = kind === 'primary' ? missingAsNull : blankAsEmpty;
  return { AddressLine1: f(a.AddressLine1), AddressLine2: f(a.AddressLine2), City: f(a.City), StateId, Zip: f(a.Zip) } as Partial<Address>;
}

/**
 * Sends the eight writes in order without waiting for any answer: the account, push, share, e-mail, both
 * addresses, audio, then the password change. A record that did not load and that the player left alone is
 * not written: the server keeps its own. Gives back what a return to the claim waits for: the account and the
 * active address written.
 */
export function writeProfile(d: SaveDeps, parts: ProfileParts, active: AddressKind): Promise<unknown> {
  const { user, push, share, email, address, audio, store, log } = d;
  const { account, prefs, addresses, password } = parts;
  const userId = store.get('UserId');
  const u = account.User ?? {};
  const writesPref = (k: PreferenceKind) => prefs.loaded[k] || editedPreference(prefs, k);
  const writesAddress = (k: AddressKind) => addresses[k].loaded || editedAddress(addresses[k]);

  const accountSent = user.Updateuser(userId, u);
  accountSent.catch(logFailure(log, 'account update'));
  if (writesPref('push')) {
    push
      .setPushNotificationPref(userId, { GameStart: prefs.newOn === true, GameEnd: prefs.endOn === true, NewProducts: prefs.grabOn === true })
      .catch(logFailure(log, 'push preferences update'));
  }
  if (writesPref('share')) share.setSharePrefs(userId, prefs.shareIt).catch(logFailure(log, 'share preference update'));
  if (writesPref('email')) email.setEmailNotificationPrefs(userId, emailFlags(prefs.mail)).catch(logFailure(log, 'e-mail preferences update'));
  const sent: Partial<Record<AddressKind, Promise<unknown>>> = {};
  if (writesAddress('primary')) sent.primary = address.setPrimaryAddress(userId, addressBody('primary', addresses.primary));
  if (writesAddress('secondary')) sent.secondary = address.setSecondaryAddress(userId, addressBody('secondary', addresses.secondary));
  sent.primary?.catch(logFailure(log, 'primary address update'));
  sent.secondary?.catch(logFailure(log, 'secondary address update'));
  if (writesPref('audio')) {
    const mute = prefs.muteAll;
    audio.setUserAudio(userId, mute).then(() => store.set('AudioMute', mute ? 'true' : 'false'), logFailure(log, 'audio preference update'));
  }
  password.send(u, false);
  const claimReads = Promise.all([accountSent, sent[active] ?? Promise.resolve()]);
  // Its failures are logged above; only a return to the claim reads this one.
  claimReads.catch(() => undefined);
  return claimReads;
}
