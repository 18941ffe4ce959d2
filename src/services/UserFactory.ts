import type { HttpClient } from './http';
import type { ProgressSummary, TokenReply, User } from './records';

/** A field never typed into is missing and stays out of the body. */
export interface PasswordChange {
  OldPassword?: string;
  NewPassword?: string;
  ConfirmPassword?: string;
}

/** The account calls. Each builds one request and hands back the pending reply. */
export class UserFactory {
  constructor(private readonly http: HttpClient) {}

  ProgressSummary(): Promise<ProgressSummary> {
    return this.http.send({ method: 'GET', path: '/api/ProgressSummary/' });
  }

  authenticateToken(username: string, password: string): Promise<TokenReply> {
    return this.http.send({
      method: 'POST',
      path: '/oauth/token',
      token: null,
      form: [
        ['username', username],
        ['password', password],
        ['grant_type', 'password'],
      ],
    });
  }

  getUser(): Promise<User> {
    return this.http.send({ method: 'GET', path: '/api/Accounts/User/' });
  }

  Updateuser(userId: string | number | null | undefined, user: Partial<User>): Promise<unknown> {
    const { Email, Username, FirstName, LastName, DateOfBirth, Gender, Phone, Hometown } = user;
    return this.http.send({
      method: 'PUT',
      path: '/api/Accounts/',
      segments: [userId],
      json: { Email, Username, FirstName, LastName, DateOfBirth, Gender, Phone, Hometown },
    });
  }

  changePassword(p: PasswordChange): Promise<unknown> {
    const { OldPassword, NewPassword, ConfirmPassword } = p;
    return this.http.send({ method: 'POST', path: '/api/Accounts/ChangePassword', json: { OldPassword, NewPassword, ConfirmPassword } });
  }

  /** Mails reset details to the address; sent without a token, as no player is signed in. */
  forgotPassword(email: string): Promise<unknown> {
    return this.http.send({ method: 'POST', path: '/api/Accounts/ForgotPassword', token: null, form: [['Email', email]] });
  }

  getUserId(): Promise<unknown> {
    return this.http.send({ method: 'GET', path: '/api/Accounts/UserId' });
  }
}

export class ContactFactory {
  constructor(private readonly http: HttpClient) {}

  contact(message: { Message: string }): Promise<unknown> {
    return this.http.send({ method: 'POST', path: '/api/ContactMessage/', json: { Message: message.Message } });
  }
}
