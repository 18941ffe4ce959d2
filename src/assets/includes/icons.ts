import type { Component } from 'vue';

// Icons looked up by name from a table (levels, awards, categories). Screens with fixed icons import them directly.
const found = import.meta.glob<Component>('./icons/icon__*.vue', { eager: true, import: 'default' });

const byName: Record<string, Component> = {};
for (const [file, comp] of Object.entries(found)) byName[file.replace(/^.*\/(icon__[^/]+)\.vue$/, '$1')] = comp;

export function iconByName(name: string | null | undefined): Component | undefined {
  return name ? byName[name] : undefined;
}
