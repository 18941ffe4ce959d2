import type { Component } from 'vue';
import type { TemplateLoader, TemplateMap } from './nav';
import { loadServices } from './services';

const key = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '');

/** One load per template: a template loaded ahead is then handed over at once, without another import round. */
function once(load: TemplateLoader): TemplateLoader {
  let pending: ReturnType<TemplateLoader> | undefined;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
}

/**
 * Every template under pages/. The first screen is bundled with the shell, so that it draws without another
 * round trip; every other one loads when its state is first entered, together with the service objects that
 * the first screen does not need.
 */
export function templateMap(): TemplateMap {
  const first = import.meta.glob<Component>('../pages/0--global/page.splash.vue', { eager: true, import: 'default' });
  const later = import.meta.glob(['../pages/**/*.vue', '!../pages/index.vue', '!../pages/0--global/page.splash.vue']) as Record<string, TemplateLoader>;
  const map: Record<string, TemplateLoader | Component> = {};
  for (const [file, loader] of Object.entries(later)) {
    map[key(file)] = once(() => Promise.all([loader(), loadServices()]).then(([m]) => m));
  }
  for (const [file, component] of Object.entries(first)) map[key(file)] = component;
  return map;
}

/** Starts loading a template and everything it imports ahead of its state, so that entering it waits for nothing. */
export function preloadTemplate(map: TemplateMap, key: string): Promise<void> {
  const t = map[key];
  if (typeof t !== 'function') return Promise.resolve();
  // A failure is left to the state change, which loads again and reports it.
  return (t as TemplateLoader)().then(
    () => undefined,
    () => undefined,
  );
}
