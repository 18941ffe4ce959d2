// Types only: what the app hands around. Nothing here starts or creates anything.
import type { AppState } from '../state/appState';
import type { CtrlGlobal } from '../shell/ctrlGlobal';
import type { Globals } from '../state/globals';
import type { Log } from './log';
import type { Nav } from '../routing/nav';
import type { Overlay } from '../shell/overlay';
import type { Services } from './services';
import type { Settings } from './settings';
import type { KeyStore } from '../state/store';
import type { ScreenLife, SignIns } from './screenLife';
import type { PageViewTracker } from '../shell/tracker';
import type { HttpClient } from '@/services/http';
import type { Platform, TextStore, Timers } from '@/platform/types';

/** What lives from loading to the end of the client, apart from the screens. */
export interface Core {
  settings: Settings;
  platform: Platform;
  log: Log;
  store: KeyStore;
  globals: Globals;
  appState: AppState;
  overlay: Overlay;
  http: HttpClient;
  nav: Nav;
  tracker: PageViewTracker;
  /** Which player's run it is: every screen's replies and effects end with its player's sign-in. */
  signIns: SignIns;
}

export interface AppContext {
  core: Core;
  services: Services;
  global: CtrlGlobal;
}

/** What every screen object is handed besides its own services. */
export interface ScreenCommon {
  g: CtrlGlobal;
  nav: Nav;
  store: KeyStore;
  runStore: TextStore;
  log: Log;
  globals: Globals;
  appState: AppState;
  overlay: Overlay;
  timers: Timers;
  settings: Settings;
  /** The screen's life: closed, or its player signed out. Ask it before a late reply does anything. */
  life: ScreenLife;
}

/** A screen object's life: the registry creates it, the template's going ends it. */
export interface Screen {
  /** Creation steps that write the model or start requests; run on the reactive proxy. */
  init?(): void;
  /** Drops timers, guards and polls when the template goes. */
  dispose?(): void;
}

export type { ScreenDeps, ScreenName } from './registry';
