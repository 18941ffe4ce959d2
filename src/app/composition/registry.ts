/*
 * Maps the name of a screen object to a function that picks what it is given out of the services,
 * the platform and the core. screenDeps flattens the groups, calls the maker for one name with a
 * context holding the screen's life and common deps, then ties the values it gets back to that
 * life. The tie recognises the router, shell, timers, alert, services and HTTP client by identity,
 * so a maker must hand them over as they are: a copy or wrapper made here would go untied. The
 * imports are types only and load no screen code.
 */
import type { ScreenCommon } from './context';
import type { MembersOf } from './groups';
import type { DashDeps } from '@/screens/ctrlDash';
import type { HomeDeps } from '@/screens/ctrlHome';
import type { ClaimDeps } from '@/screens/ctrlClaim';
import type { LeaderDeps } from '@/screens/ctrlLeader';
import type { LoginDeps } from '@/screens/ctrlLogin';
import type { ModalDeps } from '@/screens/ctrlModal';
import type { ProfileDeps } from '@/screens/ctrlProfile';
import type { RegDeps } from '@/screens/ctrlReg';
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
import type { entryScreens, ScreenContext } from './screenDeps';

export type { ScreenCommon, ScreenContext };

/** What the sign-in flows share: the token exchange, Facebook, push and the device. */
function signIn(c: ScreenContext) {
  const p = c.core.platform;
  // Spread into a screen's deps, `user` is a service, so its replies are tied to the player's
  // sign-in. The platform objects beside it have no tie in screenDeps and reach the screen as they
  // are.
  return { user: c.services.get('UserFactory'), facebook: p.facebook, push: p.push, device: p.device };
}

/**
 * The screen registration groups: each screen object by name, with what it is given.
 * A screen object is created from its name when a template that names it is drawn.
 */
export const screenGroups = {
  modalController: {
    // `satisfies` checks the object against the screen's own deps type yet keeps the inferred
    // type, which ScreenDepsMap is built from. A dep the screen needs and this maker leaves out
    // fails the type check here.
    ctrlModal: (c: ScreenContext) =>
      ({
        ...c.common,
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
    ctrlLogin: (c: ScreenContext) => ({ ...c.common, ...signIn(c), sound: c.services.get('Sound') }) satisfies LoginDeps,
  },
  regController: {
    ctrlReg: (c: ScreenContext) => ({ ...c.common, ...signIn(c), sound: c.services.get('Sound'), keyboard: c.core.platform.keyboard }) satisfies RegDeps,
  },
  tutorialController: {
    // Requests made straight on `http` are tied like those of a service: screenDeps wraps the
    // client once the later chunk is loaded, and this maker is reached only through that chunk.
    ctrlTutorial: (c: ScreenContext) => ({ ...c.common, sound: c.services.get('Sound'), http: c.core.http }) satisfies TutorialDeps,
  },
  playController: {
    // A game reply that lands after the template has gone still runs the screen's handler while
    // the same player is signed in; only the cues, timers and changes of screen it then asks for
    // do nothing.
    ctrlPlay: (c: ScreenContext) =>
      ({
        ...c.common,
        user: c.services.get('UserFactory'),
        game: c.services.get('GameFactory'),
        sound: c.services.get('Sound'),
      }) satisfies PlayDeps,
    ctrlModalCategory: (c: ScreenContext) =>
      ({ ...c.common, user: c.services.get('UserFactory'), game: c.services.get('GameFactory') }) satisfies CategoryChoiceDeps,
  },
  homeController: {
    // `late` holds the router and the shell one level down, and screenDeps ties top-level values
    // only, so these two go on working after the screen has gone. Once its life has ended,
    // `nav.open` only logs "change of screen open of a closed screen not done", while
    // `late.nav.open` still reaches the router.
    ctrlHome: (c: ScreenContext) =>
      ({
        ...c.common,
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
      ({ ...c.common, sound: c.services.get('Sound'), user: c.services.get('UserFactory'), alert: c.core.platform.alert }) satisfies DashDeps,
    ctrlLeader: (c: ScreenContext) => ({ ...c.common, sound: c.services.get('Sound'), game: c.services.get('GameFactory') }) satisfies LeaderDeps,
    // `share` here is the preferences service, so its replies are dropped after a sign-out. In
    // ctrlSwagItem and ctrlInvite the same key is the platform's share object, which is passed on
    // untied.
    ctrlProfile: (c: ScreenContext) =>
      ({
        ...c.common,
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
    // A reply dropped after a sign-out neither resolves nor rejects, so code of this screen that
    // awaits one of these services stops there, and its catch or finally does not run either.
    ctrlClaim: (c: ScreenContext) =>
      ({
        ...c.common,
        user: c.services.get('UserFactory'),
        address: c.services.get('AddressFactory'),
        prize: c.services.get('PrizeFactory'),
        claim: c.services.get('ClaimFactory'),
      }) satisfies ClaimDeps,
  },
  swagController: {
    ctrlSwag: (c: ScreenContext) =>
      ({
        ...c.common,
        sound: c.services.get('Sound'),
        user: c.services.get('UserFactory'),
        swag: c.services.get('SwagFactory'),
        tag: c.services.get('TagFactory'),
      }) satisfies SwagDeps,
    // After the screen has gone `alert` shows nothing but still returns a resolved promise, so a
    // step waiting for the alert to be closed goes on.
    ctrlSwagItem: (c: ScreenContext) =>
      ({
        ...c.common,
        sound: c.services.get('Sound'),
        user: c.services.get('UserFactory'),
        swag: c.services.get('SwagFactory'),
        alert: c.core.platform.alert,
        browser: c.core.platform.browser,
        share: c.core.platform.share,
      }) satisfies SwagItemDeps,
  },
  tagController: {
    ctrlTag: (c: ScreenContext) => ({ ...c.common, tag: c.services.get('TagFactory') }) satisfies TagDeps,
  },
  bagController: {
    ctrlBag: (c: ScreenContext) => ({ ...c.common, sound: c.services.get('Sound'), bag: c.services.get('BagFactory') }) satisfies BagDeps,
  },
  winningsController: {
    ctrlWinnings: (c: ScreenContext) => ({ ...c.common, prize: c.services.get('PrizeFactory') }) satisfies WinningsDeps,
  },
  infoController: {
    ctrlLegal: (c: ScreenContext) => ({ ...c.common, sound: c.services.get('Sound') }) satisfies LegalDeps,
    // The common deps alone are enough here. Returning the object itself is fine because
    // screenDeps copies its entries into a new one and leaves this one unchanged.
    ctrlRules: (c: ScreenContext) => c.common satisfies RulesDeps,
    ctrlHelp: (c: ScreenContext) => ({ ...c.common, sound: c.services.get('Sound'), http: c.core.http }) satisfies HelpDeps,
    ctrlAbout: (c: ScreenContext) => c.common satisfies AboutDeps,
    ctrlContact: (c: ScreenContext) =>
      ({
        ...c.common,
        sound: c.services.get('Sound'),
        user: c.services.get('UserFactory'),
        contact: c.services.get('ContactFactory'),
      }) satisfies ContactDeps,
    ctrlInvite: (c: ScreenContext) => ({ ...c.common, share: c.core.platform.share }) satisfies InviteDeps,
  },
} as const;

/** The entry screen's registration is in the first chunk (screenDeps.ts), every other one here. */
export type ScreenDepsMap = MembersOf<typeof screenGroups & typeof entryScreens, ScreenContext>;
/**
 * Limits what screenDeps accepts as a name, so a misspelt screen name fails the type check.
 */
export type ScreenName = keyof ScreenDepsMap;
export type ScreenDeps<K extends ScreenName> = ScreenDepsMap[K];
