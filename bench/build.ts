import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { parse } from 'vue/compiler-sfc';

const ROOT = resolve(import.meta.dirname, '..');
export const OUT = resolve(ROOT, 'bench/out');
const CONFIG = resolve(ROOT, 'vite.config.ts');
const SPLASH = resolve(ROOT, 'src/pages/0--global/page.splash.vue');

export const CLIENT = resolve(OUT, 'client');
export const floorDir = (name: FloorName): string => resolve(OUT, `floor-${name}`);
export type FloorName = 'bare' | 'splash' | 'screens';

/**
 * The splash screen's template and styles with a script that only names its pictures: every other name the template
 * uses is left undefined, and every component it draws is an empty one.
 */
export function splashWithoutCode(sfc: string): string {
  const { descriptor, errors } = parse(sfc);
  if (errors.length || !descriptor.template) throw new Error(`the splash screen does not parse: ${String(errors[0])}`);
  const script = descriptor.scriptSetup?.content ?? descriptor.script?.content ?? '';
  const pictures = script.match(/^import \w+ from '[^']+\.(svg|png|jpe?g|webp|gif)';$/gm) ?? [];
  const components = [...new Set([...descriptor.template.content.matchAll(/<([A-Z]\w*)/g)].map((m) => m[1]))];
  const styles = descriptor.styles.map((s) => `<style${s.scoped ? ' scoped' : ''}>${s.content}</style>`);
  return [
    '<script setup lang="ts">',
    "import '@/styles/main.css';",
    ...pictures,
    ...components.map((c) => `const ${c} = { render: () => null };`),
    '</script>',
    `<template>${descriptor.template.content}</template>`,
    ...styles,
  ].join('\n');
}

function splashFloor(): Plugin {
  const file = resolve(OUT, 'splash-floor.vue');
  return {
    name: 'bench-splash-floor',
    buildStart() {
      mkdirSync(OUT, { recursive: true });
      writeFileSync(file, splashWithoutCode(readFileSync(SPLASH, 'utf8')));
    },
    resolveId: (source) => (source === 'virtual:splash-floor' ? file : undefined),
  };
}

/** The floors share one page, which loads the floor's own script. */
function floorPage(name: FloorName): Plugin {
  return { name: 'bench-floor-page', transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%FLOOR%', name) } };
}

/** The client in the local set-up and the floors, built afresh with the client's own settings. */
export async function buildAll(): Promise<void> {
  await build({ root: ROOT, configFile: CONFIG, mode: 'development', logLevel: 'warn', build: { outDir: CLIENT, manifest: true } });
  for (const name of ['bare', 'splash', 'screens'] as const) {
    await build({
      root: resolve(ROOT, 'bench/floor'),
      configFile: CONFIG,
      mode: 'development',
      logLevel: 'warn',
      plugins: [floorPage(name), ...(name === 'splash' ? [splashFloor()] : [])],
      build: { outDir: floorDir(name), emptyOutDir: true },
    });
  }
}
