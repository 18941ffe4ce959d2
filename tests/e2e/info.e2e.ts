/*
 * Checks the screens reached from the menu: that entries lead to the right address and title, and
 * that the help, contact and invite screens do their own work. The tests wait for a visible sign
 * of arrival, usually the level 1 heading, before they read the address, because the address is
 * read once without waiting. Anything the browser would hand outside the app, such as a link to
 * another site or the share sheet, is answered by a stub installed before it is used. The session
 * lives in the shared j and is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calls, noRanking, signedIn, visit, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

const hash = (journey: Journey) => new URL(journey.page.url()).hash;
/**
 * Role names match as substrings by default; exact keeps a short title such as 'Glimmerly' from
 * matching a longer heading.
 */
const title = (journey: Journey, name: string) => journey.page.getByRole('heading', { level: 1, name, exact: true });

/** Every menu entry but Sign Out, with the state it opens and that screen's title. */
const menu = [
  { label: 'Tutorial', state: 'tutorial', title: 'Tutorial' },
  { label: 'Dashboard', state: 'dashboard', title: 'Dashboard' },
  { label: 'Profile', state: 'profile', title: 'Profile' },
  { label: 'Leaderboard', state: 'leaderboard', title: 'Leaderboard' },
  { label: 'Help/FAQ', state: 'help', title: 'Help' },
  { label: 'Invite Friends', state: 'invite', title: 'Invite Friends' },
  { label: 'Legal Stuff', state: 'legal', title: 'Legal' },
  { label: 'Game Rules', state: 'rules', title: 'Game Rules' },
  { label: 'Contact Us', state: 'contact', title: 'Contact Us' },
  { label: 'About Glimmerly', state: 'about', title: 'Glimmerly' },
  { label: 'My Winnings', state: 'winnings', title: 'My Winnings' },
];

describe('information screens', () => {
  it('every menu entry opens its screen with its title', async () => {
    j = await signedIn('ava');
    noRanking(j);
    await visit(j, '#/home');
    await title(j, 'Home').waitFor();
    // The loop does not return to Home between entries, so it also proves that the menu can be
    // opened from each of these screens except the last.
    for (const entry of menu) {
      await j.page.getByRole('button', { name: 'Menu', exact: true }).click();
      // The search is limited to the menu because the page behind it may have a button of the same
      // name, as Home has with 'Profile'.
      await j.page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry.label, exact: true }).click();
      await title(j, entry.title).waitFor();
      expect(hash(j)).toBe(`#/${entry.state}`);
    }
  });

  it("the FAQ's support address opens the contact screen", async () => {
    j = await signedIn('ava');
    await visit(j, '#/help');
    // This entry shows that the help content has rendered before the tab is switched.
    await j.page.getByRole('button', { name: 'Choosing a category' }).waitFor();
    await j.page.getByRole('tab', { name: 'FAQ' }).click();
    await j.page.getByRole('button', { name: 'I have another question.' }).click();
    await j.page.getByRole('link', { name: 'support@glimmerly.example' }).click();
    await title(j, 'Contact Us').waitFor();
    expect(hash(j)).toBe('#/contact');
  });

  it('a contact message is sent without its blanks and confirmed; a refused one says so and stays', async () => {
    j = await signedIn('ava');
    await visit(j, '#/contact');
    const page = j.page;
    const message = page.getByRole('textbox', { name: 'Message' });
    // The account data arrives after the form is drawn. Once the name is filled in, the email can
    // be read without polling.
    await expect.poll(() => page.getByRole('textbox', { name: 'Full Name' }).inputValue()).toBe('Ava Moreno');
    expect(await page.getByRole('textbox', { name: 'Email Address' }).inputValue()).toBe('ava@glimmerly.test');

    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Message not entered.').waitFor();
    // An empty message must be stopped in the page, before any request is made.
    expect(calls(j)).not.toContain('POST /api/ContactMessage/');

    await message.fill('  Where is my level 2 bag?  ');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Your message has been sent.').waitFor();
    expect(await page.getByText('Message not entered.').count()).toBe(0);
    // The two blanks at each end of the typed text must be gone by the time the server stores it.
    expect(j.server.controls.world.contactMessages.map((m) => m.message)).toEqual(['Where is my level 2 bag?']);

    // The fault is set after the first message went through, so it affects the second one alone.
    j.server.controls.fault({ method: 'POST', path: '/api/ContactMessage/', status: 500, body: { Message: 'An error has occurred.' } });
    await message.fill('Second try');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Your message could not be sent. Please try again.').waitFor();
    expect(await page.getByText('Your message has been sent.').count()).toBe(0);
    // The refused text must stay in the box so that the player can send it again.
    expect(await message.inputValue()).toBe('Second try');
  });

  it('an outside link opens a new tab and the app stays where it was', async () => {
    j = await signedIn('ava');
    // No network here: the outside page is answered in the browser.
    await j.context.route('https://twitter.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'Glimmerly on Twitter' }));
    await visit(j, '#/contact');
    // The wait starts before the click; started afterwards, it could miss the new tab and hang.
    const popup = j.context.waitForEvent('page');
    await j.page.getByRole('link', { name: 'Glimmerly on Twitter' }).click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://twitter.com/glimmerlygame');
    expect(hash(j)).toBe('#/contact');
    await title(j, 'Contact Us').waitFor();
  });

  it('invite hands the invitation text, and nothing else, to the share sheet', async () => {
    j = await signedIn('ava');
    // An init script runs before the page's own scripts on the next load, so it has to be added
    // before the visit. The replacement share records its whole argument and resolves, as if the
    // player had completed the sharing.
    await j.context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, 'sharedForTest', { value: shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await visit(j, '#/invite');
    await j.page.getByText('Invite friends to play Glimmerly').waitFor();
    await j.page.getByRole('button', { name: 'Invite' }).click();
    // evaluate returns a serialized copy of the list, so each look at it needs a new call.
    const shared = () => j?.page.evaluate(() => (window as unknown as { sharedForTest: Record<string, string>[] }).sharedForTest);
    await expect.poll(async () => (await shared())?.length).toBe(1);
    const [data] = (await shared()) ?? [];
    // Comparing the keys makes an added title or url field fail, even if the text itself is right.
    expect(Object.keys(data)).toEqual(['text']);
    expect(data.text).toMatch(
      /^Plenty of prizes! Plenty of fun! Win your favourite swag by showing off your skills on Glimmerly\. Sign up now at https?:\/\/\S+$/,
    );
    expect(hash(j)).toBe('#/invite');
  });
});
