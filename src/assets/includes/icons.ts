import { defineAsyncComponent, type Component } from 'vue';

// Icons looked up by name from a table (levels, awards, categories). Screens with fixed icons import them directly.
// Each icon is its own chunk, so a screen loads only the icons it draws; the shell's own are in the first chunk
// already, and the menu's come with the menu, which draws them all at once and by its own table.
const lazy = import.meta.glob<Component>(
  [
    './icons/icon__*.vue',
    '!./icons/icon__glimmerly.vue',
    '!./icons/icon__burger-menu.vue',
    '!./icons/icon__trivia-time.vue',
    '!./icons/icon__menu-*.vue',
    '!./icons/icon__winner.vue',
  ],
  { import: 'default' },
);
const shell = import.meta.glob<Component>(['./icons/icon__glimmerly.vue', './icons/icon__burger-menu.vue', './icons/icon__trivia-time.vue'], {
  eager: true,
  import: 'default',
});

const nameOf = (file: string) => file.replace(/^.*\/(icon__[^/]+)\.vue$/, '$1');
const byName: Record<string, Component> = {};
for (const [file, comp] of Object.entries(shell)) byName[nameOf(file)] = comp;
for (const [file, load] of Object.entries(lazy)) byName[nameOf(file)] = defineAsyncComponent(load);

export function iconByName(name: string | null | undefined): Component | undefined {
  return name ? byName[name] : undefined;
}
