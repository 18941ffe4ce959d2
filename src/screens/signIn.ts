import type { CtrlGlobal } from '@/app/shell/ctrlGlobal';
import { failureLine, type Log } from '@/app/composition/log';
import type { Nav } from '@/app/routing/nav';
import type { Settings } from '@/app/composition/settings';
import type { KeyStore } from '@/app/state/store';
import type { AppState } from '@/app/state/appState';
import type { HttpFailure } from '@/services/http';
import type { DeviceKeys, TokenReply } from '@/services/records';
import { nonEmptyText } from '@/services/reply';
import type { UserFactory } from '@/services/UserFactory';
import type { DeviceInfoFacility, FacebookAnswer, FacebookSignIn, PushService } from '@/platform/types';

export const FACEBOOK_PERMISSIONS = ['public_profile,email'];

/** Platform names for which the device key is posted with "D"; the comparison is exact. */
const ANDROID_FAMILY = ['android', 'Android', 'amazon-fireos'];

export interface SignInDeps {
  g: CtrlGlobal;
  nav: Nav;
  store: KeyStore;
  log: Log;
  appState: AppState;
  settings: Settings;
  user: UserFactory;
  facebook: FacebookSignIn | null;
  push: PushService | null;
  device: DeviceInfoFacility;
}

/** A usable bearer token: a reply that succeeds without one is a failure, and nothing may be stored from it. */
export function accessTokenOf(reply: TokenReply | null | undefined): string | undefined {
  return nonEmptyText(reply?.access_token);
}

function facebookTokenOf(answer: FacebookAnswer | null | undefined): string | undefined {
  return nonEmptyText(answer?.authResponse?.accessToken);
}

/**
 * The Facebook answer may stand in for the registration record, but without its credentials:
 * the token must never travel in a later registration body.
 */
export function withoutCredentials(answer: FacebookAnswer): Record<string, unknown> {
  const { authResponse, ...rest } = answer;
  const kept: Record<string, unknown> = { ...rest };
  if (authResponse && typeof authResponse === 'object') {
    const { userID } = authResponse;
    if (userID !== undefined) kept.authResponse = { userID };
  }
  return kept;
}

/** What every sign-in shares: storing the token, the device key, Facebook and the landing. */
export class SignIn {
  constructor(private readonly d: SignInDeps) {}

  storeToken(token: string): void {
    this.d.store.set('AuthToken', token);
    this.d.store.set('access_token', token);
  }

  /** Once the new token is known to work, register the phone's push key; its failure is not the player's concern. */
  afterToken(): void {
    this.d.user.getUserId().then(
      () => this.registerDeviceToken(),
      () => undefined,
    );
  }

  /** The first sign-in on this phone goes to the tutorial; `orElse` decides every later one. */
  land(orElse: () => void): void {
    const { store, nav } = this.d;
    if (!store.has('tutorialWatched')) {
      nav.open('tut');
      store.set('tutorialWatched', 'true');
      return;
    }
    orElse();
  }

  /** The landing of an e-mail sign-in: the game-end screen while the last period is over, else Home. */
  landAfterEmail(): void {
    this.land(() => {
      this.d.user.ProgressSummaryWithoutSlash().then(
        (s) => {
          this.d.appState.CurrentGamePeriodId = s?.CurrentGamePeriodId;
          const finished = s?.FinishedLastGamePlayed as unknown;
          this.d.nav.open(finished === 0 || finished === false ? 'game-end' : 'home');
        },
        (f: HttpFailure) => this.d.log(failureLine('progress summary', f.status, f.body)),
      );
    });
  }

  /** `refused` runs when the game server does not take the Facebook token. */
  fbLogin(refused: () => void): void {
    const { store, facebook } = this.d;
    const stored = store.get('fbToken');
    if (store.get('fbInitialLogin') === 'true' && stored !== undefined) {
      this.exchange(refused);
      return;
    }
    if (!facebook) return;
    facebook.loginStatus().then(
      (status) => {
        store.set('fbInitialLogin', 'true');
        if (status?.status === 'connected') this.takeAnswer(status, refused);
        else
          facebook.login(FACEBOOK_PERMISSIONS).then(
            (answer) => this.takeAnswer(answer, refused),
            () => undefined,
          );
      },
      () =>
        facebook.profile('/me', FACEBOOK_PERMISSIONS).then(
          (answer) => this.takeAnswer(answer, refused),
          () => undefined,
        ),
    );
  }

  private takeAnswer(answer: FacebookAnswer, refused: () => void): void {
    const token = facebookTokenOf(answer);
    if (!token) {
      this.d.log('facebook answered without an access token');
      return;
    }
    this.d.store.set('fbToken', token);
    this.d.g.user = withoutCredentials(answer) as unknown as CtrlGlobal['user'];
    this.exchange(refused);
  }

  private exchange(refused: () => void): void {
    const { user, store } = this.d;
    user.FacebookLogin(store.get('fbToken')).then(
      (reply) => {
        const token = accessTokenOf(reply);
        if (!token) {
          refused();
          return;
        }
        this.storeToken(token);
        this.afterToken();
        this.land(() => this.d.nav.open('home'));
      },
      () => refused(),
    );
  }

  /** Sets up push for this run and posts the phone's key with each registration. */
  registerDeviceToken(): void {
    const { push, log, store, g, settings } = this.d;
    if (!push) {
      log('push error');
      log('no push service on this device');
      return;
    }
    const options = {
      android: { senderID: settings.pushSenderId, icon: 'icon' },
      ios: { alert: '', badge: 'true', sound: 'true' },
    };
    try {
      push
        .setUp(options, {
          registration: (id) => {
            store.set('devicetoken', id);
            this.postDeviceKey();
          },
          notification: (message, count) => g.changeNotificationCount(message, count),
          error: () => log('push error'),
        })
        .catch((e: unknown) => log(`push error: ${e instanceof Error ? e.message : 'set-up failed'}`));
    } catch (e) {
      log(`push error: ${e instanceof Error ? e.message : 'set-up failed'}`);
    }
  }

  private postDeviceKey(): void {
    const { device, user, store, log } = this.d;
    Promise.all([device.appVersion(), device.details()]).then(
      ([version, info]) => {
        const body: DeviceKeys = {
          AppVersion: version,
          Platform: ANDROID_FAMILY.includes(info.platform) ? 'D' : 'A',
          Key: store.get('devicetoken') ?? '',
        };
        user.postDeviceKeys(body).then(
          (reply) => log(`device key registered: ${JSON.stringify(reply)}`),
          (f: HttpFailure) => log(failureLine('device key', f.status, f.body)),
        );
      },
      () => log('app version not available: no device key sent'),
    );
  }
}
