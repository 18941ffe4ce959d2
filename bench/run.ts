import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startStandIn, type StandIn } from '../server/index';
import { launchChromium } from '../tests/support/chromium';
import { tapToVerdict } from './tapToVerdict';

const ROOT = resolve(import.meta.dirname, '..');
const CLIENT = resolve(ROOT, 'dist/local');
const FLOOR = resolve(ROOT, 'bench/out/floor');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** Records, in the page, the moment a button reading SIGN IN first exists. */
const WATCH = `
  new MutationObserver((_, obs) => {
    for (const b of document.querySelectorAll('button')) {
      if (b.textContent.trim() === 'SIGN IN') { window.__signIn = performance.now(); obs.disconnect(); return; }
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Records the moment Home's card shows the player's name. */
const WATCH_HOME = `
  new MutationObserver((_, obs) => {
    const name = document.querySelector('.home__name');
    if (name && name.textContent.trim()) { window.__homeFilled = performance.now(); obs.disconnect(); }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function timeToSignIn(browser: Browser, url: string): Promise<{ ms: number; js: number; css: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH);
  const page: Page = await context.newPage();
  const bodies: Promise<{ type: string; gz: number }>[] = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      bodies.push(
        res.body().then(
          (b) => ({ type, gz: gzipSync(b, { level: 9 }).length }),
          () => ({ type, gz: 0 }),
        ),
      );
    }
  });
  await page.goto(url);
  await page.waitForFunction(() => typeof (window as unknown as { __signIn?: number }).__signIn === 'number');
  const ms = await page.evaluate(() => (window as unknown as { __signIn: number }).__signIn);
  const loaded = await Promise.all(bodies);
  await context.close();
  const sum = (t: string) => loaded.filter((l) => l.type === t).reduce((a, l) => a + l.gz, 0);
  return { ms, js: sum('script'), css: sum('stylesheet') };
}

async function series(browser: Browser, url: string) {
  await timeToSignIn(browser, url); // warm-up: the server's first reads
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await timeToSignIn(browser, url));
  return { median: median(runs.map((r) => r.ms)), js: runs[0].js, css: runs[0].css };
}

async function timeToHome(browser: Browser, server: StandIn): Promise<number> {
  const token = server.controls.tokenFor('ava');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH_HOME);
  await context.addInitScript((t: string) => {
    localStorage.setItem('glm.protected:AuthToken', t);
    localStorage.setItem('glm.protected:access_token', t);
  }, token);
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => typeof (window as unknown as { __homeFilled?: number }).__homeFilled === 'number');
  const ms = await page.evaluate(() => (window as unknown as { __homeFilled: number }).__homeFilled);
  await context.close();
  return ms;
}

async function main(): Promise<void> {
  if (!existsSync(resolve(CLIENT, 'index.html'))) {
    await build({ root: ROOT, mode: 'development', logLevel: 'warn' });
  }
  await build({ root: resolve(ROOT, 'bench/floor'), base: './', logLevel: 'warn', build: { outDir: FLOOR, emptyOutDir: true }, configFile: false });

  const servers: StandIn[] = [await startStandIn({ staticDir: CLIENT }), await startStandIn({ staticDir: FLOOR })];
  const browser = await launchChromium();
  try {
    const client = await series(browser, `${servers[0].url}/#/splash`);
    const floor = await series(browser, `${servers[1].url}/`);
    await timeToHome(browser, servers[0]);
    const home: number[] = [];
    for (let i = 0; i < RUNS; i++) home.push(await timeToHome(browser, servers[0]));
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const ratio = client.median / floor.median;
    console.log(`Glimmerly client benchmark (${RUNS} runs each, headless Chromium, 390x844)`);
    console.log(`  before the first screen: JavaScript ${kb(client.js)} gzipped (target at most 60 KB), CSS ${kb(client.css)} gzipped`);
    console.log(`  navigation start to SIGN IN: median ${client.median.toFixed(1)} ms`);
    console.log(`  minimal Vue page (floor):    median ${floor.median.toFixed(1)} ms, JavaScript ${kb(floor.js)} gzipped`);
    console.log(`  splash / floor: ${ratio.toFixed(2)} (target at most 1.30)`);
    console.log(`  signed-in start to Home's filled card, against the stand-in: median ${median(home).toFixed(1)} ms`);
    const verdict = await tapToVerdict(browser, servers[0], RUNS);
    console.log(`  tap on an answer to the verdict screen painted, against the stand-in: median ${median(verdict).toFixed(1)} ms`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

await main();
