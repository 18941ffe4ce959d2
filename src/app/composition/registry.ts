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
import { ScreenLife, screenAlert, screenNav, screenReplies, screenShell, screenSound, screenTimers } from './screenLife';

export type { ScreenCommon };

/** What a screen's registration reads: the app, and the life of the screen being made. */
export type ScreenContext = AppContext & { life: ScreenLife };

/** What every screen object is handed besides its own services. */
function common(c: ScreenContext): ScreenCommon {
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
    life: c.life,
  };
}

/** What the sign-in flows share: the token exchange, Facebook, push and the device. */
function signIn(c: ScreenContext) {
  const p = c.core.platform;
  return { user: c.services.get('UserFactory'), facebook: p.facebook, push: p.push, device: p.device };
}

/**
 * The screen registration groups: each screen object by name, with what it is given.
 * A screen object is created from its name when a template that names it is drawn.
 */
export const screenGroups = {
  modalController: {
    ctrlModal: (c: ScreenContext) =>
      ({
        ...common(c),
        user: c.services.get('UserFactory'),
        bag: c.services.get('BagFactory'),
        camera: c.services.get('CameraFactory'),
        images: c.services.get('ProfileImagesFactory'),
        sound: c.services.get('Sound'),
        browser: c.core.platform.browser,
        device: c.core.platform.device,
        alert: c.core.platform.alert,
      }) satisfies ModalDeps,
  },
  loginController: {
    ctrlLogin: (c: ScreenContext) => ({ ...common(c), ...signIn(c), sound: c.services.get('Sound') }) satisfies LoginDeps,
  },
  regController: {
    ctrlReg: (c: ScreenContext) => ({ ...common(c), ...signIn(c), sound: c.services.get('Sound'), keyboard: c.core.platform.keyboard }) satisfies RegDeps,
  },
  tutorialController: {
    ctrlTutorial: (c: ScreenContext) => ({ ...common(c), sound: c.services.get('Sound'), http: c.core.http }) satisfies TutorialDeps,
  },
  splashController: {
    ctrlSplash: (c: ScreenContext) => ({ ...common(c), sound: c.services.get('Sound') }) satisfies SplashDeps,
  },
  playController: {
    ctrlPlay: (c: ScreenContext) =>
      ({
        ...common(c),
        user: c.services.get('UserFactory'),
        game: c.services.get('GameFactory'),
        sound: c.services.get('Sound'),
      }) satisfies PlayDeps,
    ctrlModalCategory: (c: ScreenContext) =>
      ({ ...common(c), user: c.services.get('UserFactory'), game: c.services.get('GameFactory') }) satisfies CategoryChoiceDeps,
  },
  homeController: {
    ctrlHome: (c: ScreenContext) =>
      ({
        ...common(c),
        user: c.services.get('UserFactory'),
        swag: c.services.get('SwagFactory'),
        images: c.services.get('ProfileImagesFactory'),
        game: c.services.get('GameFactory'),
        claim: c.services.get('ClaimFactory'),
        audio: c.services.get('AudioFactory'),
        sound: c.services.get('Sound'),
        device: c.core.platform.device,
        late: { nav: c.core.nav, g: c.global },
      }) satisfies HomeDeps,
    ctrlDash: (c: ScreenContext) =>
      ({ ...common(c), sound: c.services.get('Sound'), user: c.services.get('UserFactory'), alert: c.core.platform.alert }) satisfies DashDeps,
    ctrlLeader: (c: ScreenContext) => ({ ...common(c), sound: c.services.get('Sound'), game: c.services.get('GameFactory') }) satisfies LeaderDeps,
    ctrlProfile: (c: ScreenContext) =>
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
    ctrlClaim: (c: ScreenContext) =>
      ({
        ...common(c),
        user: c.services.get('UserFactory'),
        address: c.services.get('AddressFactory'),
        prize: c.services.get('PrizeFactory'),
        claim: c.services.get('ClaimFactory'),
      }) satisfies ClaimDeps,
  },
  swagController: {
    ctrlSwag: (c: ScreenContext) =>
      ({
        ...common(c),
        sound: c.services.get('Sound'),
        user: c.services.get('UserFactory'),
        swag: c.services.get('SwagFactory'),
        tag: c.services.get('TagFactory'),
      }) satisfies SwagDeps,
    ctrlSwagItem: (c: ScreenContext) =>
      ({
        ...common(c),
        sound: c.services.get('Sound'),
        user: c.services.get('UserFactory'),
        swag: c.services.get('SwagFactory'),
        alert: c.core.platform.alert,
        browser: c.core.platform.browser,
        share: c.core.platform.share,
      }) satisfies SwagItemDeps,
  },
  tagController: {
    ctrlTag: (c: ScreenContext) => ({ ...common(c), tag: c.services.get('TagFactory') }) satisfies TagDeps,
  },
  bagController: {
    ctrlBag: (c: ScreenContext) => ({ ...common(c), sound: c.services.get('Sound'), bag: c.services.get('BagFactory') }) satisfies BagDeps,
  },
  winningsController: {
    ctrlWinnings: (c: ScreenContext) => ({ ...common(c), prize: c.services.get('PrizeFactory') }) satisfies WinningsDeps,
  },
  infoController: {
    ctrlLegal: (c: ScreenContext) => ({ ...common(c), sound: c.services.get('Sound') }) satisfies LegalDeps,
    ctrlRules: (c: ScreenContext) => common(c) satisfies RulesDeps,
    ctrlHelp: (c: ScreenContext) => ({ ...common(c), sound: c.services.get('Sound'), http: c.core.http }) satisfies HelpDeps,
    ctrlAbout: (c: ScreenContext) => common(c) satisfies AboutDeps,
    ctrlContact: (c: ScreenContext) =>
      ({
        ...common(c),
        sound: c.services.get('Sound'),
        user: c.services.get('UserFactory'),
        contact: c.services.get('ContactFactory'),
      }) satisfies ContactDeps,
    ctrlInvite: (c: ScreenContext) => ({ ...common(c), share: c.core.platform.share }) satisfies InviteDeps,
  },
} as const;

export type ScreenDepsMap = MembersOf<typeof screenGroups, ScreenContext>;
export type ScreenName = keyof ScreenDepsMap;
export type ScreenDeps<K extends ScreenName> = ScreenDepsMap[K];

const factories = flatten<ScreenContext>(screenGroups) as { [K in ScreenName]: (c: ScreenContext) => ScreenDeps<K> };

/**
 * A screen's deps, tied to its life whichever registration gave them: once the screen has gone its changes of
 * screen, alerts, cues and timers do nothing, and once its player has signed out its replies never come.
 */
export function screenDeps<K extends ScreenName>(name: K, c: AppContext, life: ScreenLife = new ScreenLife(c.core.signIns, c.core.log)): ScreenDeps<K> {
  const { core, services } = c;
  const given = factories[name]({ ...c, life }) as Record<string, unknown>;
  const tied: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(given)) tied[key] = tie(value);
  return tied as ScreenDeps<K>;

  function tie(value: unknown): unknown {
    if (value === core.nav) return screenNav(core.nav, life);
    if (value === c.global) return screenShell(c.global, life);
    if (value === core.platform.timers) return screenTimers(core.platform.timers, life);
    if (value === core.platform.alert) return screenAlert(core.platform.alert, life, core.log);
    if (value === services.get('Sound')) return screenSound(services.get('Sound'), life);
    if (value === core.http || services.isService(value)) return screenReplies(value as object, life);
    return value;
  }
}
