/*
 * Builds the client and its floors, serves each through a compressing front, and measures the
 * first screen, a signed-in start and the screen changes one after another in one browser. `main`
 * gathers all samples before it prints any; the print functions then turn them into medians and
 * paired ratios. Samples stay in the order they were taken, because sample i of one page is
 * divided by sample i of another. A missing figure is therefore kept as NaN instead of being left
 * out, which would shift the later pairs. The floor for screen changes repeats requests recorded
 * from the client, so a client journey must come first.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/index';
import { launchChromium } from '../tests/support/chromium';
import { buildAll, CLIENT, floorDir } from './build';
import { inTurn, kb, median, ms, msText, pairedRatios, ratioText, spread, table, times, type Spread } from './figures';
import type { FloorCall } from './floor/screens/main';
import { gzip, startFront, type Front } from './front';
import { SLOW_CPU, SLOW_NETWORK, UNTHROTTLED, type Profile } from './profiles';
import { sample, took, VIEWPORT } from './sample';
import { CHANGES, clientJourney, floorJourney, MEASURED, measureId, type ChangeKey, type ChangeSample, type Visit } from './screens';
import { isCode, type PageFigures, type Resource } from './watch';

/** Samples of the first screen per page and profile; each screen-change journey holds a dozen changes, so half as many. */
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 20);
/**
 * 20 samples give 10 journeys and 7 give 4; below that the minimum of 3 holds.
 */
const JOURNEYS = Math.max(3, Math.ceil(SAMPLES / 2));
/**
 * These objects are also the keys of the result maps, compared by identity, so a lookup needs the
 * very same object and not an equal copy.
 */
const PROFILES = [UNTHROTTLED, SLOW_CPU, SLOW_NETWORK];
/** A journey on the slow network takes three times as long; it is left out unless asked for, to keep the run short. */
const CHANGE_PROFILES = process.env.BENCH_CHANGES_ON_SLOW_NETWORK ? PROFILES : [UNTHROTTLED, SLOW_CPU];

/**
 * `js` is in bytes, `splash` and `firstVisit` are ratios, and `timeUpMs` is in milliseconds.
 * Missing a target only adds "over" to the printed row; the run does not fail.
 */
const TARGET = { js: 45 * 1024, splash: 1.1, firstVisit: 1.1, timeUpMs: 20 };

/**
 * Needs an absolute address, since `new URL` throws on a bare path.
 */
const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');

/** Gzipped size of the built files the page had loaded, by kind, with the styles written into the page; read from the build. */
function weigh(dir: string, resources: Resource[]): { js: number; css: number } {
  const page = readFileSync(resolve(dir, 'index.html'), 'utf8');
  // Only tags without attributes match, and their contents are compressed together as one text.
  const inline = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const sizes = { js: 0, css: inline ? gzip(inline).length : 0 };
  // The set makes a file that was requested twice count once.
  for (const url of new Set(resources.map((r) => r.url).filter(isCode))) {
    const path = new URL(url).pathname;
    // The path starts with a slash, and `resolve` would take it as absolute and drop `dir`; the
    // dot in front keeps it inside the build.
    sizes[path.endsWith('.css') ? 'css' : 'js'] += gzip(readFileSync(resolve(dir, `.${path}`))).length;
  }
  return sizes;
}

const SIGN_IN = { name: 'sign-in', on: 'load', selector: 'button', text: '^SIGN IN$' } as const;

interface FirstScreenPage {
  name: string;
  dir: string;
  front: Front;
}

/**
 * The two lists grow together, one entry per sample, with NaN for a figure that is missing.
 */
interface FirstScreen {
  painted: number[];
  fcp: number[];
  resources?: Resource[];
}

/**
 * Returns the samples by page name and then by profile. One sample per page is taken in each
 * round, so index i means the same round for every page.
 */
async function firstScreen(browser: Browser, pages: FirstScreenPage[]): Promise<Map<string, Map<Profile, FirstScreen>>> {
  // Every combination gets its empty lists up front, which is what the `!` on the lookups below
  // relies on.
  const runs = new Map(pages.map((p) => [p.name, new Map(PROFILES.map((pr): [Profile, FirstScreen] => [pr, { painted: [], fcp: [] }]))]));
  const once = (p: FirstScreenPage, profile: Profile) => sample(browser, { url: `${p.front.url}/#/splash`, profile, steps: [SIGN_IN] });
  // One warm-up each (the server's first reads), then the pages in turn first, profile by profile within a round.
  for (const profile of PROFILES) for (const p of pages) await once(p, profile);
  for (let i = 0; i < SAMPLES; i++) {
    for (const profile of PROFILES) {
      // Round 1 runs bare floor, splash floor, client; round 3 is back at the starting order.
      for (const p of inTurn(pages, i)) {
        const f = await once(p, profile);
        const run = runs.get(p.name)!.get(profile)!;
        run.painted.push(took(f, SIGN_IN.name));
        run.fcp.push(f.fcp ?? NaN);
        // Only the first list found is kept, enough to weigh the files once.
        run.resources ??= f.steps[0]?.resources;
      }
    }
  }
  return runs;
}

/**
 * The part of Vite's manifest used here. `file` and `css` are paths within the build, without a
 * leading slash, while `imports` holds keys of other entries.
 */
interface ManifestEntry {
  file: string;
  css?: string[];
  imports?: string[];
}

/** The built files a signed-in start needs before Home can ask for anything: the shell, Home's template with all it imports, and the later service objects. */
function homeFiles(dir: string): Set<string> {
  const manifest = JSON.parse(readFileSync(resolve(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
  const files = new Set<string>();
  // Follows static imports from one entry to the next. The check on `files` ends the recursion
  // where chunks share an import or import each other.
  const add = (key: string) => {
    const entry = manifest[key];
    if (!entry || files.has(`/${entry.file}`)) return;
    // The slash in front makes the entry comparable with the path of a requested URL in
    // `homeFigures`.
    files.add(`/${entry.file}`);
    for (const css of entry.css ?? []) files.add(`/${css}`);
    for (const dep of entry.imports ?? []) add(dep);
  };
  for (const key of ['index.html', 'src/pages/2--home/page.home.vue']) {
    // `add` passes over an unknown key in silence, so the two entries that must exist are checked
    // here; otherwise a renamed page would just shorten the list.
    if (!manifest[key]) throw new Error(`the build has no ${key}`);
    add(key);
  }
  // Loaded with every later template where the build has it.
  add('src/services/lazy.ts');
  return files;
}

/**
 * The first four are moments counted from the navigation start; the last two are durations between
 * them.
 */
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

/**
 * With the decision at 300, the last file in at 340 and the first request at 360, `waited` is 40
 * and `gap` 20. Had the last file come at 280, `waited` would be 0 and `gap` 80.
 */
function homeFigures(f: PageFigures, files: Set<string>): HomeSample {
  const step = f.steps[0];
  const resources = step?.resources ?? [];
  // Without an API request this is Infinity, which the medians leave out as not finite.
  const firstApi = Math.min(...resources.filter((r) => isApi(r.url)).map((r) => r.start));
  const lastChunk = Math.max(...resources.filter((r) => files.has(new URL(r.url).pathname)).map((r) => r.end));
  // The key is the text given in `logLines` by `signedInStart`.
  const decided = f.logged.redirecting ?? NaN;
  return { decided, filled: step?.painted ?? NaN, lastChunk, firstApi, waited: Math.max(0, lastChunk - decided), gap: firstApi - lastChunk };
}

async function signedInStart(browser: Browser, client: Front, standIn: StandIn): Promise<HomeSample[]> {
  const token = standIn.controls.tokenFor('ava');
  const files = homeFiles(CLIENT);
  const once = () =>
    sample(browser, {
      url: `${client.url}/`,
      profile: UNTHROTTLED,
      steps: [{ name: 'home', on: 'load', selector: '.home__name', text: '\\S' }],
      // The splash screen's log line marks the moment it decides the player goes on to Home.
      logLines: ['redirecting'],
      stored: { 'glm.protected:AuthToken': token, 'glm.protected:access_token': token },
    });
  // A warm-up whose figures are dropped.
  await once();
  const home: HomeSample[] = [];
  for (let i = 0; i < SAMPLES; i++) home.push(homeFigures(await once(), files));
  return home;
}

/**
 * Entry i of both lists comes from round i. Each inner list of `floor` is read by position in
 * `MEASURED`.
 */
interface ChangeRuns {
  client: ChangeSample[];
  floor: number[][];
}

/** Client and floor journeys side by side, in turn first; the floor makes the requests the client made last. */
async function screenChanges(browser: Browser, client: Front, floor: Front, standIns: { client: StandIn; floor: StandIn }): Promise<Map<Profile, ChangeRuns>> {
  const runs = new Map<Profile, ChangeRuns>();
  for (const profile of CHANGE_PROFILES) {
    const run: ChangeRuns = { client: [], floor: [] };
    // The order follows `MEASURED`, so request list k belongs to change k on the floor as well. A
    // change the journey lacks gives an empty list, which keeps the later positions in place.
    const callsOf = (c: ChangeSample): FloorCall[][] => MEASURED.map((m) => c[measureId(m.key, m.visit)]?.calls ?? []);
    // The first journey of each side is not recorded; the client's also supplies the requests for
    // the floor's.
    let calls = callsOf(await clientJourney(browser, client.url, standIns.client, profile));
    await floorJourney(browser, floor.url, standIns.floor, profile, calls);
    for (let i = 0; i < JOURNEYS; i++) {
      // Even rounds start with the client and odd ones with the floor, which then repeats the
      // requests of the round before.
      for (const side of i % 2 ? (['floor', 'client'] as const) : (['client', 'floor'] as const)) {
        if (side === 'client') {
          const c = await clientJourney(browser, client.url, standIns.client, profile);
          run.client.push(c);
          calls = callsOf(c);
        } else {
          run.floor.push(await floorJourney(browser, floor.url, standIns.floor, profile, calls));
        }
      }
    }
    runs.set(profile, run);
  }
  return runs;
}

/**
 * A median equal to the target still passes.
 */
const over = (s: Spread, target: number) => (s.median <= target ? '' : '  over');

/**
 * Takes the pages by position, so they must come as client, bare floor, splash floor.
 */
function printFirstScreen(runs: Map<string, Map<Profile, FirstScreen>>, pages: FirstScreenPage[]): void {
  const [client, bare, splash] = pages.map((p) => runs.get(p.name)!);
  console.log('\nFirst screen: SIGN IN painted (the first frame after the button is in the document), ms from the navigation start');
  const rows = [['', 'client', 'bare floor', 'splash floor', 'client / bare', `client / splash (target at most ${times(TARGET.splash)})`]];
  for (const profile of PROFILES) {
    const [c, b, s] = [client, bare, splash].map((r) => r.get(profile)!);
    const overSplash = spread(pairedRatios(c.painted, s.painted));
    rows.push([
      profile.name,
      ...[c, b, s].map((r) => msText(spread(r.painted))),
      ratioText(spread(pairedRatios(c.painted, b.painted))),
      ratioText(overSplash) + over(overSplash, TARGET.splash),
    ]);
  }
  rows.push(['first contentful paint, unthrottled', ...[client, bare, splash].map((r) => msText(spread(r.get(UNTHROTTLED)!.fcp)))]);
  // Taken from the unthrottled runs alone; `sizes[0]` is the client, the only one held to the
  // target.
  const sizes = pages.map((p) => weigh(p.dir, runs.get(p.name)!.get(UNTHROTTLED)!.resources ?? []));
  rows.push([
    'JavaScript before it, gzipped',
    ...sizes.map((s) => kb(s.js)),
    '',
    `(target at most ${kb(TARGET.js)})${sizes[0].js > TARGET.js ? '  over' : ''}`,
  ]);
  rows.push(['CSS before it, gzipped', ...sizes.map((s) => kb(s.css)), '', '(styles written into the page count)']);
  table(rows).forEach((line) => console.log(line));
}

function printHome(home: HomeSample[]): void {
  // Each row has its own median, so the rows need not add up: the last file plus the gap can
  // differ from the first request.
  const m = (key: keyof HomeSample) => ms(median(home.map((h) => h[key])));
  console.log('\nSigned-in start (stored token), unthrottled, medians from the navigation start:');
  const rows = [
    ['the splash screen decides on Home', m('decided')],
    ["last of the shell's and Home's files in", m('lastChunk')],
    ["Home's first API request", m('firstApi')],
    ["Home filled (the player's name painted)", m('filled')],
    ['files still loading after the decision', `${m('waited')} (target 0)`],
    ['from the last file to the first request', m('gap')],
  ];
  table(rows).forEach((line) => console.log(line));
}

function printChanges(runs: Map<Profile, ChangeRuns>): void {
  console.log(`\nScreen changes: ms from the tap to the first frame painted with the screen in (and its pictures in view), ${JOURNEYS} journeys per profile;`);
  console.log('a first visit in a fresh page, a repeat visit later in it; the floor: two screens making the same requests one after another');
  for (const [profile, run] of runs) {
    // One entry per journey, NaN where the change is missing, so that index i still meets the
    // floor's journey i.
    const of = (key: ChangeKey, visit: Visit) => run.client.map((c) => c[measureId(key, visit)]?.ms ?? NaN);
    const floorOf = (key: ChangeKey, visit: Visit) => {
      // A change that is not in `MEASURED` gives -1, and reading that position ends in NaN for
      // every journey.
      const k = MEASURED.findIndex((m) => m.key === key && m.visit === visit);
      return run.floor.map((f) => f[k] ?? NaN);
    };
    // With an even number of journeys a median count can be a fraction: 3 and 4 requests give 3.5.
    const onFirst = (key: ChangeKey, count: (c: ChangeSample[string]) => number) =>
      median(run.client.map((c) => c[measureId(key, 'first')]).map((c) => (c ? count(c) : NaN)));
    const rows = [
      [
        profile.name,
        'first visit',
        'repeat visit',
        `first / repeat (target ${times(TARGET.firstVisit)})`,
        'first / floor',
        'repeat / floor',
        'requests, code files, pictures (first visit)',
      ],
    ];
    for (const change of CHANGES) {
      const [first, repeat] = [of(change.key, 'first'), of(change.key, 'repeat')];
      // Both visits of a pair come from the same journey, so they ran under much the same load.
      const ratio = spread(pairedRatios(first, repeat));
      rows.push([
        `  ${change.label}`,
        msText(spread(first)),
        msText(spread(repeat)),
        ratioText(ratio) + over(ratio, TARGET.firstVisit),
        ratioText(spread(pairedRatios(first, floorOf(change.key, 'first')))),
        ratioText(spread(pairedRatios(repeat, floorOf(change.key, 'repeat')))),
        [onFirst(change.key, (c) => c.calls.length), onFirst(change.key, (c) => c.code), onFirst(change.key, (c) => c.pictures)].join(', '),
      ]);
    }
    // The time-up screen gets a second row because its target is a time in milliseconds, not a
    // ratio.
    const firstUp = spread(of('timeUp', 'first'));
    rows.push([
      "  time-up after the countdown's end",
      msText(firstUp),
      msText(spread(of('timeUp', 'repeat'))),
      '',
      '',
      '',
      `(target: the first within ${TARGET.timeUpMs} ms)${over(firstUp, TARGET.timeUpMs)}`,
    ]);
    table(rows).forEach((line) => console.log(line));
  }
}

async function main(): Promise<void> {
  const started = performance.now();
  // Every page is built afresh, with the client's own settings, so what is measured is what the sources make.
  await buildAll();

  // The client has a server of its own, so the reply overridden below does not touch the floors,
  // which share the other.
  const standIns = { client: await startStandIn(), floor: await startStandIn() };
  // Home asks whether a finished period left a prize to claim; answered with none, Home stays on screen.
  standIns.client.controls.fault({ method: 'GET', path: '/api/ClaimPrizes/Check', status: 200, body: [], times: 1e9 });
  const fronts = {
    client: await startFront(CLIENT, standIns.client),
    bare: await startFront(floorDir('bare'), standIns.floor),
    splash: await startFront(floorDir('splash'), standIns.floor),
    screens: await startFront(floorDir('screens'), standIns.floor),
  };
  const browser = await launchChromium();
  try {
    // `printFirstScreen` depends on this order, and the names serve as keys of its results.
    const pages: FirstScreenPage[] = [
      { name: 'client', dir: CLIENT, front: fronts.client },
      { name: 'bare floor', dir: floorDir('bare'), front: fronts.bare },
      { name: 'splash floor', dir: floorDir('splash'), front: fronts.splash },
    ];
    const parts: string[] = [];
    // Runs one part and notes its length in whole seconds for the last line of the report.
    const timed = async <T>(name: string, part: () => Promise<T>): Promise<T> => {
      const t = performance.now();
      const out = await part();
      parts.push(`${name} ${((performance.now() - t) / 1000).toFixed(0)} s`);
      return out;
    };
    // Each part is awaited before the next begins, since parts running together would slow each
    // other and spoil the times.
    const first = await timed('first screen', () => firstScreen(browser, pages));
    const home = await timed('signed-in start', () => signedInStart(browser, fronts.client, standIns.client));
    const changes = await timed('screen changes', () => screenChanges(browser, fronts.client, fronts.screens, standIns));

    console.log(
      `Glimmerly benchmark: headless Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, each sample in a fresh browser context, files served gzipped.`,
    );
    console.log(`${SAMPLES} samples per page and profile, interleaved, each page first in turn; figures are medians with p25–p75,`);
    console.log('ratios those of the paired samples (client sample i over floor sample i).');
    printFirstScreen(first, pages);
    printHome(home);
    printChanges(changes);
    console.log(`\nRun in ${((performance.now() - started) / 1000).toFixed(0)} s (${parts.join(', ')}).`);
  } finally {
    // The browser goes first, so its pages are gone before the servers they talk to shut down.
    // This also runs when a measurement throws.
    await browser.close();
    await Promise.all([...Object.values(fronts).map((f) => f.close()), standIns.client.close(), standIns.floor.close()]);
  }
}

await main();
