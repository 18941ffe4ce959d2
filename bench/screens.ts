import type { Browser, Locator, Page } from 'playwright-core';
import type { StandIn } from '../server/index';
import type { FloorCall, FloorPlan } from './floor/screens/main';
import type { Profile } from './profiles';
import { sample, took } from './sample';
import { figuresOf, isCode, stepDone, type PageFigures, type Step } from './watch';

/** The screen changes measured, each on its first visit of a page and again on a repeat visit. */
export const CHANGES = [
  { key: 'play', label: 'PLAY → question' },
  { key: 'verdict', label: 'answer → verdict' },
  { key: 'all', label: '"All" list' },
  { key: 'next', label: '"All" list, next page' },
  { key: 'product', label: 'product page' },
  { key: 'dashboard', label: 'dashboard' },
] as const;
export type ChangeKey = (typeof CHANGES)[number]['key'] | 'timeUp';
export type Visit = 'first' | 'repeat';
export const measureId = (key: ChangeKey, visit: Visit): string => `${key} ${visit}`;

/** What the watcher waits for on a screen (see `Step`). */
type Screen = Omit<Step, 'name' | 'on' | 'act'>;

interface Move {
  step: Step;
  /** Does what starts the step (the first step is the page opening). */
  start?: (page: Page, journey: Journey) => Promise<void>;
  measures?: { key: ChangeKey; visit: Visit };
}

interface Journey {
  /** The question on show, as the server sent it. */
  question?: Promise<Record<string, unknown>>;
}

// The client's screens, found by what a player sees on them.
const HOME: Screen = { selector: '.home__name', text: '\\S' };
const QUESTION: Screen = { selector: '.trivia__answer', text: '\\S', pictures: true };
const VERDICT: Screen = { selector: '[role="dialog"][aria-label="Trivia"] p', text: '^That was incorrect!$' };
const TIME_UP: Screen = { selector: '[role="dialog"][aria-label="Trivia"] h2', text: "^Time's up\\.$" };
const TABS: Screen = { selector: 'nav[aria-label="Catalogue"] button', text: '^All$' };
const ALL = 'ul[aria-label="All products"]';
const LIST: Screen = { selector: `${ALL} > li`, pictures: true };
const NEXT_PAGE: Screen = { selector: `${ALL} > li`, more: true };
const PRODUCT: Screen = { selector: '.item__name', text: '\\S', pictures: true };
const MENU: Screen = { selector: '.navigation.is-active .navigation__entry', text: '^Dashboard$' };
const DASHBOARD: Screen = { selector: '.dashboard__category', text: '^Playing: \\S' };

const button = (name: string) => (p: Page) => p.getByRole('button', { name, exact: true });
const tile = (n: number) => (p: Page) => p.getByRole('list', { name: 'All products' }).getByRole('button').nth(n);
const homeLink = (p: Page) => p.getByRole('link', { name: 'Home', exact: true });

function tap(name: string, target: (p: Page) => Locator, screen: Screen, measures?: Move['measures']): Move {
  return { step: { name, on: 'tap', ...screen }, start: (p) => target(p).click(), measures };
}

function call(name: string, act: Step['act'], screen: Screen, measures?: Move['measures']): Move {
  return {
    step: { name, on: 'go', act, ...screen },
    // The harness's one script in the page, and the start of the clock; the page reads the clock itself.
    start: (p) => p.evaluate(() => (window as unknown as { __bench: { go(): void } }).__bench.go()),
    measures,
  };
}

/** Wrong answers only: the round starts over instead of reaching a level, so every sample plays the same. */
const wrongAnswer: Move = {
  step: { name: '', on: 'tap', ...VERDICT },
  start: async (p, j) => {
    const q = (await j.question) ?? {};
    const slot = [1, 2, 3, 4].find((n) => q[`A${n}Id`] !== q.AId) ?? 1;
    await p
      .locator('.trivia__answer')
      .nth(slot - 1)
      .click();
  },
};
const answer = (name: string, visit: Visit): Move => ({ ...wrongAnswer, step: { ...wrongAnswer.step, name }, measures: { key: 'verdict', visit } });

/** The question runs out: its clock is moved past the end, and the clock of the step starts there. */
const timeUp = (name: string, visit: Visit) => call(name, { skipClock: 30_000 }, TIME_UP, { key: 'timeUp', visit });

/**
 * Ava, signed in, from Home: every change first, then again. The first time-up comes before any other dialog, as a
 * player's first may; product pages are two different products.
 */
const CLIENT_MOVES: Move[] = [
  { step: { name: 'home', on: 'load', ...HOME } },
  tap('play first', button('PLAY'), QUESTION, { key: 'play', visit: 'first' }),
  timeUp('time-up first', 'first'),
  tap('question after time-up', button('continue'), QUESTION),
  answer('verdict first', 'first'),
  tap('next question', button('continue'), QUESTION),
  timeUp('time-up again', 'repeat'),
  tap('home after time-up', button('take a break'), HOME),
  tap('play again', button('PLAY'), QUESTION, { key: 'play', visit: 'repeat' }),
  answer('verdict again', 'repeat'),
  tap('home after verdict', button('take a break'), HOME),
  tap('swag', button('SWAG'), TABS),
  tap('all first', button('All'), LIST, { key: 'all', visit: 'first' }),
  call('next page first', { scrollEnd: ALL }, NEXT_PAGE, { key: 'next', visit: 'first' }),
  tap('product first', tile(3), PRODUCT, { key: 'product', visit: 'first' }),
  tap('home from product', homeLink, HOME),
  tap('swag again', button('SWAG'), TABS),
  tap('all again', button('All'), LIST, { key: 'all', visit: 'repeat' }),
  call('next page again', { scrollEnd: ALL }, NEXT_PAGE, { key: 'next', visit: 'repeat' }),
  tap('product again', tile(4), PRODUCT, { key: 'product', visit: 'repeat' }),
  tap('menu', button('Menu'), MENU),
  tap('dashboard first', button('Dashboard'), DASHBOARD, { key: 'dashboard', visit: 'first' }),
  tap('home from dashboard', homeLink, HOME),
  tap('menu again', button('Menu'), MENU),
  tap('dashboard again', button('Dashboard'), DASHBOARD, { key: 'dashboard', visit: 'repeat' }),
];

/** The measured moves in order: the floor makes one change for each. */
export const MEASURED = CLIENT_MOVES.filter((m) => m.measures).map((m) => m.measures!);

/** A player looks at each screen a moment before the next tap; the client may use it to fetch what comes next. */
const DWELL_MS = 300;

async function drive(page: Page, moves: Move[], dwellMs: number): Promise<void> {
  const journey: Journey = {};
  page.on('response', (r) => {
    if (r.request().method() === 'GET' && /\/api\/Trivia\/\d+$/.test(new URL(r.url()).pathname))
      journey.question = (r.json() as Promise<Record<string, unknown>>).catch(() => ({}));
  });
  for (const move of moves.slice(1)) {
    await page.waitForTimeout(dwellMs);
    try {
      await Promise.all([stepDone(page, move.step.name), move.start!(page, journey)]);
    } catch (error) {
      const last = await figuresOf(page).then(
        (f) => f.steps.at(-1)?.name,
        () => undefined,
      );
      throw new Error(`step "${move.step.name}" at ${page.url()} did not finish; the last that did: ${last ?? 'none'}`, { cause: error });
    }
  }
}

export interface ChangeSample {
  /** By `measureId`: start to paint, the requests made on the way (for the floor), code files and pictures fetched. */
  [id: string]: { ms: number; calls: FloorCall[]; code: number; pictures: number };
}

const API = /^\/(api|oauth)\//;
const isPicture = (url: string) => /\.(svg|png|jpe?g|webp|gif)$/.test(new URL(url).pathname) || new URL(url).pathname.startsWith('/images/');

/** One journey of the client: a fresh context, Home, then every change twice. */
export async function clientJourney(browser: Browser, url: string, standIn: StandIn, profile: Profile): Promise<ChangeSample> {
  const token = standIn.controls.tokenFor('ava');
  standIn.controls.clearRequests();
  const f = await sample(
    browser,
    {
      url: `${url}/#/home`,
      profile,
      steps: CLIENT_MOVES.map((m) => m.step),
      stored: { 'glm.protected:AuthToken': token, 'glm.protected:access_token': token },
    },
    (page) => drive(page, CLIENT_MOVES, DWELL_MS),
  );
  const log = standIn.controls.requests().filter((r) => r.method !== 'OPTIONS' && API.test(r.path));
  const out: ChangeSample = {};
  for (const move of CLIENT_MOVES) {
    if (!move.measures) continue;
    const s = f.steps.find((x) => x.name === move.step.name);
    if (!s) continue;
    const calls = log
      .filter((r) => r.time >= s.startEpoch - 1 && r.time <= s.paintedEpoch + 1)
      .map((r) => ({ method: r.method, path: r.path, body: r.body || undefined, type: r.headers['content-type'] }));
    const files = s.resources.filter((r) => new URL(r.url).origin === url);
    out[measureId(move.measures.key, move.measures.visit)] = {
      ms: took(f, move.step.name),
      calls,
      code: files.filter((r) => isCode(r.url)).length,
      pictures: s.resources.filter((r) => isPicture(r.url)).length,
    };
  }
  return out;
}

/**
 * One journey of the two-screen floor: for each measured change, "go" to a second screen that makes the client's
 * requests of that change one after another and then draws, and back.
 */
export async function floorJourney(browser: Browser, url: string, standIn: StandIn, profile: Profile, calls: FloorCall[][]): Promise<number[]> {
  const moves: Move[] = [{ step: { name: 'first', on: 'load', selector: '.floor__go' } }];
  calls.forEach((_, k) => {
    moves.push(tap(`floor ${k}`, (p) => p.locator('.floor__go'), { selector: '.floor__done', text: `^${k}$` }));
    moves.push(tap(`back ${k}`, (p) => p.locator('.floor__back'), { selector: '.floor__go' }));
  });
  const plan: FloorPlan = { token: standIn.controls.tokenFor('ava'), calls };
  const f: PageFigures = await sample(browser, { url: `${url}/#/first`, profile, steps: moves.map((m) => m.step), globals: { __floor: plan } }, (page) =>
    drive(page, moves, 50),
  );
  return calls.map((_, k) => took(f, `floor ${k}`));
}
