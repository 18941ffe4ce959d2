import type { CtrlGlobal } from '@/app/shell/ctrlGlobal';
import { isEmpty } from '@/app/ui/helpers';
import { logFailure, type Log } from '@/app/composition/log';
import type { KeyStore } from '@/app/state/store';
import type { HttpFailure } from '@/services/http';
import { NO_AVATAR, profilePicture, type ProfileImagesFactory } from '@/services/ProfileFactories';
import { field, isRecord } from '@/services/reply';
import type { Id, User } from '@/services/records';
import type { UserFactory } from '@/services/UserFactory';

export interface AccountDeps {
  g: CtrlGlobal;
  store: KeyStore;
  log: Log;
  user: UserFactory;
  images: ProfileImagesFactory;
}

/** The account being edited, with the picture shown and the password fields of the forms. */
export type ProfileUser = Partial<User> & {
  ProfileImageBase64?: string;
  OldPassword?: string;
  NewPassword?: string;
  ConfirmPassword?: string;
};

/** The ending of every message for an empty field. */
export const MISSING = ' is missing.';
export const PHONE_LENGTH = 'Phone number should have 10 digits.';
export const DOB_INVALID = 'Date of Birth is invalid';

/** The pane "My Details:": the account, its picture and gender, and the checks of its fields. */
export class AccountDetails {
  User: ProfileUser | undefined;
  gender: '' | 'male' | 'female' = '';
  /** The date of birth becomes the platform's date field once focused, and stays one. */
  dateField = false;
  firstNameInvalid = false;
  lastNameInvalid = false;
  dateOfBirthInvalid = false;
  dobErrorMsg: string | undefined;
  phoneErrorMsg = '';

  constructor(private readonly d: AccountDeps) {}

  /** The account, then `loaded` with its id; a failure of any kind signs the player out. */
  load(loaded: (userId: Id | undefined) => void): void {
    const { user, log, g } = this.d;
    user.getUser().then(
      (reply) => {
        if (!isRecord(reply)) {
          log('account reply is not a record');
          g.signout();
          return;
        }
        this.take(reply);
        loaded(this.User?.UserId);
      },
      (f: HttpFailure) => {
        logFailure(log, 'account')(f);
        g.signout();
      },
    );
  }

  private take(account: Partial<User>): void {
    const { store } = this.d;
    this.User = { ...account };
    this.gender = account.Gender === 'M' ? 'male' : account.Gender === 'F' ? 'female' : '';
    if (typeof account.DateOfBirth === 'string') this.User.DateOfBirth = account.DateOfBirth.slice(0, 10);
    store.set('UserId', account.UserId);
    store.set('Username', account.Username);
  }

  /** The password screen's form: nothing typed yet. */
  blank(): void {
    this.User = { OldPassword: undefined };
  }

  /** The picture by the profile picture rule; a failed fetch shows the no-avatar picture. */
  loadPicture(userId: Id | undefined): void {
    this.d.images.getProfileImage(userId).then(
      (p) => {
        const stored = field(p, 'ProfileImageBase64');
        this.setPicture(typeof stored === 'string' ? profilePicture(stored) : NO_AVATAR);
      },
      (f: HttpFailure) => {
        logFailure(this.d.log, 'profile image')(f);
        this.setPicture(NO_AVATAR);
      },
    );
  }

  private setPicture(picture: string): void {
    if (this.User) this.User.ProfileImageBase64 = picture;
  }

  /** MALE: highlighted, and "M" in the account. */
  selectMale(): void {
    this.gender = 'male';
    if (this.User) this.User.Gender = 'M';
  }

  /** FEMALE: highlighted, and "F" in the account. */
  selectFemale(): void {
    this.gender = 'female';
    if (this.User) this.User.Gender = 'F';
  }

  /** The date of birth's first focus turns it into the platform's date field. */
  focusDate(): void {
    this.dateField = true;
  }

  /** Checks the details' fields, each setting its own message; true when one of them failed. */
  check(): boolean {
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
    else this.phoneErrorMsg = `Phone number ${MISSING}`;
    return failed || this.phoneErrorMsg !== '';
  }

  /** A message of this pane shows. */
  get hasMessage(): boolean {
    return this.firstNameInvalid || this.lastNameInvalid || this.dateOfBirthInvalid || this.phoneErrorMsg !== '';
  }
}
