import type { ScreenCommon } from '@/app/context';
import { replyContains } from '@/app/failures';
import { isEmpty } from '@/app/helpers';
import { failureLine } from '@/app/log';
import type { Target } from '@/app/nav';
import { isStateIn, type StateName } from '@/app/states';
import type { HttpFailure } from '@/services/http';
import {
  profilePicture,
  NO_AVATAR,
  type AddressFactory,
  type AudioFactory,
  type EmailNotificationPrefsFactory,
  type ProfileImagesFactory,
  type PushNotificationPrefs,
  type SharePrefsFactory,
  type StatesFactory,
} from '@/services/ProfileFactories';
import { entriesOf, isRecord, type Address, type Id, type State, type User } from '@/services/records';
import type { UserFactory } from '@/services/UserFactory';

export interface ProfileDeps extends ScreenCommon {
  user: UserFactory;
  address: AddressFactory;
  states: StatesFactory;
  audio: AudioFactory;
  email: EmailNotificationPrefsFactory;
  push: PushNotificationPrefs;
  share: SharePrefsFactory;
  images: ProfileImagesFactory;
}

/** The account being edited, with the picture shown and the password fields of the forms. */
export type ProfileUser = Partial<User> & {
  ProfileImageBase64?: string;
  OldPassword?: string;
  NewPassword?: string;
  ConfirmPassword?: string;
};

export type AddressKind = 'primary' | 'secondary';
export type EditedAddress = Partial<Record<'AddressLine1' | 'AddressLine2' | 'City' | 'Zip', string | null>> & {
  StateId?: Id | null;
  CountryId?: number | string;
};

export const MISSING = ' is missing.';
export const PHONE_LENGTH = 'Phone number should have 10 digits.';
export const DOB_INVALID = 'Date of Birth is invalid';
export const INVALID_POSTAL = 'Invalid postal code.';
export const OLD_REQUIRED = 'The Old password field is required.';
export const SAVE_FAILED = 'Your details could not be saved. Please try again.';

/** Departures from the profile that an unsaved edit holds back; every other one goes ahead. */
export const GUARDED_TARGETS: readonly StateName[] = ['pop', 'sport', 'knowitall', 'swag', 'bag'];

/** The sentences of a refused password change, searched for letter for letter in the error body's JSON. */
export function passwordMessages(body: unknown): { old: string; new: string; confirm: string } {
  const has = replyContains(body);
  const NEW_REQUIRED = 'The New password field is required.';
  const NEW_SHORT = 'The New password must be at least 6 characters long.';
  const MISMATCH = 'The new password and confirmation password do not match.';
  return {
    old: has('Incorrect password.') ? 'Incorrect password.' : '',
    new: has(NEW_REQUIRED) ? NEW_REQUIRED : has(NEW_SHORT) ? NEW_SHORT : '',
    confirm: has(MISMATCH) ? MISMATCH : '',
  };
}

/** "all" and "limited" as the server's three flags, both ways; `Account` wins when both are set. */
export function emailChoice(prefs: { Account?: unknown; Privacy?: unknown } | null | undefined, current: 'all' | 'limited'): 'all' | 'limited' {
  let mail = current;
  if (prefs?.Privacy === true) mail = 'limited';
  if (prefs?.Account === true) mail = 'all';
  return mail;
}

export function emailFlags(mail: 'all' | 'limited'): { Account: boolean; Security: boolean; Privacy: boolean } {
  return mail === 'all' ? { Account: true, Security: false, Privacy: false } : { Account: false, Security: true, Privacy: true };
}

const emptyAddress = (): EditedAddress => ({ AddressLine1: '', AddressLine2: '', City: '', Zip: '' });
const failedAddress = (): EditedAddress => ({ AddressLine1: '', AddressLine2: '', City: '', StateId: '', CountryId: '', Zip: '' });

const isState = (v: unknown): v is State => isRecord(v) && v.Id !== undefined && v.Id !== null && typeof v.Name === 'string';
const sameId = (a: Id | null | undefined, b: string) => a !== undefined && a !== null && a !== '' && String(a) === b;

type Loadable = 'audio' | 'push' | 'share' | 'email' | AddressKind;

/** The profile editor and the password change; the second fetches no account. */
export class CtrlProfile {
  User: ProfileUser | undefined;
  gender: '' | 'male' | 'female' = '';
  mail: 'all' | 'limited' = 'all';
  newOn: boolean | undefined;
  endOn: boolean | undefined;
  grabOn: boolean | undefined;
  muteAll = true;
  shareIt = false;
  on: AddressKind = 'primary';
  PrimaryAddress: EditedAddress = emptyAddress();
  SecondaryAddress: EditedAddress = emptyAddress();
  PrimaryState: State | undefined;
  SecondaryState: State | undefined;
  PrimaryStates: State[] | undefined;
  SecondaryStates: State[] | undefined;
  missingFieldErrorMsg = MISSING;
  firstNameInvalid = false;
  lastNameInvalid = false;
  dateOfBirthInvalid = false;
  dobErrorMsg: string | undefined;
  phoneErrorMsg = '';
  primayAddressLine1Invalid = false;
  city1Invalid = false;
  province1Invalid = false;
  primaryPostalCodeErrorMsg = '';
  secondaryAddressLine1Invalid = false;
  secondaryCityInvalid = false;
  secondaryProvinceInvalid = false;
  secondaryPostalCodeErrorMsg = '';
  oldPasswordErrorMsg = '';
  newPasswordErrorMsg = '';
  confirmPasswordErrorMsg = '';
  notavaialable = false;
  updateMessage = false;
  /** A write of the claim path failed; the player stays with this line. */
  saveError = '';
  /** The date of birth becomes the platform's date field once focused, and stays one. */
  dateField = false;
  /** The claim path's save is waiting for its writes. */
  saving = false;
  /** Raised by every save stopped by a check, with the pane that holds a message, so the view can open it. */
  failedSaves = 0;
  failedPane: 'details' | 'address' = 'details';

  /** Records whose fetch succeeded: only those, and those the player edited, are written back. */
  private loaded: Record<Loadable, boolean> = { audio: false, push: false, share: false, email: false, primary: false, secondary: false };
  /** The state id an address came with, kept when its state could not be fetched. */
  private unresolvedStateId: Partial<Record<AddressKind, Id>> = {};

  constructor(private readonly d: ProfileDeps) {}

  init(): void {
    const { g, nav, store } = this.d;
    g.setMast('Profile', 'profile');
    // The screen shows the address the player last made active, so a save does not quietly switch it back.
    this.on = store.get('on') === 'secondary' ? 'secondary' : 'primary';
    nav.addGuard((to, from) => this.guard(to, from));
    if (nav.currentName === 'profile') this.getUser();
    else this.User = { OldPassword: undefined };
  }

  private fail(what: string) {
    return (f: HttpFailure) => this.d.log(failureLine(what, f.status, f.body));
  }

  private guard(to: Target, from: Target): boolean | void {
    if (from.name !== 'profile' || !isStateIn(to.name, GUARDED_TARGETS)) return;
    if (!this.updateMessage) {
      this.notavaialable = true;
      return false;
    }
    this.notavaialable = false;
  }

  private getUser(): void {
    this.d.user.getUser().then(
      (reply) => {
        if (!isRecord(reply)) {
          this.d.log('account reply is not a record');
          this.d.g.signout();
          return;
        }
        this.takeAccount(reply);
      },
      (f: HttpFailure) => {
        this.fail('account')(f);
        this.d.g.signout();
      },
    );
  }

  private takeAccount(account: Partial<User>): void {
    const { store } = this.d;
    this.User = { ...account };
    this.gender = account.Gender === 'M' ? 'male' : account.Gender === 'F' ? 'female' : '';
    if (typeof account.DateOfBirth === 'string') this.User.DateOfBirth = account.DateOfBirth.slice(0, 10);
    store.set('UserId', account.UserId);
    store.set('Username', account.Username);
    this.loadRecords(account.UserId);
  }

  private loadRecords(userId: Id | undefined): void {
    const { audio, push, images, share, email, states } = this.d;
    audio.getUserAudio(userId).then((p) => {
      if (typeof p?.AudioMute !== 'boolean') return;
      this.muteAll = p.AudioMute;
      this.loaded.audio = true;
    }, this.fail('audio preference'));
    push.getPushNotificationPref(userId).then((p) => {
      if (!isRecord(p)) return;
      this.newOn = p.GameStart === true;
      this.endOn = p.GameEnd === true;
      this.grabOn = p.NewProducts === true;
      this.loaded.push = true;
    }, this.fail('push preferences'));
    images.getProfileImage(userId).then(
      (p) => this.setPicture(typeof p?.ProfileImageBase64 === 'string' ? profilePicture(p.ProfileImageBase64) : NO_AVATAR),
      (f: HttpFailure) => {
        this.fail('profile image')(f);
        this.setPicture(NO_AVATAR);
      },
    );
    share.getSharePrefs(userId).then((p) => {
      if (typeof p?.Share !== 'boolean') return;
      this.shareIt = p.Share;
      this.loaded.share = true;
    }, this.fail('share preference'));
    email.getEmailNotificationPrefs(userId).then((p) => {
      if (!isRecord(p)) return;
      this.mail = emailChoice(p, this.mail);
      this.loaded.email = true;
    }, this.fail('e-mail preferences'));
    this.loadAddress('primary', userId);
    this.loadAddress('secondary', userId);
    states.getStates().then((list) => {
      if (!Array.isArray(list)) return;
      // A state without a name cannot be listed or sorted.
      const kept = entriesOf<State>(list).filter(isState);
      this.PrimaryStates = kept;
      this.SecondaryStates = kept;
    }, this.fail('state list'));
  }

  private setPicture(picture: string): void {
    if (this.User) this.User.ProfileImageBase64 = picture;
  }

  private loadAddress(kind: AddressKind, userId: Id | undefined): void {
    const get = kind === 'primary' ? this.d.address.getPrimaryAddress(userId) : this.d.address.getSecondaryAddress(userId);
    get.then(
      (a) => {
        if (!isRecord(a)) {
          this.setAddress(kind, failedAddress());
          return;
        }
        this.setAddress(kind, { ...(a as Partial<Address>) });
        this.loaded[kind] = true;
        this.d.states.getStateById(a.StateId).then(
          (s) => {
            if (isState(s)) this.setState(kind, s);
            else this.keepStateId(kind, a.StateId);
          },
          (f: HttpFailure) => {
            this.fail('state')(f);
            this.keepStateId(kind, a.StateId);
          },
        );
      },
      (f: HttpFailure) => {
        this.fail(`${kind} address`)(f);
        this.setAddress(kind, failedAddress());
      },
    );
  }

  private keepStateId(kind: AddressKind, id: unknown): void {
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) this.unresolvedStateId[kind] = id;
  }

  private setAddress(kind: AddressKind, a: EditedAddress): void {
    if (kind === 'primary') this.PrimaryAddress = a;
    else this.SecondaryAddress = a;
  }

  private setState(kind: AddressKind, s: State | undefined): void {
    if (kind === 'primary') this.PrimaryState = s;
    else this.SecondaryState = s;
  }

  addressOf(kind: AddressKind): EditedAddress {
    return kind === 'primary' ? this.PrimaryAddress : this.SecondaryAddress;
  }

  stateOf(kind: AddressKind): State | undefined {
    return kind === 'primary' ? this.PrimaryState : this.SecondaryState;
  }

  /** The drop-down's entries: the states by name. */
  statesFor(kind: AddressKind): State[] {
    const list = (kind === 'primary' ? this.PrimaryStates : this.SecondaryStates) ?? [];
    return [...list].sort((a, b) => (a.Name < b.Name ? -1 : a.Name > b.Name ? 1 : 0));
  }

  /** The drop-down's value: the chosen state matched by its id. */
  stateValue(kind: AddressKind): string {
    const chosen = this.stateOf(kind);
    return chosen ? String(chosen.Id) : '';
  }

  chooseState(kind: AddressKind, id: string): void {
    this.setState(
      kind,
      this.statesFor(kind).find((s) => sameId(s.Id, id)),
    );
  }

  /** The messages under the shown address's fields. */
  addressMessages(kind: AddressKind) {
    const label = kind === 'primary' ? 'Primary address ' : 'Secondary address ';
    const m = this.missingFieldErrorMsg;
    const p = kind === 'primary';
    return {
      lines: (p ? this.primayAddressLine1Invalid : this.secondaryAddressLine1Invalid) ? label + m : '',
      city: (p ? this.city1Invalid : this.secondaryCityInvalid) ? `City ${m}` : '',
      province: (p ? this.province1Invalid : this.secondaryProvinceInvalid) ? `Province ${m}` : '',
      zip: p ? this.primaryPostalCodeErrorMsg : this.secondaryPostalCodeErrorMsg,
    };
  }

  selectMale(): void {
    this.gender = 'male';
    if (this.User) this.User.Gender = 'M';
  }

  selectFemale(): void {
    this.gender = 'female';
    if (this.User) this.User.Gender = 'F';
  }

  setMail(choice: 'all' | 'limited'): void {
    this.mail = choice;
  }

  toggle(field: 'newOn' | 'endOn' | 'grabOn' | 'muteAll' | 'shareIt'): void {
    this[field] = !this[field];
  }

  setActive(kind: AddressKind): void {
    this.on = kind;
  }

  focusDate(): void {
    this.dateField = true;
  }

  cancel(): void {
    this.d.store.set('editDetails', 'false');
    this.d.nav.open('home');
  }

  openPasswordChange(): void {
    this.d.nav.open('password-change');
  }

  openPhotoChoice(): void {
    this.d.nav.open('image');
  }

  /** Runs every check; true when one of them failed. */
  private check(editing: boolean): boolean {
    const u = this.User ?? {};
    this.firstNameInvalid = isEmpty(u.FirstName);
    this.lastNameInvalid = isEmpty(u.LastName);
    const dob = u.DateOfBirth;
    this.dateOfBirthInvalid = isEmpty(dob) || String(dob).length !== 10;
    if (this.dateOfBirthInvalid) this.dobErrorMsg = DOB_INVALID;
    let failed = this.firstNameInvalid || this.lastNameInvalid || this.dateOfBirthInvalid;
    // Text can reach the Password field only without a tap; this screen does not send it and says nothing.
    if (typeof u.OldPassword === 'string' && u.OldPassword.length > 0) failed = true;
    const phone = u.Phone;
    if (typeof phone === 'string' && phone.length > 0) this.phoneErrorMsg = phone.length === 10 ? '' : PHONE_LENGTH;
    else this.phoneErrorMsg = `Phone number ${this.missingFieldErrorMsg}`;
    if (this.phoneErrorMsg) failed = true;
    if (editing) failed = this.checkAddress(this.on) || failed;
    return failed;
  }

  private checkAddress(kind: AddressKind): boolean {
    const a = this.addressOf(kind);
    const lines = isEmpty(a.AddressLine1) && isEmpty(a.AddressLine2);
    const city = isEmpty(a.City);
    const province = !this.stateOf(kind);
    let zip = '';
    if (a.Zip === undefined || a.Zip === null) zip = `Postal code ${this.missingFieldErrorMsg}`;
    else if (!/^[0-9]+$/.test(a.Zip)) zip = INVALID_POSTAL;
    if (kind === 'primary') {
      this.primayAddressLine1Invalid = lines;
      this.city1Invalid = city;
      this.province1Invalid = province;
      this.primaryPostalCodeErrorMsg = zip;
    } else {
      this.secondaryAddressLine1Invalid = lines;
      this.secondaryCityInvalid = city;
      this.secondaryProvinceInvalid = province;
      this.secondaryPostalCodeErrorMsg = zip;
    }
    return lines || city || province || zip !== '';
  }

  /** Flags left by any save on this screen count, a check that did not run this time included. */
  private showFailure(): void {
    if (this.phoneErrorMsg || this.dateOfBirthInvalid) return;
    if (this.primayAddressLine1Invalid || this.city1Invalid || this.province1Invalid || this.primaryPostalCodeErrorMsg) this.on = 'primary';
    else if (this.secondaryAddressLine1Invalid || this.secondaryCityInvalid || this.secondaryProvinceInvalid || this.secondaryPostalCodeErrorMsg) {
      this.on = 'secondary';
    }
  }

  save(): void {
    if (this.saving) return;
    const { store, globals, nav } = this.d;
    const editing = store.get('editDetails') === 'true';
    const failed = this.check(editing);
    this.updateMessage = false;
    this.saveError = '';
    if (failed) {
      this.showFailure();
      const details = this.firstNameInvalid || this.lastNameInvalid || this.dateOfBirthInvalid || this.phoneErrorMsg !== '';
      this.failedPane = details ? 'details' : 'address';
      this.failedSaves++;
      return;
    }
    store.set('on', this.on);
    const { account, activeAddress } = this.writeAll();
    if (!editing) {
      this.updateMessage = true;
      nav.open('home');
      return;
    }
    const period = parseInt(String(globals.lastWinningGamePeriod), 10);
    if (Number.isNaN(period)) {
      // No claim is pending in this run (the app restarted): nothing to return to.
      this.updateMessage = true;
      store.set('editDetails', 'false');
      nav.open('home');
      return;
    }
    // The claim reads the account and the address afresh, so it must not open before they are written.
    this.saving = true;
    Promise.all([account, activeAddress]).then(
      () => {
        this.saving = false;
        this.updateMessage = true;
        store.set('editDetails', 'false');
        // A player who went elsewhere while the writes were on their way is not pulled back to the claim.
        nav.open('claim', { id: period });
      },
      () => {
        this.saving = false;
        this.saveError = SAVE_FAILED;
      },
    );
  }

  private edited(k: Loadable): boolean {
    switch (k) {
      case 'audio':
        return this.muteAll !== true;
      case 'push':
        return Boolean(this.newOn || this.endOn || this.grabOn);
      case 'share':
        return this.shareIt !== false;
      case 'email':
        return this.mail !== 'all';
      default: {
        const a = this.addressOf(k);
        return Boolean(this.stateOf(k)) || (['AddressLine1', 'AddressLine2', 'City', 'Zip'] as const).some((f) => !isEmpty(a[f]));
      }
    }
  }

  /** A record that did not load and that the player left alone is not written: the server keeps its own. */
  private writes(k: Loadable): boolean {
    return this.loaded[k] || this.edited(k);
  }

  private writeAll(): { account: Promise<unknown>; activeAddress: Promise<unknown> } {
    const { user, push, share, email, address, audio, store } = this.d;
    const userId = store.get('UserId');
    const u = this.User ?? {};
    const account = user.Updateuser(userId, {
      Email: u.Email,
      Username: u.Username,
      FirstName: u.FirstName,
      LastName: u.LastName,
      DateOfBirth: u.DateOfBirth,
      Gender: u.Gender,
      Phone: u.Phone,
      Hometown: u.Hometown,
    });
    account.catch(this.fail('account update'));
    if (this.writes('push')) {
      push
        .setPushNotificationPref(userId, { GameStart: this.newOn === true, GameEnd: this.endOn === true, NewProducts: this.grabOn === true })
        .catch(this.fail('push preferences update'));
    }
    if (this.writes('share')) share.setSharePrefs(userId, this.shareIt).catch(this.fail('share preference update'));
    if (this.writes('email')) email.setEmailNotificationPrefs(userId, emailFlags(this.mail)).catch(this.fail('e-mail preferences update'));
    const sent: Partial<Record<AddressKind, Promise<unknown>>> = {};
    if (this.writes('primary')) sent.primary = address.setPrimaryAddress(userId, this.addressBody('primary'));
    if (this.writes('secondary')) sent.secondary = address.setSecondaryAddress(userId, this.addressBody('secondary'));
    sent.primary?.catch(this.fail('primary address update'));
    sent.secondary?.catch(this.fail('secondary address update'));
    if (this.writes('audio')) {
      const mute = this.muteAll;
      audio.setUserAudio(userId, mute).then(() => store.set('AudioMute', mute ? 'true' : 'false'), this.fail('audio preference update'));
    }
    this.UpdatePassword(false);
    return { account, activeAddress: sent[this.on] ?? Promise.resolve() };
  }

  private addressBody(kind: AddressKind) {
    const a = this.addressOf(kind);
    const chosen = this.stateOf(kind);
    const StateId = chosen ? chosen.Id : (this.unresolvedStateId[kind] ?? '');
    if (kind === 'primary') {
      // A field the reply left out goes as null: the server takes a body without it as malformed.
      const keep = (v: string | null | undefined) => (v === undefined ? null : v);
      return { AddressLine1: keep(a.AddressLine1), AddressLine2: keep(a.AddressLine2), City: keep(a.City), StateId, Zip: keep(a.Zip) } as Partial<Address>;
    }
    const text = (v: string | null | undefined) => (v === undefined || v === null || v === '' ? '' : v);
    return { AddressLine1: text(a.AddressLine1), AddressLine2: text(a.AddressLine2), City: text(a.City), StateId, Zip: text(a.Zip) } as Partial<Address>;
  }

  /**
   * The password change. On its own screen a success opens the profile and a refusal shows the server's
   * sentences; as the last of the profile's writes it shows nothing and moves nowhere.
   */
  UpdatePassword(own = true): void {
    const u = this.User ?? {};
    if (u.OldPassword === undefined) {
      if (own) this.oldPasswordErrorMsg = OLD_REQUIRED;
      return;
    }
    this.oldPasswordErrorMsg = '';
    this.d.user.changePassword({ OldPassword: u.OldPassword, NewPassword: u.NewPassword, ConfirmPassword: u.ConfirmPassword }).then(
      () => {
        if (own) this.d.nav.open('profile');
      },
      (f: HttpFailure) => {
        this.fail('password change')(f);
        if (!own) return;
        const m = passwordMessages(f.body);
        this.oldPasswordErrorMsg = m.old;
        this.newPasswordErrorMsg = m.new;
        this.confirmPasswordErrorMsg = m.confirm;
      },
    );
  }

  cancelPassword(): void {
    this.d.nav.open('profile');
  }
}
