import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../server/index';
import { launchChromium } from './chromium';

/** The built client of the local set-up, served by the stand-in it talks to. */
export const CLIENT_DIR = resolve(import.meta.dirname, '../../dist/local');

export interface Journey {
  server: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines of the page, for asserting what was (not) logged. */
  console: string[];
  close(): Promise<void>;
}

/** Keys written into the client's stores before the first script runs. */
export type Stored = Record<string, string>;

const CREDENTIALS = ['AuthToken', 'access_token', 'fbToken'];

export async function openJourney(opts: { scenario?: string; stored?: Stored } = {}): Promise<Journey> {
  const server = await startStandIn({ port: 0, staticDir: CLIENT_DIR, scenario: opts.scenario });
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  const journey: Journey = {
    server,
    browser,
    context,
    page,
    console: lines,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
  if (opts.stored) await seed(journey, opts.stored);
  return journey;
}

/** Opens the client at a hash address ("#/nowhere", "" for none). */
export async function visit(j: Journey, hash = ''): Promise<void> {
  await j.page.goto(`${j.server.url}/${hash}`);
}

/** Presses the hardware back button through the platform's registry (exposed by the local set-up). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { glimmerly: { pressBack(): void } }).glimmerly.pressBack());
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), CREDENTIALS.includes(key) ? `glm.protected:${key}` : key);
}

/** A player who starts the client already signed in, as a stored token leaves them. */
export async function signedIn(player: string, opts: { scenario?: string; stored?: Stored } = {}): Promise<Journey> {
  const j = await openJourney({ scenario: opts.scenario });
  const token = j.server.controls.tokenFor(player);
  await seed(j, { AuthToken: token, access_token: token, ...opts.stored });
  return j;
}

/** Writes keys into the client's stores before its first script runs (once per tab). */
export async function seed(j: Journey, stored: Stored): Promise<void> {
  const entries = Object.entries(stored).map(([k, v]) => [CREDENTIALS.includes(k) ? `glm.protected:${k}` : k, v]);
  await j.context.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('glm.seeded')) return;
    sessionStorage.setItem('glm.seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** The requests the client made to the stand-in, as "METHOD path", preflights left out. */
export function calls(j: Journey): string[] {
  return j.server.controls
    .requests()
    .filter((r) => r.method !== 'OPTIONS' && (r.path.startsWith('/api/') || r.path.startsWith('/oauth/')))
    .map((r) => `${r.method} ${r.path}`);
}

/** Answers the prize-claim check with nothing to report, so Home stays on screen. */
export function noRanking(j: Journey): void {
  j.server.controls.fault({ method: 'GET', path: '/api/ClaimPrizes/Check', status: 200, body: [], times: 20 });
}

/** Records what the client hands to the system browser (`window.open`) and the share sheet (`navigator.share`). */
export async function recordOutside(j: Journey): Promise<void> {
  await j.context.addInitScript(() => {
    const w = window as unknown as { __outside: { opened: string[]; shared: unknown[] } };
    w.__outside = { opened: [], shared: [] };
    window.open = (url?: string | URL) => {
      w.__outside.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.__outside.shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

export function outside(page: Page): Promise<{ opened: string[]; shared: Record<string, string>[] }> {
  return page.evaluate(() => (window as unknown as { __outside: { opened: string[]; shared: Record<string, string>[] } }).__outside);
}

/** A real PNG drawn by the page itself, to be picked as a file: a white square in the middle, a black band on the left. */
export async function pngFile(page: Page, colour: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, 640, 480);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(200, 120, 240, 240);
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, 60, 480);
    return canvas.toDataURL('image/png');
  }, colour);
  return { name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1] ?? '', 'base64') };
}
