import { readdirSync, readFileSync } from 'node:fs';
import { sep } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { inlineEntryStyles } from './scripts/inlineEntryStyles.ts';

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
 * Vue and the router each in a chunk of their own beside the entry: the browser compiles the three at once, each on
 * a thread of its own, where one file holding them all is compiled alone. A release that changes only our code
 * leaves the two files as they were, so a browser keeps them cached.
 */
const vendorChunks = [
  { name: 'vue', test: /[\\/]node_modules[\\/](@vue[\\/](runtime-core|runtime-dom|reactivity|shared)|vue)[\\/]/, priority: 2 },
  { name: 'router', test: /[\\/]node_modules[\\/]vue-router[\\/]/, priority: 1 },
];

/**
 * The files every start runs (the entry and all it imports) are compiled whole while they stream in, on the compile
 * threads, instead of function by function on the main thread as each is first called. So are the files of
 * `laterRoots` with all they import: Home's and the later service objects', which a signed-in start fetches while
 * the shell starts and every player reaches. The hint must open the file, so it goes in after every other plugin
 * has written; a browser that does not know it ignores the comment.
 */
function compileStartWhole(laterRoots: readonly RegExp[]): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'glimmerly-compile-start-whole',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const whole = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || whole.has(fileName)) return;
          whole.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const c of chunks) {
          if (c.isEntry || laterRoots.some((m) => m.test(c.facadeModuleId ?? ''))) add(c.fileName);
        }
        for (const chunk of chunks) {
          if (!whole.has(chunk.fileName)) continue;
          chunk.code = HINT + chunk.code;
          // Its source map, when there is one, starts a line later.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

// Build modes are the three set-ups: `production` (live), `staging` and `development` (local, against the stand-in).
export default defineConfig(({ mode }) => ({
  plugins: [vue(), soundAssets(), templateNames(), compileStartWhole([/\/pages\/2--home\/page\.home\.vue$/, /\/services\/lazy\.ts$/]), inlineEntryStyles()],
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
    // Chromium's web views and Safari's since 17 preload modules themselves; an older one only fetches a later
    // chunk's files as it meets their imports, which on a phone are local files.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: vendorChunks } } },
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
        test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.mjs', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'] },
      },
    ],
  },
}));
