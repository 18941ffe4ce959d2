import type { Browser, Page } from 'playwright-core';
import { applyProfile, type Profile } from './profiles';
import { figuresOf, stepDone, watch, type PageFigures, type Step } from './watch';

/** The phone the samples run on. */
export const VIEWPORT = { width: 390, height: 844 };

export interface Opening {
  url: string;
  profile: Profile;
  steps: Step[];
  /** Console lines whose first moment the page records. */
  logLines?: string[];
  /** Keys written into localStorage before the page's scripts run. */
  stored?: Record<string, string>;
  /** Anything else the page is handed before its scripts run, as `window[name]`. */
  globals?: Record<string, unknown>;
}

/**
 * One sample: a fresh browser context, so nothing is cached, opened at `url` under the profile. `then` drives the
 * rest of the steps; the page's figures are read once it has said it has all of them.
 */
export async function sample(browser: Browser, o: Opening, then?: (page: Page) => Promise<void>): Promise<PageFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await watch(context, o.steps, o.logLines);
    if (o.stored || o.globals) {
      await context.addInitScript(
        ([stored, globals]) => {
          for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
          Object.assign(window, globals);
        },
        [o.stored ?? {}, o.globals ?? {}] as const,
      );
    }
    const page = await context.newPage();
    await applyProfile(page, o.profile);
    await Promise.all([stepDone(page, o.steps[0].name), page.goto(o.url, { waitUntil: 'commit' })]);
    await then?.(page);
    return await figuresOf(page);
  } finally {
    await context.close();
  }
}

/** A step's duration: from its start to the frame painted. */
export function took(f: PageFigures, name: string): number {
  const s = f.steps.find((x) => x.name === name);
  return s ? s.painted - s.start : NaN;
}
