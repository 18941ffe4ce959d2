import { createApp, markRaw, reactive, type App, type Component, type ComponentCustomProperties, type Plugin } from 'vue';
import type { RouterHistory } from 'vue-router';
import { createAppState } from '../state/appState';
import type { AppContext, Core } from './context';
import { CtrlGlobal } from '../shell/ctrlGlobal';
import { createGlobals } from '../state/globals';
import type { Log } from './log';
import { Nav, type TemplateMap } from '../routing/nav';
import { createOverlay } from '../shell/overlay';
import { SignIns } from './screenLife';
import { later, Services } from './services';
import type { Settings } from './settings';
import { KeyStore } from '../state/store';
import { PageViewTracker } from '../shell/tracker';
import { APP_KEY } from './useScreen';
import type { FetchFn, HttpClient } from '@/services/http';
import type { Platform } from '@/platform/types';

export type { AppContext, Core } from './context';

export interface CoreInput {
  settings: Settings;
  platform: Platform;
  log: Log;
  history: RouterHistory;
  templates: TemplateMap;
  fetchFn?: FetchFn;
  tracker?: PageViewTracker;
}

/** Loading: values and definitions only; nothing talks to the device or the server yet. */
export function createCore(input: CoreInput): Core {
  const { settings, platform, log } = input;
  const store = new KeyStore(platform.plainStore, platform.protectedStore);
  const overlay = createOverlay();
  let http: HttpClient | undefined;
  return {
    settings,
    platform,
    log,
    store,
    globals: createGlobals(),
    appState: createAppState(),
    overlay,
    // The first screen sends no request: the client is made, with the request hook, by the first that does.
    get http() {
      if (!http) {
        const { HttpClient, createRequestHook } = later();
        http = new HttpClient(settings.endpoint, store, input.fetchFn, platform.timers);
        http.setHook(createRequestHook(overlay));
      }
      return http;
    },
    nav: new Nav(input.history, input.templates, log),
    tracker: input.tracker ?? new PageViewTracker(settings.analyticsPropertyId, settings.analyticsUrl, log, settings.debug),
    signIns: new SignIns(),
  };
}

/** The shell is bound: its body screen object runs its creation steps. */
export function bindShell(core: Core, services: Services): CtrlGlobal {
  const g = reactive(
    new CtrlGlobal(
      markRaw({
        log: core.log,
        store: core.store,
        runStore: core.platform.runStore,
        globals: core.globals,
        appState: core.appState,
        overlay: core.overlay,
        nav: core.nav,
        signIns: core.signIns,
        sound: services.get('Sound'),
        // Asked for only by PLAY and its screens, which come after the later chunk: made then.
        get user() {
          return services.get('UserFactory');
        },
        get game() {
          return services.get('GameFactory');
        },
        backButton: core.platform.backButton,
        app: core.platform.app,
        windowWidth: () => window.innerWidth,
      }),
    ),
  ) as CtrlGlobal;
  g.init();
  return g;
}

/** Start of the application, in order: state table, status bar, then the shell is bound. */
export function prepareApp(core: Core): AppContext {
  core.nav.onChange((path) => {
    // Templates are compiled in, so no template request hides the overlay: a completed change does.
    core.overlay.shown = false;
    core.tracker.pageView(path);
  });
  core.platform.statusBar.hide().catch(() => core.log('status bar could not be hidden'));
  const services = new Services(core);
  const global = bindShell(core, services);
  core.tracker.pageView('/');
  return { core, services, global };
}

/**
 * A screen whose render, set-up or handler throws is logged and drawn empty; without a handler the error
 * would abort the whole patch and take the masthead, menu and footer with it.
 */
export function screenErrors(log: Log): Plugin {
  return {
    install(app) {
      app.config.errorHandler = (err, instance, info) => {
        const where = (instance?.$options as { __name?: string; name?: string } | undefined)?.__name ?? instance?.$options.name ?? 'app';
        log(`screen error in ${where} (${info}): ${err instanceof Error ? err.message : String(err)}`);
      };
    },
  };
}

/** What the shell's Vue application is given, in the app and in tests; the router comes last so that it resolves the start address only now. */
export function appPlugins(context: AppContext) {
  return {
    provide: { [APP_KEY as symbol]: context },
    // The router plugin adds $route and $router itself.
    config: { globalProperties: { setDecimal: context.global.setDecimal } as ComponentCustomProperties },
    plugins: [screenErrors(context.core.log), context.core.nav.router],
  };
}

export function startApp(core: Core, shell: Component): { app: App; context: AppContext } {
  const context = prepareApp(core);
  const app = createApp(shell);
  const given = appPlugins(context);
  app.provide(APP_KEY, context);
  Object.assign(app.config.globalProperties, given.config.globalProperties);
  for (const plugin of given.plugins) app.use(plugin);
  return { app, context };
}
