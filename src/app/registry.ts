/*
 * Turns a screen's name into the bag of services, platform parts and shared state its constructor
 * takes. The registrations are functions grouped by controller, so nothing is fetched from the
 * context until screenDeps calls the one for the name asked for. The same table gives the types:
 * the name union and each screen's deps are derived from it, so a new entry is known to both at
 * once. Where a bag holds an alert, screenDeps wraps it with the screen's ScreenLife, which the
 * owner of the screen must end when it closes.
 */
import type { AppContext, ScreenCommon } from './context';
import { flatten, type MembersOf } from './groups';
import type { DashDeps } from '@/screens/ctrlDash';
import type { HomeDeps } from '@/screens/ctrlHome';
import type { ClaimDeps } from '@/screens/ctrlClaim';
import type { LeaderDeps } from '@/screens/ctrlLeader';
import type { LoginDeps } from '@/screens/ctrlLogin';
import type { ModalDeps } from '@/screens/ctrlModal';
import type { ProfileDeps } from '@/screens/ctrlProfile';
import type { RegDeps } from '@/screens/ctrlReg';
import type { SplashDeps } from '@/screens/ctrlSplash';
import type { TutorialDeps } from '@/screens/ctrlTutorial';
import type { PlayDeps } from '@/screens/ctrlPlay';
import type { CategoryChoiceDeps } from '@/screens/ctrlModalCategory';
import type { BagDeps } from '@/screens/ctrlBag';
import type { SwagDeps } from '@/screens/ctrlSwag';
import type { SwagItemDeps } from '@/screens/ctrlSwagItem';
import type { TagDeps } from '@/screens/ctrlTag';
import type { WinningsDeps } from '@/screens/ctrlWinnings';
import type { AboutDeps } from '@/screens/ctrlAbout';
import type { ContactDeps } from '@/screens/ctrlContact';
import type { HelpDeps } from '@/screens/ctrlHelp';
import type { InviteDeps } from '@/screens/ctrlInvite';
import type { LegalDeps } from '@/screens/ctrlLegal';
import type { RulesDeps } from '@/screens/ctrlRules';
import type { Log } from './log';
import type { AlertFacility } from '@/platform/types';

/** How long a screen object is on screen: from its template's drawing until that template goes. */
export class ScreenLife {
  /**
   * Goes from false to true once and nothing sets it back, so a screen that is opened again needs
   * a new ScreenLife.
   */
  private over = false;

  end(): void {
    this.over = true;
  }

  get ended(): boolean {
    return this.over;
  }
}

/**
 * A reply that comes after its screen has closed still runs its handler; an alert it raises would cover
 * the next screen with a message about one the player has left, so it is logged instead.
 */
export function screenAlert(alert: AlertFacility, life: ScreenLife, log: Log): AlertFacility {
  // The wrapper reads life.ended at each call and not when it is made, so one alert object works
  // normally until end() and goes quiet from then on.
  return {
    alert(message, title, button) {
      if (!life.ended) return alert.alert(message, title, button);
      // With title 'Sorry' and message 'Try later' this logs "alert of a closed screen not shown:
      // Sorry Try later". The promise returned is already resolved, so a handler that awaits the
      // alert carries on as if the player had dismissed it.
      log(`alert of a closed screen not shown: ${title} ${message}`);
      return Promise.resolve();
    },
  };
}

export type { ScreenCommon };

/** What every screen object is handed besides its own services. */
function common(c: AppContext): ScreenCommon {
  // The bag is new on each call but its members are the context's own, so what one screen leaves
  // in the store or globals is there for the next.
  const { core } = c;
  return {
    g: c.global,
    nav: core.nav,
    store: core.store,
    runStore: core.platform.runStore,
    log: core.log,
    globals: core.globals,
    appState: core.appState,
    overlay: core.overlay,
    timers: core.platform.timers,
    settings: core.settings,
  };
}

/** What the sign-in flows share: the token exchange, Facebook, push and the device. */
function signIn(c: AppContext) {
  // Calls services.get, which may have to make UserFactory, so it can run only once the service
  // objects can be made.
  const p = c.core.platform;
  return { http: c.core.http, user: c.services.get('UserFactory'), facebook: p.facebook, push: p.push, device: p.device };
}

/**
 * The screen registration groups: each screen object by name, with what it is given.
 * A screen object is created from its name when a template that names it is drawn.
 */
export const screenGroups = {
  modalController: {
    // `satisfies` checks the bag against ModalDeps but keeps its inferred type, which
    // ScreenDepsMap is derived from. A missing dependency is therefore a compile error here, not
    // an undefined member in the screen.
    ctrlModal: (c: AppContext) =>
      ({
        ...common(c),
        user: c.services.get('UserFactory'),
        bag: c.services.get('BagFactory'),
        camera: c.services.get('CameraFactory'),
        images: c.services.get('ProfileImagesFactory'),
        sound: c.services.get('Sound'),
        http: c.core.http,
        browser: c.core.platform.browser,
        device: c.core.platform.device,
        alert: c.core.platform.alert,
      }) satisfies ModalDeps,
  },
  loginController: {
    ctrlLogin: (c: AppContext) => ({ ...common(c), ...signIn(c), sound: c.services.get('Sound') }) satisfies LoginDeps,
  },
  regController: {
    ctrlReg: (c: AppContext) => ({ ...common(c), ...signIn(c), sound: c.services.get('Sound'), keyboard: c.core.platform.keyboard }) satisfies RegDeps,
  },
  tutorialController: {
    ctrlTutorial: (c: AppContext) => ({ ...common(c), sound: c.services.get('Sound'), http: c.core.http }) satisfies TutorialDeps,
  },
  splashController: {
    // Sound is the one service that can be handed out before the later chunk is in. Asking for any
    // other here would throw if the splash screen is drawn first, as Services.get then goes
    // through later().
    ctrlSplash: (c: AppContext) => ({ ...common(c), sound: c.services.get('Sound') }) satisfies SplashDeps,
  },
  playController: {
    ctrlPlay: (c: AppContext) =>
      ({
        ...common(c),
        user: c.services.get('UserFactory'),
        game: c.services.get('GameFactory'),
        sound: c.services.get('Sound'),
      }) satisfies PlayDeps,
    // Shares the group with ctrlPlay, but screens are looked up by their own name, so the group
    // plays no part in a lookup and screen names must differ across groups.
    ctrlModalCategory: (c: AppContext) =>
      ({ ...common(c), user: c.services.get('UserFactory'), game: c.services.get('GameFactory') }) satisfies CategoryChoiceDeps,
  },
  homeController: {
    ctrlHome: (c: AppContext) =>
      ({
        ...common(c),
        user: c.services.get('UserFactory'),
        swag: c.services.get('SwagFactory'),
        images: c.services.get('ProfileImagesFactory'),
        game: c.services.get('GameFactory'),
        claim: c.services.get('ClaimFactory'),
        sound: c.services.get('Sound'),
        http: c.core.http,
        device: c.core.platform.device,
      }) satisfies HomeDeps,
    // The alert given here is the platform's own; screenDeps ties it to the screen afterwards, so
    // a registration need not do so.
    ctrlDash: (c: AppContext) => ({ ...common(c), sound: c.services.get('Sound'), http: c.core.http, alert: c.core.platform.alert }) satisfies DashDeps,
    ctrlLeader: (c: AppContext) => ({ ...common(c), sound: c.services.get('Sound'), http: c.core.http }) satisfies LeaderDeps,
    ctrlProfile: (c: AppContext) =>
      ({
        ...common(c),
        user: c.services.get('UserFactory'),
        address: c.services.get('AddressFactory'),
        states: c.services.get('StatesFactory'),
        audio: c.services.get('AudioFactory'),
        email: c.services.get('EmailNotificationPrefsFactory'),
        push: c.services.get('PushNotificationPrefs'),
        share: c.services.get('SharePrefsFactory'),
        images: c.services.get('ProfileImagesFactory'),
      }) satisfies ProfileDeps,
  },
  claimController: {
    ctrlClaim: (c: AppContext) =>
      ({
        ...common(c),
        user: c.services.get('UserFactory'),
        address: c.services.get('AddressFactory'),
        prize: c.services.get('PrizeFactory'),
        claim: c.services.get('ClaimFactory'),
      }) satisfies ClaimDeps,
  },
  swagController: {
    ctrlSwag: (c: AppContext) =>
      ({
        ...common(c),
        sound: c.services.get('Sound'),
        user: c.services.get('UserFactory'),
        swag: c.services.get('SwagFactory'),
        tag: c.services.get('TagFactory'),
      }) satisfies SwagDeps,
    // Takes http, browser and share straight from the core and the platform; only what comes
    // through services.get is made on demand and kept by name.
    ctrlSwagItem: (c: AppContext) =>
      ({
        ...common(c),
        sound: c.services.get('Sound'),
        user: c.services.get('UserFactory'),
        http: c.core.http,
        alert: c.core.platform.alert,
        browser: c.core.platform.browser,
        share: c.core.platform.share,
      }) satisfies SwagItemDeps,
  },
  tagController: {
    ctrlTag: (c: AppContext) => ({ ...common(c), tag: c.services.get('TagFactory') }) satisfies TagDeps,
  },
  bagController: {
    ctrlBag: (c: AppContext) => ({ ...common(c), sound: c.services.get('Sound'), bag: c.services.get('BagFactory') }) satisfies BagDeps,
  },
  winningsController: {
    ctrlWinnings: (c: AppContext) => ({ ...common(c), http: c.core.http }) satisfies WinningsDeps,
  },
  infoController: {
    ctrlLegal: (c: AppContext) => ({ ...common(c), sound: c.services.get('Sound') }) satisfies LegalDeps,
    // Needs nothing beyond the common bag, which is passed on without a copy since common() has
    // just built it.
    ctrlRules: (c: AppContext) => common(c) satisfies RulesDeps,
    ctrlHelp: (c: AppContext) => ({ ...common(c), sound: c.services.get('Sound'), http: c.core.http }) satisfies HelpDeps,
    ctrlAbout: (c: AppContext) => common(c) satisfies AboutDeps,
    ctrlContact: (c: AppContext) =>
      ({
        ...common(c),
        sound: c.services.get('Sound'),
        user: c.services.get('UserFactory'),
        contact: c.services.get('ContactFactory'),
      }) satisfies ContactDeps,
    ctrlInvite: (c: AppContext) => ({ ...common(c), share: c.core.platform.share }) satisfies InviteDeps,
  },
} as const;

/**
 * Maps each screen name to what its registration returns, so changing a registration changes the
 * type its screen is checked against.
 */
export type ScreenDepsMap = MembersOf<typeof screenGroups, AppContext>;
export type ScreenName = keyof ScreenDepsMap;
export type ScreenDeps<K extends ScreenName> = ScreenDepsMap[K];

/**
 * Flattened once when the module loads, which runs none of the registrations. The cast gives each
 * name its own deps type again, so that screenDeps can look it up by K.
 */
const factories = flatten<AppContext>(screenGroups) as { [K in ScreenName]: (c: AppContext) => ScreenDeps<K> };

/** A screen's deps; every alert in them is tied to the screen's life, whichever registration gave it. */
export function screenDeps<K extends ScreenName>(name: K, c: AppContext, life: ScreenLife = new ScreenLife()): ScreenDeps<K> {
  // Builds a new bag on each call. When the caller passes no life, the default one is held by
  // nobody else and never ends, so alerts keep showing.
  const deps = factories[name](c) as ScreenDeps<K> & { alert?: AlertFacility };
  // Screens registered without an alert, such as ctrlTag, get their bag back as it is.
  if (!deps.alert) return deps;
  // Replaces the alert in a copy; the platform's alert object stays unwrapped for other screens
  // and their own lives.
  return { ...deps, alert: screenAlert(deps.alert, life, c.core.log) };
}
