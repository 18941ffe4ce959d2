import { createWebHashHistory } from 'vue-router';
import { applySecurityPolicy } from './app/composition/securityPolicy';
import './styles/main.css';
import { createCore, startApp } from './app/composition/composition';
import { consoleLog } from './app/composition/log';
import type { Nav, TemplateMap } from './app/routing/nav';
import { appVersion, settings } from './app/composition/settings';
import { SPLASH } from './app/routing/states';
import { preloadTemplate, templateMap } from './app/routing/templates';
import Shell from './pages/index.vue';
import { createBrowserPlatform } from './platform/browser';
import { skewableTimers } from './platform/timers';
import { decideIsPhone, deviceReady } from './platform/device';
import type { Platform } from './platform/types';
import { goesHome } from './screens/ctrlSplash';

// First of all: no module fetches or draws anything as it loads, so nothing has run outside the policy.
applySecurityPolicy(document);

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** The native shell injects this before any page script runs; reading it keeps Capacitor out of the browser bundle. */
function nativePlatform(): boolean {
  const cap = (window as unknown as { Capacitor?: CapacitorGlobal }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

// The local set-up's clock can be moved ahead by the journeys; no other set-up has the seam.
const testClock = settings.debug ? skewableTimers() : undefined;

async function platformFor(native: boolean, isPhone: boolean): Promise<Platform> {
  if (!native) return createBrowserPlatform(appVersion, isPhone, testClock);
  const { createPhonePlatform } = await import('./platform/phone');
  return createPhonePlatform(consoleLog, settings.facebookAppId);
}

let started = false;

async function start(): Promise<void> {
  if (started) return;
  started = true;
  const native = nativePlatform();
  const isPhone = decideIsPhone(location.href, native);
  await deviceReady(isPhone, native, document);
  const platform = await platformFor(native, isPhone);
  const templates: TemplateMap = templateMap();
  const core = createCore({ settings, platform, log: consoleLog, history: createWebHashHistory(), templates });
  // The splash screen will send this player on to Home: fetch Home's code while the shell draws, and enter the
  // first state once it is in, so that Home follows the splash screen at once and its requests wait for nothing.
  // The stored token is the cheaper question, and a start without one needs no address resolved here.
  if (goesHome(core.store) && startsOnSplash(core.nav)) {
    const home = preloadTemplate(templates, 'pages/2--home/page.home');
    const off = core.nav.router.beforeEach(async () => {
      off();
      await Promise.race([home, new Promise((resolve) => setTimeout(resolve, HOME_WAIT_MS))]);
    });
  }
  const { app } = startApp(core, Shell);
  if (settings.debug) exposeForTests(platform);
  app.mount('#app');
}

/** The start address opens the splash screen: itself, one of its modals, or an address of no state. */
function startsOnSplash(nav: Nav): boolean {
  const top = nav.router.resolve(location.hash.slice(1) || '/').matched[0];
  return !top || top.name === SPLASH || top.redirect !== undefined;
}

/** Past this the first state is entered anyway and the change to Home waits for its code as any state change would. */
const HOME_WAIT_MS = 1500;

/** The local set-up lets browser tests press the hardware back button and move the question clock ahead. */
function exposeForTests(platform: Platform): void {
  (window as unknown as { glimmerly: unknown }).glimmerly = {
    pressBack: () => platform.backButton.press(),
    exits: () => (platform as Platform & { exits?: number }).exits ?? 0,
    skipClock: (ms: number) => testClock?.skip(ms),
  };
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => void start());
else void start();
