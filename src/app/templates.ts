import type { Component } from 'vue';
import type { TemplateLoader, TemplateMap } from './nav';

const key = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '');

/**
 * Every template under pages/. The first screen is bundled with the shell, so that it draws without another
 * round trip; every other one loads when its state is first entered.
 */
export function templateMap(): TemplateMap {
  const first = import.meta.glob<Component>('../pages/0--global/page.splash.vue', { eager: true, import: 'default' });
  const later = import.meta.glob(['../pages/**/*.vue', '!../pages/index.vue', '!../pages/0--global/page.splash.vue']) as Record<string, TemplateLoader>;
  const map: Record<string, TemplateLoader | Component> = {};
  for (const [file, loader] of Object.entries(later)) map[key(file)] = loader;
  for (const [file, component] of Object.entries(first)) map[key(file)] = component;
  return map;
}
