import type { Browser } from 'playwright-core';
import type { StandIn } from '../server/index';

/**
 * Records, in the page, the first tap on an answer and the first frame painted after the verdict screen
 * is in the document.
 */
const WATCH_VERDICT = `
  document.addEventListener('click', (e) => {
    if (window.__tap === undefined && e.target.closest && e.target.closest('.trivia__answer')) window.__tap = performance.now();
  }, true);
  new MutationObserver((_, obs) => {
    if (window.__tap === undefined) return;
    if (document.querySelector('[role="dialog"][aria-label="Trivia"]')) {
      obs.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__verdict = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Marks {
  __tap?: number;
  __verdict?: number;
}

/** One question: from the tap on an answer to the verdict painted, against the stand-in. */
async function once(browser: Browser, server: StandIn): Promise<number> {
  const token = server.controls.tokenFor('ava');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH_VERDICT);
  await context.addInitScript((t: string) => {
    localStorage.setItem('glm.protected:AuthToken', t);
    localStorage.setItem('glm.protected:access_token', t);
    localStorage.setItem('GameTypeId', '1');
    localStorage.setItem('USER_TRIVIA_CAT', '1');
  }, token);
  const page = await context.newPage();
  await page.goto(`${server.url}/#/pop`);
  // Wrong answers only: the round starts over instead of reaching a level, so every run sees a question.
  const step = (await (await page.waitForResponse((r) => /\/api\/Trivia\/\d+$/.test(r.url()) && r.request().method() === 'GET')).json()) as Record<
    string,
    unknown
  >;
  const wrong = [1, 2, 3, 4].find((n) => step[`A${n}Id`] !== step.AId) ?? 1;
  const button = page.getByRole('button', { name: String(step[`A${wrong}Text`]), exact: true });
  await button.waitFor();
  await button.click();
  await page.waitForFunction(() => typeof (window as unknown as Marks).__verdict === 'number');
  const ms = await page.evaluate(() => {
    const m = window as unknown as Marks;
    return (m.__verdict ?? 0) - (m.__tap ?? 0);
  });
  await context.close();
  return ms;
}

/** Median tap-to-verdict over `runs` questions, after one warm-up. */
export async function tapToVerdict(browser: Browser, server: StandIn, runs: number): Promise<number[]> {
  await once(browser, server);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await once(browser, server));
  return times;
}
