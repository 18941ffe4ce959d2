import { inject, markRaw, onBeforeUnmount, reactive, type InjectionKey } from 'vue';
import type { AppContext } from './composition';
import type { CtrlGlobal } from './ctrlGlobal';
import { ScreenLife, screenDeps, type ScreenDeps, type ScreenName } from './registry';

export const APP_KEY: InjectionKey<AppContext> = Symbol('glimmerly');

export interface Screen {
  /** Creation steps that write the model or start requests; run on the reactive proxy. */
  init?(): void;
  /** Drops timers, guards and polls when the template goes. */
  dispose?(): void;
}

export function useApp(): AppContext {
  const ctx = inject(APP_KEY);
  if (!ctx) throw new Error('the shell is not bound');
  return ctx;
}

export function useGlobal(): CtrlGlobal {
  return useApp().global;
}

/** Creates the screen object a template names, with what its registration gives it; call in setup(). */
export function useScreen<K extends ScreenName, T extends Screen>(name: K, Ctor: new (deps: ScreenDeps<K>) => T): T {
  // The services and the router inside the bag must not be made deeply reactive along with the screen.
  const life = new ScreenLife();
  const c = reactive(new Ctor(markRaw(screenDeps(name, useApp(), life)))) as T;
  c.init?.();
  onBeforeUnmount(() => {
    life.end();
    c.dispose?.();
  });
  return c;
}
