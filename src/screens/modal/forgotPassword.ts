import type { CtrlGlobal } from '@/app/shell/ctrlGlobal';
import type { Nav } from '@/app/routing/nav';
import type { UserFactory } from '@/services/UserFactory';
import type { AlertFacility } from '@/platform/types';

/** Letters A to Z only, as the reset form accepts them; the whole text must match. */
export const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export interface ForgotPasswordDeps {
  g: CtrlGlobal;
  nav: Nav;
  user: UserFactory;
  alert: AlertFacility;
}

/** The two forgot-password modals: the request form, with its error line, and the notice after it. */
export class ForgotPassword {
  emailInvalid = false;
  emailErrorMsg: string | undefined;

  constructor(private readonly d: ForgotPasswordDeps) {}

  /** The address typed before is not kept. */
  openForm(): void {
    this.d.g.user.Email = '';
    this.d.g.setModalBG();
  }

  /** Asks the server to mail reset details to the typed address; no cue. */
  send(user: { Email: string }): void {
    const email = user.Email ?? '';
    if (email === '') {
      this.d.alert.alert('Please fill email id.', 'Error!', 'Try Again').catch(() => undefined);
      return;
    }
    if (!EMAIL_PATTERN.test(email)) {
      this.emailErrorMsg = 'Invalid email.';
      this.emailInvalid = true;
      return;
    }
    this.d.user.forgotPassword(email).then(
      () => this.d.nav.open('splash.resetpass'),
      () => {
        this.emailErrorMsg = 'Email could not be delivered to the entered email.';
        this.emailInvalid = true;
      },
    );
  }

  close(): void {
    this.d.nav.open('splash.login');
  }
}
