import { changePassword, facebookSignIn, forgotPassword, register, signIn, updateAccount, userRecord, type SignIn } from '../domain/accounts';
import { summary } from '../domain/progress';
import { TOKEN_LIFETIME_SECONDS } from '../domain/tokens';
import { contact, registerDeviceKey } from '../domain/profile';
import type { TokenReply } from '../domain/records';
import { isCategoryId } from '../domain/rules';
import { badRequest, HttpError } from '../http/errors';
import type { Reply } from '../http/router';
import { ok, ownAccount, signedIn, type WorldRef } from './context';
import { formFields, intParam, jsonObject, nullableText, optionalText, requiredText } from './input';
import type { Routes } from './table';

function tokenReply(result: Extract<SignIn, { ok: true }>): Reply {
  const body: TokenReply = {
    access_token: result.token,
    token_type: 'bearer',
    expires_in: TOKEN_LIFETIME_SECONDS,
    userName: result.player.account.username,
  };
  return ok(body);
}

/** Wrong credentials get the bare OAuth shape; a malformed request also says why as `Message`. */
function grantError(error: string, description: string): HttpError {
  return new HttpError(
    400,
    error === 'invalid_grant' ? { error, error_description: description } : { error, error_description: description, Message: description },
  );
}

export function accountRoutes(routes: Routes, world: WorldRef): void {
  routes
    .post('/oauth/token', (req) => {
      const form = formFields(req);
      if (form.grant_type !== 'password') {
        throw grantError('unsupported_grant_type', 'The grant type must be "password".');
      }
      if (!form.username || form.password === undefined || form.password === '') {
        throw grantError('invalid_request', 'The user name and password are required.');
      }
      const result = signIn(world(), form.username, form.password);
      if (!result.ok) throw grantError('invalid_grant', result.description);
      return tokenReply(result);
    })
    .post('/api/Accounts/FacebookLogin', (req) => {
      const token = requiredText(jsonObject(req), 'ProviderToken');
      const result = facebookSignIn(world(), token);
      if (!result.ok) throw new HttpError(400, { Message: result.description, error_description: result.description });
      return tokenReply(result);
    })
    .post('/api/Accounts/Register', (req) => {
      const body = jsonObject(req);
      register(world(), {
        FirstName: optionalText(body, 'FirstName'),
        LastName: optionalText(body, 'LastName'),
        Gender: optionalText(body, 'Gender'),
        Email: optionalText(body, 'Email'),
        Username: optionalText(body, 'Username'),
        DateOfBirth: optionalText(body, 'DateOfBirth'),
        Password: optionalText(body, 'Password'),
        ConfirmPassword: optionalText(body, 'ConfirmPassword'),
      });
      return ok();
    })
    .post('/api/Accounts/ForgotPassword', (req) => {
      const email = formFields(req).Email;
      if (email === undefined) throw badRequest('The Email field is required.');
      forgotPassword(world(), email);
      return ok();
    })
    .post('/api/Accounts/ChangePassword', (req) => {
      const player = signedIn(world(), req);
      const body = jsonObject(req);
      changePassword(player, {
        OldPassword: optionalText(body, 'OldPassword'),
        NewPassword: optionalText(body, 'NewPassword'),
        ConfirmPassword: optionalText(body, 'ConfirmPassword'),
      });
      return ok();
    })
    .get('/api/Accounts/User', (req) => ok(userRecord(signedIn(world(), req))))
    .get('/api/Accounts/UserId', (req) => ok(signedIn(world(), req).account.id))
    .put('/api/Accounts/:uid', (req) => {
      const player = ownAccount(world(), req);
      const body = jsonObject(req);
      updateAccount(world(), player, {
        Email: optionalText(body, 'Email'),
        Username: optionalText(body, 'Username'),
        FirstName: optionalText(body, 'FirstName'),
        LastName: optionalText(body, 'LastName'),
        DateOfBirth: nullableText(body, 'DateOfBirth'),
        Gender: optionalText(body, 'Gender'),
        Phone: nullableText(body, 'Phone'),
        Hometown: nullableText(body, 'Hometown'),
      });
      return ok();
    })
    .get('/api/ProgressSummary', (req) => {
      const player = signedIn(world(), req);
      return ok(summary(world(), player, player.categoryId));
    })
    .get('/api/ProgressSummary/:cat', (req) => {
      const player = signedIn(world(), req);
      const categoryId = intParam(req, 'cat');
      if (!isCategoryId(categoryId)) {
        const message = `There is no game category ${categoryId}.`;
        throw new HttpError(404, { Message: message, error_description: message });
      }
      return ok(summary(world(), player, categoryId));
    })
    .post('/api/DeviceKeys', (req) => {
      const player = signedIn(world(), req);
      const body = jsonObject(req);
      registerDeviceKey(world(), player, requiredText(body, 'AppVersion'), requiredText(body, 'Platform'), requiredText(body, 'Key'));
      return ok();
    })
    .post('/api/ContactMessage', (req) => {
      const player = signedIn(world(), req);
      contact(world(), player, requiredText(jsonObject(req), 'Message'));
      return ok();
    });
}
