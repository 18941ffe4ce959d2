import { readdirSync, readFileSync } from 'node:fs';
import { sep } from 'node:path';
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

/**
 * `virtual:template-names`: the path under src/ of every template under pages/, without its extension. The first
 * chunk needs only the names to build the state table; the loaders, with their files' preload lists, are in a
 * chunk of their own.
 */
function templateNames(): Plugin {
  const id = 'virtual:template-names';
  const pages = fileURLToPath(new URL('./src/pages/', import.meta.url));
  const names = () =>
    readdirSync(pages, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.vue'))
      .map(
        (f) =>
          `pages/${f
            .split(sep)
            .join('/')
            .replace(/\.vue$/, '')}`,
      )
      .sort();
  return {
    name: 'glimmerly-template-names',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (resolved) => (resolved === `\0${id}` ? `export default ${JSON.stringify(names())};` : undefined),
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.startsWith(pages) || !file.endsWith('.vue')) return;
        const mod = server.moduleGraph.getModuleById(`\0${id}`);
        if (mod) void server.reloadModule(mod);
      };
      server.watcher.on('add', changed).on('unlink', changed);
    },
  };
}

/**
 * A hint for the entry chunk as the head's first element: the entry's own script tag is asked for only after the
 * security policy's meta is taken in, a few milliseconds later. The script tag stays after the policy, which still
 * checks it.
 */
function earlyEntryHint(): Plugin {
  return {
    name: 'glimmerly-early-entry-hint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)?.[1];
        if (!entry) return html;
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    <link rel="modulepreload" crossorigin href="${entry}" />`);
      },
    },
  };
}

// Build modes are the three set-ups: `production` (live), `staging` and `development` (local, against the stand-in).
export default defineConfig(({ mode }) => ({
  plugins: [vue(), soundAssets(), templateNames(), earlyEntryHint()],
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
