/*
 * Holds the phone's Facebook sign-in, push set-up and keyboard facilities, each a wrapper that
 * turns plugin answers into the app's own types. The sign-in methods share one initialization
 * promise and wait for it before they call the plugin. The push set-up runs in a fixed order: drop
 * old listeners, add new ones, ask permission, register.
 */
import { FacebookLogin } from '@capacitor-community/facebook-login';
import { Keyboard as CapKeyboard } from '@capacitor/keyboard';
import { PushNotifications } from '@capacitor/push-notifications';
import type { FacebookAnswer, FacebookSignIn, Keyboard, PushService } from './types';

/** The phone's Facebook app, answering in the status / authResponse form the sign-in reads. */
export function phoneFacebook(appId: string): FacebookSignIn {
  // Initialization starts as soon as the facility is created. Its failure is swallowed, so
  // awaiting `ready` never rejects and the plugin call that follows is still made.
  const ready = FacebookLogin.initialize({ appId }).catch(() => undefined);
  // A null token means nobody is signed in and becomes status 'unknown' with no authResponse, so
  // readers must check the status first.
  const answer = (token: { token: string; userId?: string } | null): FacebookAnswer =>
    token ? { status: 'connected', authResponse: { accessToken: token.token, userID: token.userId } } : { status: 'unknown' };
  // One entry may list several permissions separated by commas; the plugin wants them apart.
  const split = (permissions: string[]) => permissions.flatMap((p) => p.split(',')).map((p) => p.trim()).filter(Boolean);
  return {
    async loginStatus() {
      await ready;
      return answer((await FacebookLogin.getCurrentAccessToken()).accessToken);
    },
    async login(permissions) {
      await ready;
      const reply = await FacebookLogin.login({ permissions: split(permissions) });
      // Unlike loginStatus, a login without a token rejects and does not answer 'unknown'.
      if (!reply.accessToken) throw new Error('login cancelled');
      return answer(reply.accessToken);
    },
    async profile(_path, permissions) {
      await ready;
      // Permissions are not field names, so 'email' alone is carried over: ['public_profile,
      // email'] asks for the four basic fields plus email. The path argument is ignored.
      const fields = ['id', 'name', 'first_name', 'last_name', ...split(permissions).filter((p) => p === 'email')];
      return FacebookLogin.getProfile<FacebookAnswer>({ fields });
    },
  };
}

export const phonePush: PushService = {
  async setUp(_options, handlers) {
    // The sender id and icon live in the native project's configuration on a phone.
    await PushNotifications.removeAllListeners();
    // Listeners go on before `register` runs, because its result arrives as an event and not as a
    // return value.
    await PushNotifications.addListener('registration', (t) => handlers.registration(t.value));
    await PushNotifications.addListener('registrationError', () => handlers.error());
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      // Number() accepts the text counts a push payload may carry; anything not finite is reported
      // as 0.
      const count = Number((n.data as Record<string, unknown> | undefined)?.count ?? n.badge ?? 0);
      handlers.notification(n.body ?? n.title ?? '', Number.isFinite(count) ? count : 0);
    });
    const permission = await PushNotifications.requestPermissions();
    // Without permission the caller sees a rejection and no registration is requested.
    if (permission.receive !== 'granted') throw new Error('push permission not granted');
    await PushNotifications.register();
  },
};

export const phoneKeyboard: Keyboard = {
  // Hiding is fire and forget: the caller gets nothing to await, and a rejection is swallowed so
  // it cannot surface as unhandled.
  hide: () => void CapKeyboard.hide().catch(() => undefined),
  onChange: (listener) => {
    void CapKeyboard.addListener('keyboardWillShow', () => listener(true));
    void CapKeyboard.addListener('keyboardWillHide', () => listener(false));
  },
};
