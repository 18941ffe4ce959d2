import type { ScreenCommon } from '@/app/composition/context';
import { isEmpty } from '@/app/ui/helpers';
import type { HttpFailure } from '@/services/http';
import type { ErrorReply, TokenReply } from '@/services/records';
import { accessTokenOf, SignIn, type SignInDeps } from './signIn';
import type { Sound } from '@/services/Sound';

/** Shown when the server answers a sign-in without a token it could use. */
export const NO_TOKEN_MESSAGE = 'Sign-in failed. Please try again.';

/** What the sign-in form is given. */
export interface LoginDeps extends ScreenCommon, SignInDeps {
  sound: Sound;
}

/** The sign-in form, and the frame of the splash screen's Facebook section and the other entry notices. */
export class CtrlLogin {
  username = '';
  password = '';
  message: string | undefined;
  messageShown = false;
  notverified = false;
  private readonly signIn: SignIn;

  constructor(private readonly d: LoginDeps) {
    this.signIn = new SignIn(d);
  }

  init(): void {
    this.d.g.page.class = 'login';
  }

  private show(message: string | undefined): void {
    this.message = message;
    this.messageShown = true;
  }

  /** SIGN IN: checks both fields, then asks for a token and lands the player. */
  login(email: string, password: string): void {
    const { sound, user } = this.d;
    sound.click();
    this.notverified = false;
    if (isEmpty(email)) return this.show('username field cannot be empty');
    if (password === '' || password === undefined || password === null) return this.show('password field cannot be empty');
    user.authenticateToken(email.trim(), password).then(
      (reply: TokenReply) => {
        const token = accessTokenOf(reply);
        if (!token) return this.show(NO_TOKEN_MESSAGE);
        sound.stopFinal();
        this.signIn.storeToken(token);
        this.d.store.set('firsttimeLogin', 'true');
        this.signIn.afterToken();
        this.signIn.landAfterEmail();
      },
      (f: HttpFailure) => {
        if (f.status !== 400) return;
        const body = f.body as ErrorReply | null;
        this.show(typeof body?.error_description === 'string' ? body.error_description : undefined);
        this.username = '';
        this.password = '';
      },
    );
  }

  /** The Facebook button: signs in through the phone's Facebook app. */
  fbLogin(): void {
    this.signIn.fbLogin(() => {
      this.notverified = true;
    });
  }

  /** Posts the phone's push key for the player. */
  registerDeviceToken(): void {
    this.signIn.registerDeviceToken();
  }

  /** A link of the sign-in form: opens its screen. */
  open(state: 'splash' | 'splash.register' | 'splash.password' | 'splash.login' | 'splash.login-legal'): void {
    this.d.nav.open(state);
  }
}
