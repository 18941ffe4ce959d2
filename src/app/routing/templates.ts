import type { Component } from 'vue';
import type { TemplateLoader, TemplateMap } from './nav';
import names from 'virtual:template-names';
import Splash from '../../pages/0--global/page.splash.vue';
import { loadServices } from '../composition/services';
import { loadOnce } from '@/platform/loadOnce';

/** The chunk of template loaders: the first chunk carries only the templates' names. */
const laterLoaders = loadOnce(() => import('./templateLoaders').then((m) => m.loaders));

const SPLASH_TEMPLATE = 'pages/0--global/page.splash';
const HOME_TEMPLATE = 'pages/2--home/page.home';

/** Home is fetched ahead on a start with a stored token: its own loader asks for its files at once, not after the loaders' chunk. */
const loadHome: TemplateLoader = () => import('../../pages/2--home/page.home.vue');

/**
 * Every template under pages/. The first screen is bundled with the shell, so that it draws without another
 * round trip; every other one loads when its state is first entered, together with the service objects that
 * the first screen does not need.
 */
export function templateMap(): TemplateMap {
  const map: Record<string, TemplateLoader | Component> = {};
  for (const name of names) {
    if (name === 'pages/index' || name === SPLASH_TEMPLATE) continue;
    const load = name === HOME_TEMPLATE ? loadHome : () => laterLoaders().then((l) => l[name]());
    // One load per template: a template loaded ahead is then handed over at once, without another import round.
    map[name] = loadOnce(() => Promise.all([load(), loadServices()]).then(([m]) => m));
  }
  map[SPLASH_TEMPLATE] = Splash;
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
