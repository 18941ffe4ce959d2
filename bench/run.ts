import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startStandIn, type StandIn } from '../server/index';
import { launchChromium } from '../tests/support/chromium';
import { tapToVerdict } from './tapToVerdict';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, 'bench/out');
const CLIENT = resolve(OUT, 'client');
const FLOOR = resolve(OUT, 'floor');
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 25);

interface Resource {
  url: string;
  start: number;
  end: number;
}

/** What the page logs once it has the figures the sample waits for. */
const DONE = 'bench: done';

/**
 * Runs in the page before its scripts: first contentful paint, the moment a SIGN IN button first exists (with the files
 * loaded by then), and the moment Home's card shows the player's name (with the files and requests by then).
 * It says when it has them itself: polling from outside would put the harness's own script into the page, a
 * long task of its own, in the middle of what is measured.
 */
const watch = (until: 'signIn' | 'home') => `(() => {
  const b = (window.__bench = {});
  let told = false;
  const tell = () => {
    const ready = ${JSON.stringify(until)} === 'home' ? b.home !== undefined : b.signIn !== undefined && b.fcp !== undefined;
    if (ready && !told) {
      told = true;
      console.debug(${JSON.stringify(DONE)});
    }
  };
  // The splash screen's log line marks the moment it decides the player goes on to Home.
  const log = console.log.bind(console);
  console.log = (...args) => {
    if (args[0] === 'redirecting' && b.decided === undefined) b.decided = performance.now();
    log(...args);
  };
  const resources = () =>
    performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
    }
    tell();
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver((_, obs) => {
    if (b.signIn === undefined) {
      for (const el of document.querySelectorAll('button')) {
        if (el.textContent.trim() === 'SIGN IN') {
          b.signIn = performance.now();
          b.signInResources = resources();
          break;
        }
      }
    }
    const name = document.querySelector('.home__name');
    if (b.home === undefined && name && name.textContent.trim()) {
      b.home = performance.now();
      b.homeResources = resources();
      obs.disconnect();
    }
    tell();
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Bench {
  decided?: number;
  fcp?: number;
  signIn?: number;
  signInResources?: Resource[];
  home?: number;
  homeResources?: Resource[];
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const isCode = (url: string) => /\.(js|css)$/.test(new URL(url).pathname);
const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');

/**
 * Gzipped size of the built files the page loaded, by kind, with the styles written into the page itself; read
 * from the build, so a cached reply counts too.
 */
function weigh(dir: string, resources: Resource[]): { js: number; css: number } {
  const page = readFileSync(resolve(dir, 'index.html'), 'utf8');
  const inline = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const sizes = { js: 0, css: inline ? gzipSync(inline, { level: 9 }).length : 0 };
  for (const url of new Set(resources.map((r) => r.url).filter(isCode))) {
    const path = new URL(url).pathname;
    const gz = gzipSync(readFileSync(resolve(dir, `.${path}`)), { level: 9 }).length;
    sizes[path.endsWith('.css') ? 'css' : 'js'] += gz;
  }
  return sizes;
}

async function sample(browser: Browser, url: string, until: 'signIn' | 'home', stored?: string): Promise<Bench> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watch(until));
    if (stored) {
      await context.addInitScript((t: string) => {
        localStorage.setItem('glm.protected:AuthToken', t);
        localStorage.setItem('glm.protected:access_token', t);
      }, stored);
    }
    const page = await context.newPage();
    const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 30_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await done;
    return await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);
  } finally {
    await context.close();
  }
}

interface HomeSample {
  decided: number;
  filled: number;
  lastChunk: number;
  firstApi: number;
  /** How long after the decision for Home its last file came in; 0 when all were in already. */
  waited: number;
  /** From the last of those files to Home's first request. */
  gap: number;
}

interface ManifestEntry {
  file: string;
  css?: string[];
  imports?: string[];
}

/** The built files a signed-in start needs before Home can ask for anything: the shell, Home's template with all it imports, and the later service objects. */
function homeFiles(dir: string): Set<string> {
  const manifest = JSON.parse(readFileSync(resolve(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
  const files = new Set<string>();
  const add = (key: string) => {
    const entry = manifest[key];
    if (!entry || files.has(`/${entry.file}`)) return;
    files.add(`/${entry.file}`);
    for (const css of entry.css ?? []) files.add(`/${css}`);
    for (const dep of entry.imports ?? []) add(dep);
  };
  for (const key of ['index.html', 'src/pages/2--home/page.home.vue']) {
    if (!manifest[key]) throw new Error(`the build has no ${key}`);
    add(key);
  }
  // Loaded with every later template where the build has it.
  add('src/services/lazy.ts');
  return files;
}

function homeFigures(b: Bench, files: Set<string>): HomeSample {
  const resources = b.homeResources ?? [];
  const firstApi = Math.min(...resources.filter((r) => isApi(r.url)).map((r) => r.start));
  const lastChunk = Math.max(...resources.filter((r) => files.has(new URL(r.url).pathname)).map((r) => r.end));
  const decided = b.decided ?? NaN;
  return { decided, filled: b.home ?? NaN, lastChunk, firstApi, waited: Math.max(0, lastChunk - decided), gap: firstApi - lastChunk };
}

async function main(): Promise<void> {
  // Both pages are built afresh, with the client's own settings, so what is measured is what the sources make.
  const config = resolve(ROOT, 'vite.config.ts');
  await build({ root: ROOT, configFile: config, mode: 'development', logLevel: 'warn', build: { outDir: CLIENT, manifest: true } });
  await build({
    root: resolve(ROOT, 'bench/floor'),
    configFile: config,
    mode: 'development',
    logLevel: 'warn',
    build: { outDir: FLOOR, emptyOutDir: true },
  });

  const [client, floor] = [await startStandIn({ staticDir: CLIENT }), await startStandIn({ staticDir: FLOOR })];
  const browser = await launchChromium();
  try {
    const pages: { name: string; server: StandIn; dir: string }[] = [
      { name: 'client', server: client, dir: CLIENT },
      { name: 'floor', server: floor, dir: FLOOR },
    ];
    const runs: Record<string, Bench[]> = { client: [], floor: [] };
    // One warm-up each (the server's first reads), then the two pages alternate, in turn first, so that
    // drift of the machine falls on both alike.
    for (const p of pages) await sample(browser, `${p.server.url}/#/splash`, 'signIn');
    for (let i = 0; i < SAMPLES; i++) {
      const order = i % 2 ? [...pages].reverse() : pages;
      for (const p of order) runs[p.name].push(await sample(browser, `${p.server.url}/#/splash`, 'signIn'));
    }

    const token = client.controls.tokenFor('ava');
    const files = homeFiles(CLIENT);
    await sample(browser, `${client.url}/`, 'home', token);
    const home: HomeSample[] = [];
    for (let i = 0; i < SAMPLES; i++) home.push(homeFigures(await sample(browser, `${client.url}/`, 'home', token), files));

    const fig = (name: string) => {
      const r = runs[name];
      return {
        paint: median(r.map((b) => b.fcp ?? NaN)),
        signIn: median(r.map((b) => b.signIn ?? NaN)),
        ...weigh(pages.find((p) => p.name === name)!.dir, r[0].signInResources ?? []),
      };
    };
    const c = fig('client');
    const f = fig('floor');
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    const m = (key: keyof HomeSample) => median(home.map((h) => h[key]));
    console.log(`Glimmerly start-up benchmark: ${SAMPLES} samples each, interleaved, headless Chromium at 390x844`);
    console.log('                          client      floor (Vue + vue-router)   client / floor');
    console.log(`  first contentful paint  ${ms(c.paint).padEnd(12)}${ms(f.paint).padEnd(27)}${(c.paint / f.paint).toFixed(2)}`);
    console.log(`  SIGN IN (median)        ${ms(c.signIn).padEnd(12)}${ms(f.signIn).padEnd(27)}${(c.signIn / f.signIn).toFixed(2)} (target at most 1.30)`);
    console.log(`  JavaScript to SIGN IN   ${kb(c.js).padEnd(12)}${kb(f.js).padEnd(27)}gzipped`);
    console.log(`  CSS to SIGN IN          ${kb(c.css).padEnd(12)}${kb(f.css).padEnd(27)}gzipped`);
    console.log('Signed-in start (stored token), medians from navigation start:');
    console.log(`  the splash screen decides on Home            ${ms(m('decided'))}`);
    console.log(`  last of the shell's and Home's files in      ${ms(m('lastChunk'))}`);
    console.log(`  Home's first API request                     ${ms(m('firstApi'))}`);
    console.log(`  Home filled (player's name shown)            ${ms(m('filled'))}`);
    console.log(`  files still loading after the decision       ${ms(m('waited'))} (target 0)`);
    console.log(`  from the last file to the first request      ${ms(m('gap'))}`);
    const verdict = await tapToVerdict(browser, client, SAMPLES);
    console.log(`Tap on a trivia answer to the verdict screen painted, against the stand-in: median ${ms(median(verdict))}`);
  } finally {
    await browser.close();
    await Promise.all([client.close(), floor.close()]);
  }
}

await main();
