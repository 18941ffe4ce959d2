import { FacebookLogin } from '@capacitor-community/facebook-login';
import type { FacebookAnswer, FacebookSignIn } from '../types';

/** The phone's Facebook app, answering in the status / authResponse form the sign-in reads. */
export function phoneFacebook(appId: string): FacebookSignIn {
  const ready = FacebookLogin.initialize({ appId }).catch(() => undefined);
  const answer = (token: { token: string; userId?: string } | null): FacebookAnswer =>
    token ? { status: 'connected', authResponse: { accessToken: token.token, userID: token.userId } } : { status: 'unknown' };
  // One entry may list several permissions separated by commas; the plugin wants them apart.
  const split = (permissions: string[]) =>
    permissions
      .flatMap((p) => p.split(','))
      .map((p) => p.trim())
      .filter(Boolean);
  return {
    async loginStatus() {
      await ready;
      return answer((await FacebookLogin.getCurrentAccessToken()).accessToken);
    },
    async login(permissions) {
      await ready;
      const reply = await FacebookLogin.login({ permissions: split(permissions) });
      if (!reply.accessToken) throw new Error('login cancelled');
      return answer(reply.accessToken);
    },
    async profile(_path, permissions) {
      await ready;
      const fields = ['id', 'name', 'first_name', 'last_name', ...split(permissions).filter((p) => p === 'email')];
      return FacebookLogin.getProfile<FacebookAnswer>({ fields });
    },
  };
}
