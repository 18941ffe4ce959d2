import type { ScreenCommon } from '@/app/composition/context';
import type { KeyStore } from '@/app/state/store';
import type { Sound } from '@/services/Sound';

export type LegalTab = 'terms' | 'privacy';

/** What the splash screen is given. */
export interface SplashDeps extends ScreenCommon {
  sound: Sound;
}

/** A stored token, whatever its text, sends the player from the splash screen straight on to Home. */
export function goesHome(store: KeyStore): boolean {
  return store.has('access_token') || store.has('fbToken');
}

/** The entry screen and each terms modal drawn over it; every instance runs the creation steps. */
export class CtrlSplash {
  viewLegal: LegalTab = 'terms';

  constructor(private readonly d: SplashDeps) {}

  init(): void {
    const { log, store, nav, g } = this.d;
    log('In splashController');
    if (goesHome(store)) {
      log('redirecting');
      nav.open('home');
      return;
    }
    g.setMast('Splash', 'splash');
    this.d.overlay.entry = true;
    this.d.sound.final();
  }

  /** The shell's tick, kept between visits of the terms modal. */
  get accepted(): boolean {
    return this.d.g.yesNo;
  }

  /** A tab of the terms modal. */
  showLegal(tab: LegalTab): void {
    this.viewLegal = tab;
  }

  /** The terms' tick box: ticks or unticks it. */
  toggleAccept(): void {
    this.d.g.terms();
  }

  /** SIGN IN: the sign-in form. */
  goToLogin(): void {
    this.d.nav.open('splash.login');
  }

  /** REGISTER: the registration form. */
  goToRegister(): void {
    this.d.nav.open('splash.register');
  }

  /** ACCEPT: with the tick set, the registration form, which then finds the terms accepted. */
  acceptTerms(): void {
    if (!this.d.g.yesNo) return;
    this.d.store.set('termsAccepted', 'true');
    this.d.nav.open('splash.register');
  }

  /** CANCEL of the terms acceptance, CONTINUE of the terms notice. */
  open(state: 'splash.register' | 'splash.login'): void {
    this.d.nav.open(state);
  }
}
