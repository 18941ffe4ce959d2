import { replyContains } from '@/app/ui/failures';
import { logFailure, type Log } from '@/app/composition/log';
import type { Nav } from '@/app/routing/nav';
import type { HttpFailure } from '@/services/http';
import type { UserFactory } from '@/services/UserFactory';
import type { ProfileUser } from './account';

export interface PasswordDeps {
  log: Log;
  nav: Nav;
  user: UserFactory;
}

export const OLD_REQUIRED = 'The Old password field is required.';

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

/** The password change, with the messages under its three fields. */
export class PasswordChange {
  oldPasswordErrorMsg = '';
  newPasswordErrorMsg = '';
  confirmPasswordErrorMsg = '';

  constructor(private readonly d: PasswordDeps) {}

  /**
   * Sends the form's three fields once the current password was typed. On its own screen a success opens the
   * profile and a refusal shows the server's sentences; as the last of the profile's writes it shows nothing and
   * moves nowhere.
   */
  send(form: ProfileUser, own: boolean): void {
    if (form.OldPassword === undefined) {
      if (own) this.oldPasswordErrorMsg = OLD_REQUIRED;
      return;
    }
    this.oldPasswordErrorMsg = '';
    this.d.user.changePassword({ OldPassword: form.OldPassword, NewPassword: form.NewPassword, ConfirmPassword: form.ConfirmPassword }).then(
      () => {
        if (own) this.d.nav.open('profile');
      },
      (f: HttpFailure) => {
        logFailure(this.d.log, 'password change')(f);
        if (!own) return;
        const m = passwordMessages(f.body);
        this.oldPasswordErrorMsg = m.old;
        this.newPasswordErrorMsg = m.new;
        this.confirmPasswordErrorMsg = m.confirm;
      },
    );
  }
}
