import type { ScreenCommon } from '@/app/composition/context';
import { replyContains } from '@/app/ui/failures';
import { isEmpty } from '@/app/ui/helpers';
import type { HttpFailure } from '@/services/http';
import { SignIn, type SignInDeps } from './signIn';
import type { Sound } from '@/services/Sound';
import type { Keyboard } from '@/platform/types';

export type RegField = 'FirstName' | 'LastName' | 'Email' | 'DateOfBirth' | 'Password' | 'ConfirmPassword';

/** "1990-03-07" as a date field gives it, to "1990-3-7": local date parts, no leading zeros. */
export function dateOfBirth(fieldValue: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fieldValue);
  return m ? `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}` : undefined;
}

/** Today as a date field's bound, from local date parts. */
export function todayForField(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** What the registration form is given. */
export interface RegDeps extends ScreenCommon, SignInDeps {
  sound: Sound;
  keyboard: Keyboard;
}

/** The registration form; it edits the shell's shared record, not a copy. */
export class CtrlReg {
  gender: 'male' | 'female' | undefined;
  accepted = false;
  firstNameMissing = false;
  lastNameMissing = false;
  emailInvalid = false;
  emailSentence = '';
  dobMessage = '';
  passwordMessage = '';
  passwordLength = false;
  confirmMessage = '';
  confirmMismatch = false;
  termsError = false;
  /** The field that should have the input focus; `focusTick` changes whenever it is set. */
  focus: RegField | undefined;
  focusTick = 0;
  private readonly signIn: SignIn;

  constructor(private readonly d: RegDeps) {
    this.signIn = new SignIn(d);
  }

  init(): void {
    const { g, store } = this.d;
    g.setMast('', 'register');
    this.gender = g.user.Gender === 'M' ? 'male' : g.user.Gender === 'F' ? 'female' : undefined;
    if (store.get('termsAccepted') === 'true') {
      this.accepted = true;
      store.set('termsAccepted', 'false');
    }
  }

  /** The registration form, kept by the shell. */
  get user() {
    return this.d.g.user;
  }

  private focusOn(field: RegField): void {
    this.focus = field;
    this.focusTick++;
  }

  /** MALE: highlighted, and the letter in the form. */
  selectMale(letter: 'M'): void {
    this.gender = 'male';
    Object.assign(this.d.g.user, { Gender: letter, gender: letter });
  }

  /** FEMALE: highlighted, and the letter in the form. */
  selectFemale(letter: 'F'): void {
    this.gender = 'female';
    Object.assign(this.d.g.user, { Gender: letter, gender: letter });
  }

  /** The terms' tick box: ticks or unticks it. */
  termsAndConditions(current: boolean): void {
    this.accepted = !current;
  }

  /** The date field was tapped: the on-screen keyboard goes first. */
  pickDate(): void {
    this.d.keyboard.hide();
  }

  /** A date was picked; a cancelled picker gives no value and changes nothing. */
  datePicked(fieldValue: string): void {
    const dob = dateOfBirth(fieldValue);
    if (dob !== undefined) this.d.g.user.DateOfBirth = dob;
    this.d.keyboard.hide();
  }

  /** Client checks first; the server's refusal is then mapped onto the fields. */
  register(_event: unknown, u = this.d.g.user): void {
    let failed = false;
    const check = (bad: boolean) => {
      failed ||= bad;
      return bad;
    };
    this.firstNameMissing = check(isEmpty(u.FirstName));
    this.lastNameMissing = check(isEmpty(u.LastName));
    this.emailInvalid = check(isEmpty(u.Email));
    this.dobMessage = check(isEmpty(u.DateOfBirth)) ? 'Date of Birth is missing.' : '';
    if (this.dobMessage) this.focusOn('DateOfBirth');
    this.passwordMessage = check(isEmpty(u.Password)) ? 'Password is missing.' : '';
    if (this.passwordMessage) this.focusOn('Password');
    this.confirmMessage = check(isEmpty(u.ConfirmPassword)) ? 'Password is missing.' : '';
    if (this.confirmMessage) this.focusOn('ConfirmPassword');
    if (!isEmpty(u.Password) && !isEmpty(u.ConfirmPassword)) {
      if (check(u.Password !== u.ConfirmPassword)) {
        this.passwordMessage = 'Passwords do not match.';
        this.focusOn('Password');
      } else this.passwordMessage = '';
    }
    if (failed) return;
    this.d.sound.click();
    if (!this.accepted) {
      this.termsError = true;
      return;
    }
    this.termsError = false;
    this.d.user.Register(u).then(
      () => this.d.nav.open('splash.email'),
      (f: HttpFailure) => {
        if (f.status === 400) this.mapRefusal(f.body, u.Email);
      },
    );
  }

  /** The refusal's sentences, as the fields they are about. */
  private mapRefusal(body: unknown, email: string): void {
    const has = replyContains(body);
    const taken = `Email '${email}' is already taken.`;
    this.emailSentence = has(taken) ? taken : '';
    this.firstNameMissing = has('FirstName');
    if (this.firstNameMissing) this.focusOn('FirstName');
    this.lastNameMissing = has('LastName');
    if (this.lastNameMissing) this.focusOn('LastName');
    this.emailInvalid = has('Email');
    if (this.emailInvalid) this.focusOn('Email');
    this.passwordLength = has('The Password must be at least');
    if (this.passwordLength) this.focusOn('Password');
    this.confirmMismatch = has('The password and confirmation password do not match.');
    if (this.confirmMismatch) this.focusOn('ConfirmPassword');
    if (!has('Date of Birth')) {
      this.dobMessage = '';
      return;
    }
    if (has('Date of Birth is invalid.') && !has('Date of Birth is invalid.  You must be older than 13 to register.')) {
      this.dobMessage = 'Date of Birth is invalid.';
    } else if (has('You must be older than 13 to register.')) this.dobMessage = 'You must be older than 13 to register.';
    else this.dobMessage = '';
    if (this.dobMessage) this.focusOn('DateOfBirth');
  }

  /** The Facebook button: signs in through the phone's Facebook app. */
  fbLogin(): void {
    // Only the sign-in form has a place to show a refusal.
    this.signIn.fbLogin(() => undefined);
  }

  /** A link of the registration form: opens its screen. */
  open(state: 'splash' | 'splash.login' | 'splash.legal' | 'splash.login-legal'): void {
    this.d.nav.open(state);
  }
}
