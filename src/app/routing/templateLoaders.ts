import type { TemplateLoader } from './nav';

/** Every later template's loader, keyed as the first chunk names them; Vite gives each its files' preload list. */
export const loaders = Object.fromEntries(
  Object.entries(import.meta.glob(['../../pages/**/*.vue', '!../../pages/index.vue', '!../../pages/0--global/page.splash.vue'])).map(([file, load]) => [
    file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, ''),
    load as TemplateLoader,
  ]),
);
