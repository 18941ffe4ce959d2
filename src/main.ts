import { createWebHashHistory } from 'vue-router';
import './styles/main.css';
import { createCore, startApp } from './app/composition';
import { consoleLog } from './app/log';
import type { TemplateMap } from './app/nav';
import { appVersion, settings } from './app/settings';
import { templateMap } from './app/templates';
import Shell from './pages/index.vue';
import { createBrowserPlatform } from './platform/browser';
import { skewableTimers } from './platform/timers';
import { decideIsPhone, deviceReady } from './platform/device';
import type { Platform } from './platform/types';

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
  const { app } = startApp(core, Shell);
  if (settings.debug) exposeForTests(platform);
  app.mount('#app');
}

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
