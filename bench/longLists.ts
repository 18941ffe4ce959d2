import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startStandIn, type StandIn } from '../server/index';
import { launchChromium } from '../tests/support/chromium';

/**
 * How the screens that draw server lists bear replies far longer than a screen can use: a bag of many levels,
 * a category menu of many categories, a long trivia category list, long product and prize lists. For each list
 * length it prints the time from the tap (or the opening) to the answer painted, and the longest task on the
 * main thread from then until the page has been quiet for a second.
 */

const ROOT = resolve(import.meta.dirname, '..');
/**
 * The build empties this directory first, so nothing else may be kept in it; the other benchmark's
 * pages lie beside it under `bench/out`.
 */
const OUT = resolve(ROOT, 'bench/out/lists');
/**
 * `500,2000` gives two rounds, run in the order written.
 */
const SIZES = (process.env.BENCH_LIST_SIZES ?? '1000,10000').split(',').map(Number);
/** Chromium's CPU throttling: 4 is about a mid-range phone. */
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);

/** Long tasks of the page and its last tap, collected from its first script on. */
const WATCH_TASKS = `
  window.__tasks = [];
  const take = (entries) => {
    for (const e of entries) window.__tasks.push({ start: e.startTime, duration: e.duration });
  };
  window.__taskObserver = new PerformanceObserver((list) => take(list.getEntries()));
  window.__taskObserver.observe({ type: 'longtask', buffered: true });
  window.__takeTasks = () => take(window.__taskObserver.takeRecords());
  document.addEventListener('click', () => { window.__tap = performance.now(); }, true);
`;

/**
 * Both figures are in milliseconds.
 */
interface Figure {
  /** From the tap (or navigation start) to the first frame that shows the answer. */
  answer: number;
  /** The longest task from the tap until the page is quiet again. */
  longest: number;
}

/**
 * The moment (performance.now()) the answer shows, else false; run in the page every frame with the list's
 * length, and given as a function, since the page's policy refuses evaluated text.
 */
type Check = (n: number) => number | false;

/**
 * What `WATCH_TASKS` leaves on the window, typed for the callbacks that run inside the page.
 */
interface Watched {
  __tasks: { start: number; duration: number }[];
  /**
   * Moves entries the observer has queued but not yet delivered into `__tasks`; taking them
   * empties the queue, so a task is not recorded twice.
   */
  __takeTasks(): void;
  /**
   * Missing until the first click and overwritten by each later one, so a figure must be read
   * before the next tap.
   */
  __tap?: number;
}

/**
 * Waits until the check returns something other than false and takes that value as the time. The
 * check reads the clock inside the page, so the trip back to this process adds nothing.
 */
async function answered(page: Page, done: Check, n: number): Promise<number> {
  // The check runs once per frame, so the time is exact to about a frame; the five minutes leave
  // room for the longest lists.
  const at = await page.waitForFunction(done, n, { polling: 'raf', timeout: 300_000 });
  return Number(await at.jsonValue());
}

/** The figures of the last tap (or of the opening), once a second has passed without a long task. */
async function figures(page: Page, from: 'tap' | 'start', end: number): Promise<Figure> {
  // There is no upper limit: the loop goes on until a look finds the page quiet. If the last task
  // began at 4200 and took 300 ms, it ended at 4500, and only a look at 5500 or later ends the
  // wait.
  for (;;) {
    await page.waitForTimeout(1000);
    const quiet = await page.evaluate(() => {
      const w = window as unknown as Watched;
      // Without this, a task still in the observer's queue would be missed and the page taken for
      // quiet too early.
      w.__takeTasks();
      const last = w.__tasks.at(-1);
      return !last || performance.now() - (last.start + last.duration) >= 1000;
    });
    if (quiet) break;
  }
  return page.evaluate(
    ([kind, end]) => {
      const w = window as unknown as Watched;
      // An opening counts from 0, the page's own time origin.
      const start = kind === 'tap' ? (w.__tap ?? 0) : 0;
      // A task already running at the tap counts in full, since the tap had to wait for it: with a
      // tap at 5000, a task from 4950 to 5070 is kept as 120 ms.
      const tasks = w.__tasks.filter((t) => t.start + t.duration >= start);
      // The leading 0 is the result when there were no long tasks; `Math.max` of nothing would be
      // -Infinity.
      return { answer: end - start, longest: Math.max(0, ...tasks.map((t) => t.duration)) };
    },
    [from, end] as const,
  );
}

/**
 * The answer is awaited first, so the wait for quiet begins only once the result is on screen.
 */
async function measure(page: Page, from: 'tap' | 'start', done: Check, n: number): Promise<Figure> {
  return figures(page, from, await answered(page, done, n));
}

/**
 * Opens a page that is signed in before its first script runs. Storage belongs to the new context,
 * so nothing carries over from an earlier page; the caller closes that context when done.
 */
async function openPage(browser: Browser, server: StandIn, player: string, stored: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const token = server.controls.tokenFor(player);
  await context.addInitScript(WATCH_TASKS);
  // The callback runs in the page and cannot see variables of this function, so the token and the
  // pairs are handed over as its argument.
  await context.addInitScript(
    ([t, pairs]) => {
      localStorage.setItem('glm.protected:AuthToken', t);
      localStorage.setItem('glm.protected:access_token', t);
      localStorage.setItem('tutorialWatched', 'true');
      // Written last, so a caller's pair replaces a value set above under the same key.
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    },
    [token, Object.entries(stored)] as const,
  );
  const page = await context.newPage();
  // The rate is set before the caller navigates, so the opening is slowed as well.
  if (SLOWDOWN > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return page;
}

/**
 * Ids run from 101 to 388 and then repeat: item 287 gets 388 and item 288 gets 101 again. Lists
 * longer than 288 therefore hold duplicate ids.
 */
const tileReply = (n: number) => Array.from({ length: n }, (_, i) => ({ ProductId: 101 + (i % 288), ImgPath1: '', ImgPath2: '' }));

/**
 * Levels cycle through 1 to 6 while the names stay distinct: entry 7 is level 2, named "Level 8",
 * with a limit of 200. The reply holds n × `products` tiles in all, so 10000 levels of five make
 * 50000.
 */
const bagReply = (n: number, products: number) => ({
  UserBags: Array.from({ length: n }, (_, i) => ({
    Level: (i % 6) + 1,
    LevelName: `Level ${i + 1}`,
    LevelLimit: 100 * ((i % 6) + 1),
    IsBagged: true,
    VokBuckRemaining: 25,
    VokBuckValue: 100,
    UserBagProducts: tileReply(products),
  })),
});

/**
 * Ids and names are unique here, and each category has five values, from 50 to 250.
 */
const menuReply = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ProductCategoryId: i + 1,
    ProductCategory: `Category ${i + 1}`,
    ProductCategoryValues: Array.from({ length: 5 }, (_, k) => ({ VokBuckValue: 50 * (k + 1), DisplayValue: `${50 * (k + 1)}` })),
  }));

/**
 * Ids cycle through 1 to 4, and id 3 alone gets game type 2; the names stay distinct.
 */
const triviaReply = (n: number) => ({
  TriviaCategories: Array.from({ length: n }, (_, i) => ({ Id: (i % 4) + 1, Name: `Category ${i + 1}`, GameTypeId: (i % 4) + 1 === 3 ? 2 : 1 })),
});

const AVA = { UserId: '1001', USER_TRIVIA_CAT: '1', GameTypeId: '1' };

/**
 * The printed label and its figure.
 */
type Row = [string, Figure];

/** A bag of `n` levels, each with five products, then one level of `n` products. */
async function bag(browser: Browser, server: StandIn, n: number): Promise<Row[]> {
  // The handle is kept because the same path gets a different reply in the second half.
  const fault = server.controls.fault({ method: 'GET', path: /^\/api\/BagProduct\//, times: Infinity, status: 200, body: bagReply(n, 5) });
  let page = await openPage(browser, server, 'ava', AVA);
  await page.goto(`${server.url}/#/bag`);
  // The first card is enough for the answer; the work of drawing the others shows up in the
  // longest task.
  const open = await measure(page, 'start', () => document.querySelectorAll('.bag__card').length > 0 && performance.now(), n);
  await page.locator('.bag__card .accordion__header').first().click();
  const card = await measure(page, 'tap', () => document.querySelector('.bag__card .accordion__header[aria-expanded="true"]') !== null && performance.now(), n);
  await page.context().close();

  fault.release();
  server.controls.fault({ method: 'GET', path: /^\/api\/BagProduct\//, times: Infinity, status: 200, body: bagReply(1, n) });
  page = await openPage(browser, server, 'ava', AVA);
  await page.goto(`${server.url}/#/bag`);
  // The click waits for the card to appear, and the time runs from the tap, so loading this bag is
  // not part of the figure.
  await page.locator('.bag__card .accordion__header').first().click();
  const products = await measure(page, 'tap', (count) => document.querySelectorAll('.bag__products .tile-row__tile').length === count && performance.now(), n);
  await page.context().close();
  return [
    ['bag of n levels opened', open],
    ['its first card opened', card],
    ['a card of n products opened', products],
  ];
}

/**
 * Walks one page through the whole menu, so each step starts from the state the step before it
 * left. Every figure is read before the next tap replaces the tap time.
 */
async function catalogue(browser: Browser, server: StandIn, n: number): Promise<Row[]> {
  server.controls.fault({ method: 'GET', path: '/api/SwagProduct/ProductCategories', times: Infinity, status: 200, body: menuReply(n) });
  server.controls.fault({ method: 'PUT', path: '/api/SwagProduct', times: Infinity, status: 200, body: { Products: tileReply(n) } });
  const page = await openPage(browser, server, 'ava', AVA);
  await page.goto(`${server.url}/#/swag`);
  const open = await measure(page, 'start', () => document.querySelectorAll('.tiles__tile').length > 0 && performance.now(), n);
  const category = page.locator('.tabs__tab', { hasText: 'Category' });
  await category.click();
  const first = await answered(page, () => document.querySelector('.swag-cat:not([hidden]) .accordion__header') !== null && performance.now(), n);
  // No tap comes between these two waits, so both moments belong to the same tap on the tab.
  const whole = await answered(page, (count) => document.querySelectorAll('.swag-cat .accordion__header').length === count && performance.now(), n);
  const flyOut = await figures(page, 'tap', first);
  // `whole - first` is added to the time from the tap to `first`, which gives the time from the
  // tap to the whole menu. With the tap at 1000, `first` at 1200 and `whole` at 3000, it is 1800 +
  // 200 = 2000 ms.
  const drawn = { ...flyOut, answer: whole - first + flyOut.answer };
  // A tap while the menu is still being drawn.
  await category.click();
  await page.waitForTimeout(500);
  // The next click follows without waiting for all n categories, and it is the tap that `early` is
  // counted from.
  await category.click();
  await page.locator('.swag-cat .accordion__header').first().click();
  const early = await measure(page, 'tap', () => document.querySelector('.swag-cat .accordion__header[aria-expanded="true"]') !== null && performance.now(), n);
  await page.locator('.swag-cat .accordion__header').nth(1).click();
  const pane = await measure(
    page,
    'tap',
    () => document.querySelector('.swag-cat .accordion__header[aria-expanded="true"] + .accordion__body .swag-cat__value') !== null && performance.now(),
    n,
  );
  await page.locator('.swag-cat .accordion__header[aria-expanded="true"] + .accordion__body .swag-cat__value').first().click();
  // The address is checked as well because the swag screen also draws `.tiles__tile`, so a
  // matching count alone could be met before the change.
  const chosen = await measure(
    page,
    'tap',
    (count) => location.hash === '#/cat' && document.querySelectorAll('.tiles__tile').length === count && performance.now(),
    n,
  );
  await page.context().close();
  return [
    ['"All" opened, menu of n loaded', open],
    ['fly-out opened', flyOut],
    ['  ... every category drawn', drawn],
    ['a pane opened while the menu draws', early],
    ['another pane opened', pane],
    ['value chosen, n products shown', chosen],
  ];
}

/**
 * The menu is made long too, although only the prizes are counted: the answer comes when all n
 * tiles are in the document.
 */
async function winnings(browser: Browser, server: StandIn, n: number): Promise<Row[]> {
  server.controls.fault({ method: 'GET', path: '/api/SwagProduct/ProductCategories', times: Infinity, status: 200, body: menuReply(n) });
  server.controls.fault({
    method: 'GET',
    path: '/api/Winnings',
    times: Infinity,
    status: 200,
    body: { Prizes: tileReply(n).map((t) => ({ Id: t.ProductId, ImgPath1: '' })) },
  });
  const page = await openPage(browser, server, 'ava', AVA);
  await page.goto(`${server.url}/#/winnings`);
  const open = await measure(page, 'start', (count) => document.querySelectorAll('.tiles__tile').length === count && performance.now(), n);
  await page.context().close();
  return [['winnings of n prizes, menu of n', open]];
}

async function choice(browser: Browser, server: StandIn, n: number): Promise<Row[]> {
  server.controls.fault({ method: 'POST', path: '/api/CategorySelect/GameTypeSelectList', times: Infinity, status: 200, body: triviaReply(n) });
  const page = await openPage(browser, server, 'ben', { UserId: '1002' });
  await page.goto(`${server.url}/#/home`);
  const play = page.locator('.footend__btn', { hasText: 'PLAY' });
  await play.waitFor();
  // Gives the work of starting up time to end; a task that finishes before the tap is left out of
  // the figure.
  await page.waitForTimeout(1000);
  await play.click();
  const first = await answered(
    page,
    () => location.hash === '#/play-select' && document.querySelector('.category-choice__btn') !== null && performance.now(),
    n,
  );
  const whole = await answered(page, (count) => document.querySelectorAll('.category-choice__btn').length === count && performance.now(), n);
  // Read after the whole list is in, so both rows share a longest task that covers the drawing of
  // all n.
  const shown = await figures(page, 'tap', first);
  await page.context().close();
  return [
    ['PLAY tapped, choice of n shown', shown],
    ['  ... every category drawn', { ...shown, answer: whole - first + shown.answer }],
  ];
}

/**
 * The build comes first because the server serves its output. Screens run one at a time, so they
 * do not compete for the processor.
 */
async function main(): Promise<void> {
  await build({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), mode: 'development', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  const server = await startStandIn({ staticDir: OUT });
  const browser = await launchChromium();
  try {
    const slow = SLOWDOWN > 1 ? `, CPU ${SLOWDOWN}x slower` : '';
    console.log(`Long server lists, headless Chromium at 390x844${slow}: from the tap (or the opening) to the answer painted, and the longest task`);
    for (const n of SIZES) {
      console.log(`  n = ${n}`);
      for (const run of [bag, catalogue, winnings, choice]) {
        // The replies above are set for unlimited use, so without a reset they would reach into
        // the next screen's run.
        server.controls.reset();
        for (const [what, f] of await run(browser, server, n)) {
          console.log(`    ${what.padEnd(40)}${`${f.answer.toFixed(0)} ms`.padStart(9)}   longest task ${f.longest.toFixed(0)} ms`);
        }
      }
    }
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the server is left open.
    await browser.close();
    await server.close();
  }
}

await main();
