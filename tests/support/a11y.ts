import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../server/index';
import { states, type StateName } from '../../src/app/routing/states';
import { launchChromium } from './chromium';
import { CLIENT_DIR, pngFile, seed, type Journey, type Stored } from './client';

/** Where a screen sits in the client, so each area's journey runs in a worker of its own. */
export type Area = 'entry' | 'home' | 'play' | 'levelup' | 'swag' | 'profile' | 'info';

export interface Screen {
  /** The state of the state table this entry draws. */
  state: StateName;
  area: Area;
  /** The hash address opened; the state's own address when it has no parameters. */
  address: string;
  /** The seeded player who is signed in; none for the signed-out screens. */
  player?: string;
  stored?: Stored;
  scenario?: string;
  /** Set-up on the stand-in before the address is opened. */
  prepare?: (server: StandIn) => void;
  /** What the player does once the screen has opened, to bring it into a state it does not open in. */
  then?: Step;
}

export interface Step {
  /** The state reached, for the test's name: "with its errors". */
  name: string;
  run(page: Page): Promise<void>;
}

/** Sends a form as it stands, or with a field filled in first, and waits for one of the messages it must show. */
const sent = (button: string, message: string, fill?: { label: string; value: string }): Step => ({
  name: 'with its errors',
  run: async (page) => {
    if (fill) await page.getByLabel(fill.label).fill(fill.value);
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByText(message, { exact: true }).first().waitFor();
  },
});

/** The profile with a name taken out and a phone number too short, sent. */
const profileErrors: Step = {
  name: 'with its errors',
  run: async (page) => {
    await page.getByLabel('Name', { exact: true }).fill('');
    await page.getByLabel('Phone Number').fill('123');
    await sent('SAVE', 'Name is missing.').run(page);
    await page.getByText('Phone number should have 10 digits.').waitFor();
  },
};

/** A camera photo taken from the photo choice, on the crop screen. */
const photoTaken: Step = {
  name: 'with a photo to crop',
  run: async (page) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Capture image' }).click();
    await (await chooser).setFiles(await pngFile(page, '#5b2bd9'));
    await page.waitForURL(/#\/cropImage$/);
    await expect.poll(() => page.getByRole('button', { name: 'OK' }).getAttribute('aria-disabled')).toBe('false');
  },
};

const PUZZLE_PLAYER: Stored = { GameTypeId: '2', USER_TRIVIA_CAT: '3' };
/** What Home leaves stored for each seeded player, so a screen opened by its address finds it. */
const SESSION: Record<string, Stored> = {
  ava: { UserId: '1001', USER_TRIVIA_CAT: '1', GameTypeId: '1' },
  ben: { UserId: '1002' },
  cleo: { UserId: '1003', ...PUZZLE_PLAYER },
};
const noRanking = (s: StandIn) => {
  s.controls.fault({ method: 'GET', path: '/api/ClaimPrizes/Check', status: 200, body: [], times: 20 });
};

const out = (state: StateName, address: string, then?: Step): Screen => ({ state, area: 'entry', address, then });
const levelUps: Screen[] = (['pop', 'sport', 'knowitall', 'puzzle'] as const).flatMap((word) =>
  [1, 2, 3, 4, 5, 6].map((id) => ({
    state: `congrats-${word}` as const,
    area: 'levelup' as const,
    address: `#/congrats-${word}/${id}/levelup/100`,
    player: word === 'puzzle' ? 'cleo' : 'ava',
    stored: word === 'puzzle' ? PUZZLE_PLAYER : undefined,
  })),
);

/** Every screen of the state table, each opened the way a player reaches it (signed out or signed in). */
export const screens: readonly Screen[] = [
  out('splash', '#/splash'),
  out('splash.login', '#/splash/login'),
  out('splash.register', '#/splash/register'),
  out('splash.email', '#/splash/email'),
  out('splash.password', '#/splash/password'),
  out('splash.resetpass', '#/splash/resetpass'),
  out('splash.login', '#/splash/login', sent("LET'S GO", 'username field cannot be empty')),
  out('splash.register', '#/splash/register', sent('DO IT', 'First name is missing.')),
  out(
    'splash.password',
    '#/splash/password',
    sent('Send Reset Details', 'Invalid email.', { label: 'Enter the email address you registered with:', value: 'not an address' }),
  ),
  out('splash.legal', '#/splash/splash-legal'),
  out('splash.login-legal', '#/splash/splash-login-legal'),
  { state: 'home', area: 'home', address: '#/home', player: 'ava', prepare: noRanking },
  { state: 'dashboard', area: 'home', address: '#/dashboard', player: 'ava' },
  { state: 'leaderboard', area: 'home', address: '#/leaderboard', player: 'ava' },
  { state: 'checkclaim', area: 'home', address: '#/checkclaim', player: 'ava' },
  { state: 'tutorial', area: 'info', address: '#/tutorial', player: 'ava' },
  { state: 'tut', area: 'info', address: '#/tut', player: 'ava' },
  { state: 'legal', area: 'info', address: '#/legal', player: 'ava' },
  { state: 'rules', area: 'info', address: '#/rules', player: 'ava' },
  { state: 'help', area: 'info', address: '#/help', player: 'ava' },
  { state: 'contact', area: 'info', address: '#/contact', player: 'ava' },
  { state: 'contact', area: 'info', address: '#/contact', player: 'ava', then: sent('SUBMIT', 'Message not entered.') },
  { state: 'about', area: 'info', address: '#/about', player: 'ava' },
  { state: 'invite', area: 'info', address: '#/invite', player: 'ava' },
  { state: 'play-select', area: 'play', address: '#/play-select', player: 'ben' },
  { state: 'play-update', area: 'play', address: '#/play-update', player: 'ava', scenario: 'outdated-app' },
  { state: 'pop', area: 'play', address: '#/pop', player: 'ava' },
  { state: 'sport', area: 'play', address: '#/sport', player: 'ava', stored: { USER_TRIVIA_CAT: '2' } },
  { state: 'knowitall', area: 'play', address: '#/knowitall', player: 'ava', stored: { USER_TRIVIA_CAT: '4' } },
  { state: 'puzzle', area: 'play', address: '#/puzzle', player: 'cleo', stored: PUZZLE_PLAYER },
  { state: 'puzzlecontinue', area: 'play', address: '#/puzzlecontinue', player: 'cleo', stored: PUZZLE_PLAYER },
  { state: 'correct', area: 'play', address: '#/correct', player: 'ava' },
  { state: 'incorrect', area: 'play', address: '#/incorrect', player: 'ava' },
  { state: 'time-up', area: 'play', address: '#/time-up', player: 'ava' },
  { state: 'game-over', area: 'play', address: '#/game-over', player: 'ava' },
  { state: 'game-end', area: 'play', address: '#/game-end', player: 'ava' },
  { state: 'complete', area: 'play', address: '#/complete', player: 'ava' },
  { state: 'congrats', area: 'play', address: '#/congrats/100', player: 'ava' },
  ...levelUps,
  { state: 'swag-item', area: 'swag', address: '#/swag-item', player: 'ava', stored: { swagitemId: '101' } },
  { state: 'bag-it', area: 'swag', address: '#/bag-it', player: 'ava' },
  { state: 'swag', area: 'swag', address: '#/swag', player: 'ava' },
  { state: 'fits', area: 'swag', address: '#/fits', player: 'ava' },
  { state: 'cat', area: 'swag', address: '#/cat', player: 'ava' },
  { state: 'confirm-bag', area: 'swag', address: '#/confirm-bag/Fan', player: 'ava' },
  { state: 'confirm-bag-error', area: 'swag', address: '#/confirm-bag-error/Not%20enough%20Vok%20Bucks', player: 'ava' },
  { state: 'confirm-tag', area: 'swag', address: '#/confirm-tag/Fan', player: 'ava' },
  { state: 'winnings', area: 'swag', address: '#/winnings', player: 'ava' },
  { state: 'bag', area: 'swag', address: '#/bag', player: 'ava' },
  { state: 'tags', area: 'swag', address: '#/tags', player: 'ava' },
  { state: 'profile', area: 'profile', address: '#/profile', player: 'ava' },
  { state: 'profile', area: 'profile', address: '#/profile', player: 'ava', then: profileErrors },
  { state: 'password-change', area: 'profile', address: '#/password-change', player: 'ava' },
  {
    state: 'password-change',
    area: 'profile',
    address: '#/password-change',
    player: 'ava',
    then: sent('SAVE', 'The Old password field is required.'),
  },
  { state: 'image', area: 'profile', address: '#/image', player: 'ava' },
  { state: 'cropImage', area: 'profile', address: '#/image', player: 'ava', then: photoTaken },
  { state: 'cropImage', area: 'profile', address: '#/cropImage', player: 'ava' },
  { state: 'claim', area: 'profile', address: '#/claim/11', player: 'ava' },
  { state: 'congratulations', area: 'profile', address: '#/congratulations', player: 'ava' },
];

/** The table must name every state, so a new screen cannot slip past the check. */
export function missingStates(): string[] {
  const covered = new Set(screens.map((s) => s.state));
  return states.map((s) => s.name).filter((name) => !covered.has(name));
}

/**
 * Rules left out, each with why it cannot apply here. None yet: every WCAG 2 A and AA rule applies to these
 * screens. Add one only with the reason it cannot apply to a phone screen of this client.
 */
export const DISABLED_RULES: readonly string[] = [];

const BLOCKING = new Set(['serious', 'critical']);

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical WCAG 2 A and AA violations on the page as it stands. */
export async function blockingViolations(page: Page): Promise<Finding[]> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
  if (DISABLED_RULES.length) builder = builder.disableRules([...DISABLED_RULES]);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Opens every drawer, pane and card the screen shows closed (the menu has its own journey): answers how many. */
export function openAll(page: Page): Promise<number> {
  return page.evaluate(() => {
    const closed = [...document.querySelectorAll<HTMLElement>('button[aria-expanded="false"]:not(.masthead__menu)')].filter((b) => b.checkVisibility());
    for (const button of closed) button.click();
    return closed.length;
  });
}

/** Waits until the screen has drawn and its requests have ended, the loading overlay gone. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.locator('.main-view > *').first().waitFor();
  await page.getByRole('status').filter({ hasText: 'Please wait...' }).waitFor({ state: 'hidden' });
  // Transitions and the first timers of a screen (a picture question shows 10 ms after its step).
  await page.waitForTimeout(400);
}

/** One browser and one stand-in per area; each screen gets a fresh world, context and page. */
export function checkArea(area: Area): void {
  let browser: Browser;
  let server: StandIn;
  beforeAll(async () => {
    browser = await launchChromium();
    server = await startStandIn({ port: 0, staticDir: CLIENT_DIR });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  for (const screen of screens.filter((s) => s.area === area)) {
    const state = screen.then ? ` ${screen.then.name}` : '';
    it(`${screen.address}${state} (${screen.player ? 'signed in' : 'signed out'}) has no serious or critical violation`, () => check(screen));
  }

  async function check(screen: Screen): Promise<void> {
    server.controls.reset(screen.scenario);
    screen.prepare?.(server);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    try {
      const page = await context.newPage();
      const journey = { context } as Journey;
      const token = screen.player ? server.controls.tokenFor(screen.player) : undefined;
      const session = screen.player ? SESSION[screen.player] : {};
      const stored = { ...(token ? { AuthToken: token, access_token: token } : {}), ...session, ...screen.stored };
      if (Object.keys(stored).length) await seed(journey, stored);
      await page.goto(`${server.url}/${screen.address}`);
      await settle(page);
      // The check is only worth something on the screen it names.
      expect(new URL(page.url()).hash).toBe(screen.address);
      if (screen.then) {
        await screen.then.run(page);
        await settle(page);
      }
      // A11Y_SHOTS names a folder to keep a picture of each screen as it was checked.
      const shot = `${screen.address}${screen.then ? ` ${screen.then.name}` : ''}`.replace(/\W+/g, '_');
      if (process.env.A11Y_SHOTS) await page.screenshot({ path: `${process.env.A11Y_SHOTS}/${shot}.png` });
      expect(await blockingViolations(page)).toEqual([]);
      // And again with what the screen shows closed opened: drawers, panes, bag levels, cards.
      if (await openAll(page)) {
        await page.waitForTimeout(300);
        expect(await blockingViolations(page)).toEqual([]);
      }
    } finally {
      await context.close();
    }
  }
}
