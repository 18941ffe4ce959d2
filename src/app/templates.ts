import type { TemplateLoader, TemplateMap } from './nav';

/** Every template under pages/, loaded when its state is first entered. */
export function templateMap(): TemplateMap {
  const found = import.meta.glob(['../pages/**/*.vue', '!../pages/index.vue']) as Record<string, TemplateLoader>;
  const map: Record<string, TemplateLoader> = {};
  for (const [file, loader] of Object.entries(found)) map[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = loader;
  return map;
}
