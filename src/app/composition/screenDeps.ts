import type { AppContext } from './context';
import type { ScreenCommon } from './context';
import { flatten } from './groups';
import type { ScreenDeps, ScreenName } from './registry';
import { ScreenLife, screenNav, screenShell, screenSound, screenTimers } from './screenLife';
import { later, laterLoaded } from './services';
import type { SplashDeps } from '@/screens/ctrlSplash';

/** What a screen's registration reads: the app, and the life of the screen being made. */
export type ScreenContext = AppContext & { life: ScreenLife; common: ScreenCommon };

/** What every screen object is handed besides its own services. */
function common(c: AppContext & { life: ScreenLife }): ScreenCommon {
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

/** The entry screen's registration, in the first chunk; every other one comes with the later chunk (registry.ts). */
export const entryScreens = {
  splashController: {
    ctrlSplash: (c: ScreenContext) => ({ ...c.common, sound: c.services.get('Sound') }) satisfies SplashDeps,
  },
} as const;

/**
 * A screen's deps, tied to its life whichever registration gave them: once the screen has gone its changes of
 * screen, alerts, cues and timers do nothing, and once its player has signed out its replies never come.
 */
export function screenDeps<K extends ScreenName>(name: K, c: AppContext, life: ScreenLife = new ScreenLife(c.core.signIns, c.core.log)): ScreenDeps<K> {
  const { core, services } = c;
  const make = (name === 'ctrlSplash' ? entryScreens.splashController.ctrlSplash : laterMakers()[name]) as (c: ScreenContext) => ScreenDeps<K>;
  const given = make({ ...c, life, common: common({ ...c, life }) }) as Record<string, unknown>;
  const tied: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(given)) tied[key] = tie(value);
  return tied as ScreenDeps<K>;

  function tie(value: unknown): unknown {
    if (value === core.nav) return screenNav(core.nav, life);
    if (value === c.global) return screenShell(c.global, life);
    if (value === core.platform.timers) return screenTimers(core.platform.timers, life);
    // The first screen is given no alert, service object or HTTP client: whatever is comes after the later chunk.
    if (value === core.platform.alert) return later().screenAlert(core.platform.alert, life, core.log);
    if (value === services.get('Sound')) return screenSound(services.get('Sound'), life);
    // No HTTP client exists before it, and asking for one would make it.
    if (services.isService(value) || (laterLoaded() && value === core.http)) return later().screenReplies(value as object, life);
    return value;
  }
}

let makers: Record<string, (c: ScreenContext) => unknown> | undefined;

/** Every other screen's registration, from the later chunk, which its template waits for. */
function laterMakers(): Record<string, (c: ScreenContext) => unknown> {
  return (makers ??= flatten<ScreenContext>(later().screenGroups));
}
