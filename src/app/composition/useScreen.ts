import { inject, markRaw, onBeforeUnmount, reactive, type InjectionKey } from 'vue';
import type { AppContext, Screen } from './context';
import type { CtrlGlobal } from '../shell/ctrlGlobal';
import type { ScreenDeps, ScreenName } from './registry';
import { screenDeps } from './screenDeps';
import { ScreenLife } from './screenLife';

export type { Screen };

export const APP_KEY: InjectionKey<AppContext> = Symbol('glimmerly');

export function useApp(): AppContext {
  const ctx = inject(APP_KEY);
  if (!ctx) throw new Error('the shell is not bound');
  return ctx;
}

export function useGlobal(): CtrlGlobal {
  return useApp().global;
}

/** A screen object with what its registration gives it, its creation steps run; templates and tests alike. */
export function createScreen<K extends ScreenName, T extends Screen>(
  context: AppContext,
  name: K,
  Ctor: new (deps: ScreenDeps<K>) => T,
  life: ScreenLife = new ScreenLife(context.core.signIns, context.core.log),
): T {
  // The services and the router inside the bag must not be made deeply reactive along with the screen.
  const c = reactive(new Ctor(markRaw(screenDeps(name, context, life)))) as T;
  c.init?.();
  return c;
}

/** Creates the screen object a template names; call in setup(). What it started ends with the template. */
export function useScreen<K extends ScreenName, T extends Screen>(name: K, Ctor: new (deps: ScreenDeps<K>) => T): T {
  const app = useApp();
  const life = new ScreenLife(app.core.signIns, app.core.log);
  const c = createScreen(app, name, Ctor, life);
  onBeforeUnmount(() => {
    life.end();
    c.dispose?.();
  });
  return c;
}
