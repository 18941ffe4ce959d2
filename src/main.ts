import { createWebHashHistory } from 'vue-router';
import { applySecurityPolicy } from './app/composition/securityPolicy';
import './styles/main.css';
import { createCore, startApp } from './app/composition/composition';
import { consoleLog, heldLog } from './app/composition/log';
import type { TemplateMap } from './app/routing/nav';
import { loadServices } from './app/composition/services';
import { appVersion, settings } from './app/composition/settings';
import { preloadTemplate, templateMap } from './app/routing/templates';
import { idleAfterPaint } from './app/shell/paint';
import { loadMasthead } from './app/shell/pieces';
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
  return createPhonePlatform(log, settings.facebookAppId);
}

let started = false;

// The start's log lines and page views wait for the first idle moment after the first paint, then go out in the
// order they came.
const log = heldLog(consoleLog);

async function start(): Promise<void> {
  if (started) return;
  started = true;
  const native = nativePlatform();
  const isPhone = decideIsPhone(location.href, native);
  await deviceReady(isPhone, native, document);
  // On a phone the shell preloads the cues and the splash screen plays the theme as they are made, so the cues' code
  // (with the later chunk, a local file there) comes with the platform; a browser has no audio player to wait for.
  const [platform] = await Promise.all([platformFor(native, isPhone), native ? loadServices().catch(() => undefined) : undefined]);
  const templates: TemplateMap = templateMap();
  const core = createCore({ settings, platform, log, history: createWebHashHistory(), templates });
  core.tracker.hold();
  // The splash screen will send this player on to Home: fetch Home's code and the masthead's while the shell draws,
  // and enter the first state once they are in, so that Home follows the splash screen at once and its requests
  // wait for nothing. The stored token is the cheaper question.
  if (goesHome(core.store) && core.nav.startsOnSplash()) {
    const ready = Promise.all([preloadTemplate(templates, 'pages/2--home/page.home'), loadMasthead().catch(() => undefined)]);
    const off = core.nav.router.beforeEach(async () => {
      off();
      await Promise.race([ready, new Promise((resolve) => setTimeout(resolve, HOME_WAIT_MS))]);
    });
  }
  const { app } = startApp(core, Shell);
  if (settings.debug) exposeForTests(platform);
  app.mount('#app');
  idleAfterPaint(() => {
    log.release();
    core.tracker.release();
  }, 0);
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
