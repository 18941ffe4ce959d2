import { watch } from 'vue';
import type { AppState } from '../state/appState';
import { clearGameChangeGlobals, clearGlobals, type Globals } from '../state/globals';
import { setDecimal } from '../ui/numbers';
import type { Log } from '../composition/log';
import type { Nav } from '../routing/nav';
import type { SignIns } from '../composition/screenLife';
import { isStateIn, type StateName } from '../routing/states';
import type { Overlay } from './overlay';
import type { KeyStore } from '../state/store';
import { emptyUser, type RegistrationForm } from '../state/user';
// PLAY is reached from the later screens only: its code comes with the later chunk, which they wait for.
import { later } from '../composition/services';
import type { GameFactory } from '@/services/GameFactory';
import type { GameTypeSelectList } from '@/services/records';
import type { Sound } from '@/services/Sound';
import type { UserFactory } from '@/services/UserFactory';
import type { AppLifecycle, BackButton, TextStore } from '@/platform/types';

export interface MenuEntry {
  label: string;
  icon: string;
  /** State opened; none for "Sign Out". */
  state?: StateName;
}

export const menuEntries: readonly MenuEntry[] = [
  { label: 'Tutorial', icon: 'icon__menu-tutorial', state: 'tutorial' },
  { label: 'Dashboard', icon: 'icon__menu-dashboard', state: 'dashboard' },
  { label: 'Profile', icon: 'icon__menu-profile', state: 'profile' },
  { label: 'Leaderboard', icon: 'icon__menu-leaderboard', state: 'leaderboard' },
  { label: 'Help/FAQ', icon: 'icon__menu-help', state: 'help' },
  { label: 'Invite Friends', icon: 'icon__menu-invite-friends', state: 'invite' },
  { label: 'Legal Stuff', icon: 'icon__menu-legal', state: 'legal' },
  { label: 'Game Rules', icon: 'icon__winner', state: 'rules' },
  { label: 'Contact Us', icon: 'icon__menu-contact', state: 'contact' },
  { label: 'About Glimmerly', icon: 'icon__menu-about', state: 'about' },
  { label: 'My Winnings', icon: 'icon__menu-winnings', state: 'winnings' },
  { label: 'Sign Out', icon: 'icon__menu-exit' },
];

const menuStates = menuEntries.flatMap((e) => (e.state ? [e.state] : []));

/** Page classes of the screens that fill the whole screen, without the masthead. */
const FULL_SCREEN_CLASSES: readonly (string | undefined)[] = ['splash', 'login', 'register', 'modal', 'password'];

/** States on which back leaves the client. */
const EXIT_STATES: readonly StateName[] = ['splash.login', 'splash', 'home'];

export interface GlobalDeps {
  log: Log;
  store: KeyStore;
  runStore: TextStore;
  globals: Globals;
  appState: AppState;
  overlay: Overlay;
  nav: Nav;
  signIns: SignIns;
  sound: Sound;
  user: UserFactory;
  game: GameFactory;
  backButton: BackButton;
  app: AppLifecycle;
  windowWidth: () => number;
}

/** The shell's body screen object: created once, lives as long as the client. */
export class CtrlGlobal {
  /** Where the shared template pieces live, by kind. */
  snippets = 'assets/includes/snippets/';
  sections = 'assets/includes/sections/';
  icons = 'assets/includes/icons/';
  /** The masthead title each screen writes when it opens. */
  title = { value: 'Glimmerly' };
  /** The page's id and class, which style the whole screen. */
  page: { id: string; class: string | undefined } = { id: 'glimmerly', class: undefined };
  /** Classes of the main view and of the footer's SWAG and BAG buttons. */
  mast = { class: 'glimmerly' };
  swag = { class: 'swag' };
  bag = { class: 'bag' };
  /** The slide-in menu is open. */
  isActive = false;
  /** Home's category drawer is open. */
  isDown = false;
  /** The terms' tick, kept between visits of the terms modal. */
  yesNo = false;
  /** The registration form, shared with the forgot-password form. */
  user: RegistrationForm = emptyUser();
  /** The last category list PLAY received in this run. */
  Categories: GameTypeSelectList | undefined = undefined;
  /** The slide-in menu's entries. */
  readonly menu = menuEntries;
  /** A figure with a fixed number of decimals, for the templates. */
  readonly setDecimal = setDecimal;

  constructor(private readonly d: GlobalDeps) {}

  /** The creation steps; run on the reactive proxy so that every later write refreshes the view. */
  init(): void {
    const { log, appState } = this.d;
    log(`I am a phone, and my width is: ${this.d.windowWidth()}`);
    clearGlobals(this.d.globals, log);
    appState.notificationCnt = 0;
    appState.CurrentGamePeriodId = undefined;
    this.watchGamePeriod();
    this.d.backButton.register(100, () => this.onBack());
    this.d.sound.loadAllAudios();
  }

  /** Compared after each handler: a new id that is not missing clears the caches of the old period. */
  private watchGamePeriod(): void {
    const { appState, globals, log } = this.d;
    watch(
      () => appState.CurrentGamePeriodId,
      (id) => {
        if (id === null || id === undefined) return;
        log(String(id));
        appState.filteredProducts = [];
        clearGameChangeGlobals(globals, log);
      },
    );
  }

  /** The screen fills the whole screen; the tutorial does only in its modal form. */
  get fullScreen(): boolean {
    return FULL_SCREEN_CLASSES.includes(this.page.class) || (this.page.id === 'tutorial__modal' && this.page.class === 'tutorial');
  }

  /** Each screen writes the masthead title and the page class when it opens. */
  setMast(title: string, pageClass: string): void {
    this.title.value = title;
    this.page.class = pageClass;
  }

  /** The menu button: swipe cue, then the menu opens or closes. */
  onOff(): void {
    this.d.sound.swipe();
    this.isActive = !this.isActive;
    // Opened, the menu leads to one of its screens: their code is fetched while the player reads it.
    if (this.isActive) this.d.nav.fetchAhead(...menuStates);
  }

  /** Closes the menu, with a click. */
  inActive(): void {
    this.isActive = false;
    this.d.sound.click();
  }

  /** Home's category drawer: swipe cue, then it opens or closes. */
  upDown(): void {
    this.d.sound.swipe();
    this.isDown = !this.isDown;
  }

  /** The terms' tick box: ticks or unticks it. */
  terms(): void {
    this.yesNo = !this.yesNo;
  }

  /** The forgot-password modals' page class. */
  setModalBG(): void {
    this.page.class = 'password';
  }

  /** The loading overlay leaves its spinner-only mode. */
  glmClass(): void {
    this.d.overlay.swagload = false;
  }

  /** An incoming notification's count becomes the shown count. */
  changeNotificationCount(message: string, count: number): void {
    this.d.log(`notification count: ${count}`);
    this.d.appState.notificationCnt = count;
  }

  /** A menu entry: closes the menu, then opens its screen, or signs out. */
  menuGo(entry: MenuEntry): void {
    this.onOff();
    if (entry.state) this.d.nav.open(entry.state);
    else this.signout();
  }

  /** Footer SWAG, BAG and TAG: close the menu with a click, then open the area. */
  footGo(state: 'fits' | 'bag' | 'tags'): void {
    this.inActive();
    this.d.nav.open(state);
  }

  /** The back button: closes an open menu; on the entry screens and Home it leaves the client, elsewhere goes back (not from the first tutorial). */
  onBack(): void {
    const { log, nav } = this.d;
    log(`isActive = ${this.isActive}`);
    if (this.isActive) {
      this.d.sound.swipe();
      this.isActive = false;
      return;
    }
    log(nav.currentPath);
    const state = nav.currentName;
    if (isStateIn(state, EXIT_STATES)) this.d.app.exit();
    else if (state !== 'tut') nav.back();
  }

  /** Footer PLAY: asks for the categories with the app's version, then decides where play goes. */
  playTrivia(): void {
    later().playTrivia(this, this.d);
  }

  /** Where play goes now, by the player's progress summary; a failed fetch changes nothing. */
  RedirectPlay(): void {
    later().redirectPlay(this, this.d);
  }

  /** CONTINUE PLAYING on a level-up screen: the redirect follows whether or not the server took it. */
  acknowledgeLevelUp(): void {
    later().acknowledgeLevelUp(this, this.d);
  }

  /**
   * Signs the player out on the way to /splash; only the screens after the splash screen offer it, so its code
   * comes with the later chunk.
   */
  signout(): void {
    later().signOut(this, this.d);
  }
}
