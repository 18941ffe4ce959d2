import type { HttpClient, Segment } from './http';
import type { DeviceKeys, ProgressSummary, TokenReply, User } from './records';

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

  /** The same summary as sign-in and Home ask for it: without the trailing slash. */
  ProgressSummaryWithoutSlash(): Promise<ProgressSummary> {
    return this.http.send({ method: 'GET', path: '/api/ProgressSummary' });
  }

  /** One category's summary; the dashboard sends the token stored under `access_token`. */
  ProgressSummaryByCategory(categoryId: Segment): Promise<ProgressSummary> {
    return this.http.send({ method: 'GET', path: '/api/ProgressSummary/', segments: [categoryId], token: 'access_token' });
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

  /** Trades a Facebook token for the game's own; sent without a bearer token. */
  FacebookLogin(ProviderToken: string | undefined): Promise<TokenReply> {
    return this.http.send({ method: 'POST', path: '/api/Accounts/FacebookLogin', token: null, json: { ProviderToken } });
  }

  /** The registration record as it stands, every field it holds, in its own order; sent without a bearer token. */
  Register(record: object): Promise<unknown> {
    return this.http.send({ method: 'POST', path: '/api/Accounts/Register', token: null, json: record });
  }

  postDeviceKeys(keys: DeviceKeys): Promise<unknown> {
    return this.http.send({ method: 'POST', path: '/api/DeviceKeys', json: keys });
  }
}

export class ContactFactory {
  constructor(private readonly http: HttpClient) {}

  contact(message: { Message: string }): Promise<unknown> {
    return this.http.send({ method: 'POST', path: '/api/ContactMessage/', json: { Message: message.Message } });
  }
}
