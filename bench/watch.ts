import type { BrowserContext, Page } from 'playwright-core';

/**
 * One screen change of a sample, timed in the page: from what starts it to the first frame painted after the screen
 * it leads to is in the document.
 */
export interface Step {
  /** Names the figures, and the console line the page writes once it has them. */
  name: string;
  /**
   * What starts the clock: the navigation (`load`, the first step only), the next tap, or the harness calling
   * `__bench.go()`, which does `act` at once.
   */
  on: 'load' | 'tap' | 'go';
  act?: { skipClock: number } | { scrollEnd: string };
  /** The screen is in: an element matching `selector` (with text matching `text`) that was not there at the start, */
  selector: string;
  text?: string;
  /** or, with `more`, more such elements than at the start. */
  more?: boolean;
  /** And every picture in view has come in (or failed). */
  pictures?: boolean;
}

export interface Resource {
  url: string;
  start: number;
  end: number;
}

export const isCode = (url: string): boolean => /\.(js|css)$/.test(new URL(url).pathname);

export interface StepFigures {
  name: string;
  /** From the navigation start: the start, the screen in the document, the frame after it painted. */
  start: number;
  inDocument: number;
  painted: number;
  /** The same start and paint on the wall clock, to find the step's requests in the server's log. */
  startEpoch: number;
  paintedEpoch: number;
  /** Files and requests the page started from the start to the paint (finished by then). */
  resources: Resource[];
}

export interface PageFigures {
  steps: StepFigures[];
  fcp?: number;
  /** When the page first logged each of the watched lines. */
  logged: Record<string, number>;
}

/** The first word of the console line the page writes when it has a step's figures. */
export const DONE = 'bench:';

/**
 * Runs in the page before its own scripts. It says itself when it has a step's figures: a harness that polled the
 * page would put a script of its own, a long task, into the middle of what is measured. Plain browser code: it is
 * handed over as text.
 */
function watcher(steps: Step[], logLines: string[], done: string): void {
  const figures: PageFigures = { steps: [], logged: {} };
  (window as unknown as { __bench: unknown }).__bench = { figures, go };
  // A long journey loads hundreds of pictures; the default buffer keeps only the first 250.
  performance.setResourceTimingBufferSize(100_000);

  let at = 0;
  let started: number | undefined;
  let before = new Set<Element>();
  let countBefore = 0;
  let inDocument: number | undefined;

  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    const first = String(args[0]);
    if (logLines.includes(first) && figures.logged[first] === undefined) figures.logged[first] = performance.now();
    log(...args);
  };

  let fcpSeen: () => void = () => undefined;
  const fcp = new Promise<void>((resolve) => (fcpSeen = resolve));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-contentful-paint') {
        figures.fcp = e.startTime;
        fcpSeen();
      }
    }
  }).observe({ type: 'paint', buffered: true });

  function matching(step: Step): Element[] {
    const text = step.text === undefined ? undefined : new RegExp(step.text);
    return [...document.querySelectorAll(step.selector)].filter((el) => !text || text.test((el.textContent ?? '').trim()));
  }

  function begin(t: number): void {
    const step = steps[at];
    if (!step || started !== undefined) return;
    started = t;
    const found = matching(step);
    before = new Set(found);
    countBefore = found.length;
    check();
  }

  function go(): void {
    const step = steps[at];
    if (step?.on !== 'go') throw new Error(`step ${step?.name ?? at} is not started by a call`);
    begin(performance.now());
    const act = step.act;
    if (act && 'skipClock' in act) (window as unknown as { glimmerly: { skipClock(ms: number): void } }).glimmerly.skipClock(act.skipClock);
    else if (act) document.querySelector(act.scrollEnd)?.parentElement?.scrollTo(0, 1e9);
  }

  function picturesIn(): boolean {
    for (const img of document.images) {
      if (img.complete) continue;
      const r = img.getBoundingClientRect();
      const inView = r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      if (inView && img.checkVisibility()) return false;
    }
    return true;
  }

  function check(): void {
    const step = steps[at];
    if (!step || started === undefined || inDocument !== undefined) return;
    const found = matching(step);
    const there = step.more ? found.length > countBefore : found.some((el) => !before.has(el));
    if (!there || (step.pictures && !picturesIn())) return;
    inDocument = performance.now();
    // The first task after the next frame's rendering: the frame that shows the screen has been painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => void finish(step, performance.now());
      channel.port2.postMessage(null);
    });
  }

  async function finish(step: Step, painted: number): Promise<void> {
    const start = started ?? 0;
    const resources = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= start && e.startTime <= painted)
      .map((e) => ({ url: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }));
    figures.steps.push({
      name: step.name,
      start,
      inDocument: inDocument ?? painted,
      painted,
      startEpoch: performance.timeOrigin + start,
      paintedEpoch: performance.timeOrigin + painted,
      resources,
    });
    if (step.on === 'load') await fcp;
    at += 1;
    started = undefined;
    inDocument = undefined;
    console.debug(`${done} ${step.name}`);
  }

  addEventListener('click', (e) => e.isTrusted && steps[at]?.on === 'tap' && begin(e.timeStamp), true);
  // On the document: a picture's load event never reaches the window.
  for (const type of ['load', 'error']) document.addEventListener(type, check, true);
  // Attributes too: a menu opens by a class.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  if (steps[0]?.on === 'load') begin(0);
}

/** Puts the watcher into every page of the context, before the page's own scripts. */
export async function watch(context: BrowserContext, steps: Step[], logLines: string[] = []): Promise<void> {
  // The runner's transform names functions through a helper of its own, which the page does not have.
  const source = `((__name) => (${watcher.toString()})(${JSON.stringify(steps)}, ${JSON.stringify(logLines)}, ${JSON.stringify(DONE)}))((f) => f);`;
  await context.addInitScript({ content: source });
}

/** Waits for the page to say it has the figures of `name`; set up before what starts the step. */
export function stepDone(page: Page, name: string, timeout = 30_000): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (m) => m.text() === `${DONE} ${name}`, timeout });
}

export function figuresOf(page: Page): Promise<PageFigures> {
  return page.evaluate(() => (window as unknown as { __bench: { figures: PageFigures } }).__bench.figures);
}
