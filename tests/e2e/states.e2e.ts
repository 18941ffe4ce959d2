/*
 * Opens each state of the routing table by its address in a fresh tab and checks that the right
 * screen appears, with no passing title from another screen and no page error. The visits table
 * says what to expect, and rows joins it with the addresses built from the state table. Two
 * journeys, one signed out and one signed in, are opened once and shared by all rows, while openAt
 * gives each row its own tab and recordings.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPath } from '../../src/app/routing/nav';
import { states } from '../../src/app/routing/states';
import { noRanking, openJourney, signedIn, type Journey } from '../support/client';

interface Visit {
  /** Address parameters, where the state has any. */
  params?: Record<string, string>;
  /** The screen's title: the masthead's, or the modal window's. */
  title: string;
  /** A text that tells the screen apart from another one with the same title. */
  text?: string | RegExp;
}

/** What each state shows when its address is opened; the splash family for a signed-out player, the rest signed in. */
const visits: Record<string, Visit> = {
  splash: { title: 'Splash', text: 'SIGN IN' },
  'splash.login': { title: 'Sign in' },
  'splash.register': { title: 'Register' },
  'splash.email': { title: 'Registration Complete' },
  'splash.password': { title: 'Reset Password', text: 'Send Reset Details' },
  'splash.resetpass': { title: 'Reset Password', text: /Please check your email/ },
  'splash.legal': { title: 'Terms and Privacy', text: 'ACCEPT' },
  'splash.login-legal': { title: 'Terms and Privacy', text: 'CONTINUE' },
  home: { title: 'Home' },
  dashboard: { title: 'Dashboard' },
  profile: { title: 'Profile' },
  'password-change': { title: 'Profile' },
  leaderboard: { title: 'Leaderboard' },
  checkclaim: { title: 'Your Rank', text: 'YOUR MOST RECENT RANKINGS' },
  'play-select': { title: 'Select Game' },
  'play-update': { title: 'Update' },
  pop: { title: 'Play' },
  sport: { title: 'Play' },
  knowitall: { title: 'Play' },
  puzzle: { title: 'Play' },
  puzzlecontinue: { title: 'Play' },
  image: { title: 'Upload a pic' },
  cropImage: { title: 'Crop Image' },
  correct: { title: 'Trivia', text: 'Well done!' },
  incorrect: { title: 'Trivia', text: 'Nope!' },
  'time-up': { title: 'Trivia', text: "Time's up." },
  'game-over': { title: 'Game Over', text: 'GAME OVER' },
  'game-end': { title: 'Game Over', text: 'GAME OVER' },
  complete: { title: 'Game Completed' },
  congrats: { params: { Requirement: '100' }, title: 'BAG YOUR PRIZES' },
  'congrats-pop': { params: { id: '2', Stage: 'levelup', Requirement: '200' }, title: 'Level Up', text: 'WHOOP WHOOP!' },
  'congrats-sport': { params: { id: '2', Stage: 'levelup', Requirement: '200' }, title: 'Level Up', text: 'MADE THE TEAM.' },
  'congrats-knowitall': { params: { id: '2', Stage: 'levelup', Requirement: '200' }, title: 'Level Up', text: 'KEEP AT IT!' },
  'congrats-puzzle': { params: { id: '2', Stage: 'levelup', Requirement: '200' }, title: 'Level Up', text: 'WELL DONE!' },
  'swag-item': { title: 'Swag' },
  'bag-it': { title: 'Swag', text: 'Sure you want to Bag this item?' },
  swag: { title: 'Swag' },
  fits: { title: 'Swag' },
  cat: { title: 'Swag' },
  'confirm-bag': { params: { levelname: 'Fan' }, title: 'Swag' },
  'confirm-bag-error': { params: { errorMessage: 'Too dear' }, title: 'Swag', text: 'Too dear' },
  winnings: { title: 'My Winnings' },
  bag: { title: 'Bag' },
  tags: { title: 'Tag' },
  'confirm-tag': { params: { levelname: 'Fan' }, title: 'Swag', text: /tagged your prizes/ },
  claim: { params: { id: '1' }, title: 'Claim' },
  congratulations: { title: 'Claim Prize', text: 'CONGRATULATIONS' },
  legal: { title: 'Legal', text: 'Glimmerly Terms and Conditions of Use' },
  tutorial: { title: 'Tutorial', text: 'Welcome to Glimmerly!' },
  tut: { title: 'Tutorial', text: 'Welcome to Glimmerly!' },
  rules: { title: 'Game Rules', text: 'Glimmerly Official Contest Rules' },
  help: { title: 'Help', text: 'Choosing a category' },
  contact: { title: 'Contact Us', text: 'Or Contact Us Via:' },
  about: { title: 'Glimmerly', text: 'APPLICATION INFORMATION' },
  invite: { title: 'Invite Friends', text: 'Invite friends to play Glimmerly' },
};

/**
 * Built while the tests are being collected, before any hook runs. The optional access keeps a
 * state without an entry from throwing at this lookup, so the coverage test can name it. For
 * congrats-pop the parameters fill in id 2, stage levelup and requirement 200.
 */
const rows = states.map((s) => ({ name: s.name, address: buildPath(s.url, visits[s.name]?.params ?? {}), visit: visits[s.name] }));

let signedOut: Journey;
let player: Journey;

beforeAll(async () => {
  [signedOut, player] = await Promise.all([openJourney(), signedIn('ava')]);
  noRanking(player);
});
afterAll(async () => {
  // Either variable is still undefined if the set-up failed, whatever its type says, hence the
  // optional calls.
  await Promise.all([signedOut?.close(), player?.close()]);
});

/** A fresh tab at the address, so that no screen before it can hold the way. */
async function openAt(j: Journey, address: string): Promise<{ page: Page; lines: string[] }> {
  // Tabs of one context share cookies and local storage, so a row can leave stored values behind
  // for the rows after it.
  const page = await j.context.newPage();
  // Every text the masthead's title shows, in turn, from the first draw on.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __titles: string[] }).__titles = shown;
    // The masthead does not exist yet when this script runs, so the whole document is observed.
    // The callback runs after a batch of changes and reads the title as it stands then;
    // characterData also catches text edited in place.
    new MutationObserver(() => {
      const text = document.querySelector('.masthead h1')?.textContent;
      // Skips a missing heading and a repeat of the last title. Home, Home, Swag is kept as Home,
      // Swag, while a return to Home later is recorded again.
      if (typeof text === 'string' && shown.at(-1) !== text) shown.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const lines: string[] = [];
  // Both listeners are attached before the navigation, or messages from the first load would be
  // lost. The pageerror prefix lets the test tell uncaught errors from console output.
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  await page.goto(`${j.server.url}/#${address}`);
  return { page, lines };
}

describe('every state opens its own screen', () => {
  it('the table covers every state of the state table', () => {
    // Compares names instead of counts, so a failure lists the states that have no entry.
    expect(states.map((s) => s.name).filter((n) => !visits[n])).toEqual([]);
  });

  it.each(rows)('$name at $address', async ({ name, address, visit }) => {
    // The prefix matches splash itself and its children such as splash.login, which all need the
    // signed-out journey.
    const { page, lines } = await openAt(name.startsWith('splash') ? signedOut : player, address);
    try {
      const title = page
        .getByRole('heading', { level: 1, name: visit.title, exact: true, includeHidden: true })
        .or(page.getByRole('dialog', { name: visit.title, exact: true }));
      // Attached is enough, since the heading may be hidden. Taking the first match avoids the
      // strict-mode error when a heading and a dialog both carry the title.
      await title.first().waitFor({ state: 'attached' });
      // A string must equal the element's whole text, while a pattern may match a part, as with
      // the tagged prizes message.
      if (visit.text)
        await page
          .getByText(visit.text, { exact: typeof visit.text === 'string' })
          .first()
          .waitFor();
      // Catches a redirect to another screen with the same title, since pop, sport and puzzle all
      // show Play.
      expect(new URL(page.url()).hash).toBe(`#${address}`);
      // A screen built of several screen objects shows one title: none of the others' flashes through first.
      const titles = await page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);
      // Drops empty titles and duplicates, then expects nothing after the first. An empty title,
      // Swag, Swag leaves an empty list and passes; Home, Swag leaves Swag and fails. A modal
      // without a masthead title records nothing and passes too.
      expect([...new Set(titles.filter((t) => t !== ''))].slice(1)).toEqual([]);
      expect(lines.filter((l) => l.includes('template not found') || l.startsWith('pageerror'))).toEqual([]);
    } finally {
      // Closes the tab even when a check fails; the context stays open for the next row.
      await page.close();
    }
  });
});
