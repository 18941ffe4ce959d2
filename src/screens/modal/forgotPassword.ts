import type { CtrlGlobal } from '@/app/ctrlGlobal';
import type { Nav } from '@/app/nav';
import type { HttpClient } from '@/services/http';
import type { AlertFacility } from '@/platform/types';

/** Letters A to Z only, as the reset form accepts them; the whole text must match. */
export const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

/** The reset form's error line. */
export interface ForgotPasswordFields {
  emailInvalid: boolean;
  emailErrorMsg: string | undefined;
}

export interface ForgotPasswordDeps {
  g: CtrlGlobal;
  nav: Nav;
  http: HttpClient;
  alert: AlertFacility;
}

/** The two forgot-password modals: the request form and the notice after it. */
export class ForgotPassword {
  constructor(private readonly d: ForgotPasswordDeps) {}

  /** The address typed before is not kept. */
  openForm(): void {
    this.d.g.user.Email = '';
    this.d.g.setModalBG();
  }

  /** Asks the server to mail reset details to the typed address; no cue. */
  send(user: { Email: string }, into: ForgotPasswordFields): void {
    const email = user.Email ?? '';
    if (email === '') {
      this.d.alert.alert('Please fill email id.', 'Error!', 'Try Again').catch(() => undefined);
      return;
    }
    if (!EMAIL_PATTERN.test(email)) {
      into.emailErrorMsg = 'Invalid email.';
      into.emailInvalid = true;
      return;
    }
    this.d.http.send({ method: 'POST', path: '/api/Accounts/ForgotPassword', token: null, form: [['Email', email]] }).then(
      () => this.d.nav.open('splash.resetpass'),
      () => {
        into.emailErrorMsg = 'Email could not be delivered to the entered email.';
        into.emailInvalid = true;
      },
    );
  }

  close(): void {
    this.d.nav.open('splash.login');
  }
}
