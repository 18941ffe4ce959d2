import type { ScreenCommon } from '@/app/composition/context';
import type { Target } from '@/app/routing/nav';
import { isStateIn, type StateName } from '@/app/routing/states';
import type { Id } from '@/services/records';
import { AccountDetails, MISSING, type AccountDeps } from './profile/account';
import { Addresses, type AddressesDeps, type AddressKind } from './profile/addresses';
import { ClaimReturn, type ClaimReturnDeps } from './profile/claimReturn';
import { PasswordChange, type PasswordDeps } from './profile/password';
import { Preferences, type PreferencesDeps } from './profile/preferences';
import { writeProfile, type SaveDeps } from './profile/save';

/** What the profile's screen object is given: its own needs, and those of each collaborator in `profile/`. */
export interface ProfileDeps extends ScreenCommon, AccountDeps, PreferencesDeps, AddressesDeps, PasswordDeps, SaveDeps, ClaimReturnDeps {}

/** Departures from the profile that an unsaved edit holds back; every other one goes ahead. */
export const GUARDED_TARGETS: readonly StateName[] = ['pop', 'sport', 'knowitall', 'swag', 'bag'];

/**
 * The profile editor and the password change; the second fetches no account. Each concern is a collaborator in
 * `profile/` that holds its own fields, which the templates bind (`profile.addresses.primary.state`); what a save
 * writes is `profile/save.ts`.
 */
export class CtrlProfile {
  /** The pane "My Details:". */
  readonly account: AccountDetails;
  /** The panes "Communication:" and "My Info:". */
  readonly prefs: Preferences;
  /** The pane "My Address:". */
  readonly addresses: Addresses;
  /** The password-change screen, and the last of a save's writes. */
  readonly password: PasswordChange;
  /** Where a save leads. */
  readonly claim: ClaimReturn;
  /** The active delivery address. */
  on: AddressKind = 'primary';
  missingFieldErrorMsg = MISSING;
  /** A departure was refused: "Edit will not be Saved". */
  notavaialable = false;
  /** A save went through: "Profile updated". */
  updateMessage = false;
  /** Raised by every save stopped by a check, with the pane that holds a message, so the view can open it. */
  failedSaves = 0;
  failedPane: 'details' | 'address' = 'details';

  constructor(private readonly d: ProfileDeps) {
    this.account = new AccountDetails(d);
    this.prefs = new Preferences(d);
    this.addresses = new Addresses(d);
    this.password = new PasswordChange(d);
    this.claim = new ClaimReturn(d);
  }

  init(): void {
    const { g, nav, store } = this.d;
    g.setMast('Profile', 'profile');
    // The screen shows the address the player last made active, so a save does not quietly switch it back.
    this.on = store.get('on') === 'secondary' ? 'secondary' : 'primary';
    nav.addGuard((to, from) => this.guard(to, from));
    if (nav.currentName === 'profile') this.account.load((userId) => this.loadRecords(userId));
    else this.account.blank();
  }

  private guard(to: Target, from: Target): boolean | void {
    if (from.name !== 'profile' || !isStateIn(to.name, GUARDED_TARGETS)) return;
    if (!this.updateMessage) {
      this.notavaialable = true;
      return false;
    }
    this.notavaialable = false;
  }

  /** The eight fetches that follow the account, in this order, each taken as it comes. */
  private loadRecords(userId: Id | undefined): void {
    this.prefs.load('audio', userId);
    this.prefs.load('push', userId);
    this.account.loadPicture(userId);
    this.prefs.load('share', userId);
    this.prefs.load('email', userId);
    this.addresses.load(userId);
  }

  /** "Primary" or "Secondary": the address shown, and made active by the next save. */
  setActive(kind: AddressKind): void {
    this.on = kind;
  }

  /** CANCEL: Home, ending any detour from a claim. */
  cancel(): void {
    this.d.store.set('editDetails', 'false');
    this.d.nav.open('home');
  }

  /** The Password field: the password-change screen. */
  openPasswordChange(): void {
    this.d.nav.open('password-change');
  }

  /** The avatar: the photo choice. */
  openPhotoChoice(): void {
    this.d.nav.open('image');
  }

  /** SAVE: runs the checks, then writes everything and leads on; a failed check sends nothing. */
  save(): void {
    if (this.claim.saving) return;
    const { store } = this.d;
    const editing = store.get('editDetails') === 'true';
    let failed = this.account.check();
    // Only on the way back to a claim is the active address examined, and the other one never.
    if (editing) failed = this.addresses.check(this.on) || failed;
    this.updateMessage = false;
    this.claim.saveError = '';
    if (failed) {
      this.showFailure();
      this.failedPane = this.account.hasMessage ? 'details' : 'address';
      this.failedSaves++;
      return;
    }
    store.set('on', this.on);
    const written = writeProfile(this.d, this, this.on);
    this.claim.leave(editing, written, () => (this.updateMessage = true));
  }

  /** Messages left by any save on this screen count, a check that did not run this time included. */
  private showFailure(): void {
    const { account, addresses } = this;
    if (account.phoneErrorMsg || account.dateOfBirthInvalid) return;
    if (addresses.hasMessage('primary')) this.on = 'primary';
    else if (addresses.hasMessage('secondary')) this.on = 'secondary';
  }

  /** SAVE on the password-change screen: sends the change once the current password was typed. */
  UpdatePassword(): void {
    this.password.send(this.account.User ?? {}, true);
  }

  /** CANCEL on the password-change screen: the profile, sending nothing. */
  cancelPassword(): void {
    this.d.nav.open('profile');
  }
}
