import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The native audio player loads cues by a fixed asset path, so the sound files keep their names. */
function soundAssets(): Plugin {
  const dir = new URL('./src/assets/sound/', import.meta.url);
  return {
    name: 'glimmerly-sounds',
    apply: 'build',
    generateBundle() {
      for (const name of readdirSync(dir).filter((f) => f.endsWith('.mp3'))) {
        this.emitFile({ type: 'asset', fileName: `assets/sound/${name}`, source: readFileSync(new URL(name, dir)) });
      }
    },
  };
}

// Build modes are the three set-ups: `production` (live), `staging` and `development` (local, against the stand-in).
export default defineConfig(({ mode }) => ({
  plugins: [vue(), soundAssets()],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every template uses <script setup>: the options API and production devtools hooks are dead weight.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    outDir: `dist/${({ production: 'live', staging: 'staging' } as Record<string, string>)[mode] ?? 'local'}`,
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
  },
  test: {
    projects: [
      {
        extends: true,
        // The first screen that draws an icon by name compiles the whole icon table, which takes seconds under a full run.
        test: { name: 'client', environment: 'happy-dom', include: ['src/**/*.test.ts'], setupFiles: ['src/test/setup.ts'], testTimeout: 15_000 },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.mjs'] },
      },
    ],
  },
}));
