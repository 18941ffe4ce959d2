/*
 * Takes players through registration, sign-in, password reset and sign-out on the client's own
 * screens. The tests then compare what the page shows and stores with the requests the server
 * logged, down to headers and encoded bodies. `signIn` fills in the form and `logged` picks
 * requests out of the log. The shared `j` holds the current test's journey until the hook closes
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calls, noRanking, openJourney, storedValue, visit, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

const hash = (journey: Journey) => new URL(journey.page.url()).hash;
/**
 * Method and path must match exactly, so `/api/ProgressSummary` does not pick up calls for a
 * single category. With no match the list is empty, and a test that destructures its first entry
 * fails on the next line that uses it.
 */
const logged = (journey: Journey, method: string, path: string) => journey.server.controls.requests().filter((r) => r.method === method && r.path === path);

// Two different one-pixel pictures, told apart by their text.
const PNG_A = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PNG_B = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Needs the splash screen with its SIGN IN button showing. It returns right after the last click
 * without waiting for an outcome, so callers wait for the screen or message they expect.
 */
async function signIn(journey: Journey, email: string, password: string): Promise<void> {
  const page = journey.page;
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: "LET'S GO" }).click();
}

describe('accounts', () => {
  it('registration with the terms tick ends on the e-mail notice', async () => {
    j = await openJourney();
    await visit(j, '#/splash');
    const page = j.page;
    await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
    // The blanks around the name are part of the test: the request below must carry it trimmed, as
    // "Nora".
    await page.getByLabel('First Name').fill('  Nora ');
    await page.getByLabel('Last Name').fill('Quinn');
    await page.getByLabel('Email Address').fill('nora@example.com');
    await page.getByRole('button', { name: 'FEMALE' }).click();
    // The field takes the padded form 1990-03-07, and the request must carry 1990-3-7, without
    // leading zeros.
    await page.getByLabel('Date of Birth').fill('1990-03-07');
    // Without `exact`, the label would also match Confirm Password, and the locator would be
    // ambiguous.
    await page.getByLabel('Password', { exact: true }).fill('Sparkle7!');
    await page.getByLabel('Confirm Password').fill('Sparkle7!');
    await page.getByRole('checkbox', { name: 'I accept the terms' }).click();
    await page.getByRole('button', { name: 'DO IT' }).click();
    await page.waitForURL(/#\/splash\/email$/);
    await page.getByText('Your confirmation email has been sent. Please check your email.').waitFor();
    const [sent] = logged(j, 'POST', '/api/Accounts/Register');
    // Nobody is signed in yet, so the request must go out without an authorization header.
    expect(sent.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json;charset=utf-8');
    expect(JSON.parse(sent.body)).toEqual({
      FirstName: 'Nora',
      LastName: 'Quinn',
      Gender: 'F',
      Email: 'nora@example.com',
      Username: '',
      DateOfBirth: '1990-3-7',
      Password: 'Sparkle7!',
      ConfirmPassword: 'Sparkle7!',
      gender: 'F',
    });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately. Both
    // `Gender` and `gender` are sent.
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual([
      'FirstName',
      'LastName',
      'Gender',
      'Email',
      'Username',
      'DateOfBirth',
      'Password',
      'ConfirmPassword',
      'gender',
    ]);
  });

  it("a wrong password shows the server's reason and empties both fields", async () => {
    j = await openJourney();
    await visit(j, '#/splash');
    await signIn(j, 'ava@glimmerly.test', 'not it & more');
    await j.page.getByRole('alert').filter({ hasText: 'The user name or password is incorrect.' }).waitFor();
    expect([await j.page.getByLabel('Email Address').inputValue(), await j.page.getByLabel('Password').inputValue()]).toEqual(['', '']);
    const [sent] = logged(j, 'POST', '/oauth/token');
    // The at sign becomes %40, the ampersand %26 and a space %20, not a plus. An unescaped
    // ampersand would end the password early and start another form field.
    expect(sent.body).toBe('username=ava%40glimmerly.test&password=not%20it%20%26%20more&grant_type=password');
    expect([sent.headers['content-type'], sent.authorization]).toEqual(['application/x-www-form-urlencoded', undefined]);
    // The password must not turn up in the browser's console output either.
    expect(j.console.some((l) => l.includes('not it & more'))).toBe(false);
  });

  it('a first sign-in lands on the tutorial, and swiping through its seven slides reaches Home', async () => {
    j = await openJourney();
    noRanking(j);
    await visit(j, '#/splash');
    await signIn(j, 'ava@glimmerly.test', 'Secret123');
    await j.page.waitForURL(/#\/tut$/);
    expect(await storedValue(j.page, 'tutorialWatched')).toBe('true');
    // The tutorial comes before any request for progress, which is why this is checked here and
    // not after Home has loaded.
    expect(calls(j)).not.toContain('GET /api/ProgressSummary');
    await j.page.getByText('Welcome to Glimmerly!').waitFor();
    for (let slide = 1; slide <= 7; slide++) {
      const box = await j.page.getByRole('region', { name: `Slide ${slide} of 7` }).boundingBox();
      if (!box) throw new Error('no slide area');
      // The pointer is dragged left from 80 % to 20 % of the slide's width, for example from 320
      // to 80 on a slide 400 wide. The intermediate steps give the client movement to follow.
      await j.page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await j.page.mouse.down();
      await j.page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 6 });
      await j.page.mouse.up();
      // The next slide must be in place before its box is measured. After the seventh there is
      // none, and the swipe leads to Home instead.
      if (slide < 7) await j.page.getByRole('region', { name: `Slide ${slide + 1} of 7` }).waitFor();
    }
    await j.page.waitForURL(/#\/home$/);
    await j.page.getByText('Ava Moreno').waitFor();
    const token = await storedValue(j.page, 'AuthToken');
    expect(token).toMatch(/\S+/);
    // Both keys must hold the same token.
    expect([await storedValue(j.page, 'access_token'), await storedValue(j.page, 'firsttimeLogin')]).toEqual([token, 'true']);
    expect(calls(j)).toContain('GET /api/Accounts/UserId');
    // The match above has already failed if the token is null, so the fallback serves the type and
    // is not reached.
    expect(j.console.some((l) => l.includes(token ?? '-') || l.includes('Secret123'))).toBe(false);
  });

  it('a later sign-in while the last game period is over lands on the game-end screen', async () => {
    // The stored flag marks the tutorial as watched, so this sign-in goes on to the progress
    // check, where the finished period decides the screen.
    j = await openJourney({ scenario: 'period-over', stored: { tutorialWatched: 'true' } });
    await visit(j, '#/splash');
    await signIn(j, 'ava', 'Secret123');
    await j.page.waitForURL(/#\/game-end$/);
    await j.page.getByText('GAME OVER', { exact: true }).waitFor();
    const summary = logged(j, 'GET', '/api/ProgressSummary');
    // Exactly one request is allowed, and it must already carry the token that this sign-in
    // stored.
    expect(summary).toHaveLength(1);
    expect(summary[0].authorization).toBe(`Bearer ${await storedValue(j.page, 'AuthToken')}`);
  });

  it('forgot password refuses blanks as typed, then sends the form-encoded Email and shows the reset notice', async () => {
    j = await openJourney();
    await visit(j, '#/splash/login');
    await j.page.getByRole('button', { name: 'Forgot your password?' }).click();
    const field = j.page.getByLabel('Enter the email address you registered with:');
    // Typed key by key, so the field really holds three blanks when the button is pressed.
    await field.pressSequentially('   ');
    await j.page.getByRole('button', { name: 'Send Reset Details' }).click();
    await j.page.getByRole('alert').filter({ hasText: 'Invalid email.' }).waitFor();
    // An empty log shows that the client refused the input itself, without asking the server.
    expect(logged(j, 'POST', '/api/Accounts/ForgotPassword')).toEqual([]);
    await field.fill('ava@glimmerly.test');
    await j.page.getByRole('button', { name: 'Send Reset Details' }).click();
    await j.page.waitForURL(/#\/splash\/resetpass$/);
    await j.page.getByText('ava@glimmerly.test', { exact: true }).waitFor();
    const [sent] = logged(j, 'POST', '/api/Accounts/ForgotPassword');
    // The address is form-encoded here, unlike the JSON of registration, and again no
    // authorization is sent.
    expect([sent.body, sent.headers['content-type'], sent.authorization]).toEqual([
      'Email=ava%40glimmerly.test',
      'application/x-www-form-urlencoded',
      undefined,
    ]);
    await j.page.getByRole('button', { name: 'Close' }).click();
    await j.page.waitForURL(/#\/splash\/login$/);
  });

  it("sign-out and a second player's sign-in show the second player's name and picture", async () => {
    j = await openJourney({ stored: { tutorialWatched: 'true' } });
    noRanking(j);
    // The two pictures are stored in different forms: Ava's as bare base64, to which the client
    // must add a `data:image/jpg` prefix, and Cleo's as a complete data address, which must be
    // used unchanged.
    j.server.controls.player('ava').profileImage = { base64: PNG_A, modified: '2027-01-01T00:00:00.000' };
    j.server.controls.player('cleo').profileImage = { base64: `data:image/png;base64,${PNG_B}`, modified: '2027-01-01T00:00:00.000' };
    await visit(j, '#/splash');
    await signIn(j, 'ava', 'Secret123');
    await j.page.getByText('Ava Moreno').waitFor();
    const avatar = j.page.getByRole('button', { name: 'Profile' }).first().locator('img');
    await expect.poll(() => avatar.getAttribute('src')).toBe(`data:image/jpg;base64,${PNG_A}`);
    await j.page.getByRole('button', { name: 'Menu' }).click();
    await j.page.getByRole('button', { name: 'Sign Out' }).click();
    // Cleo signs in on the same page with no reload by the test, so anything the client kept of
    // Ava in memory would show up below.
    await j.page.waitForURL(/#\/splash$/);
    await signIn(j, 'cleo', 'Secret123');
    await j.page.waitForURL(/#\/home$/);
    await j.page.getByText('cleo', { exact: true }).waitFor();
    await expect.poll(() => avatar.getAttribute('src')).toBe(`data:image/png;base64,${PNG_B}`);
    // Counted once Cleo's name and picture are up, so a zero is not merely a page that has yet to
    // draw.
    expect(await j.page.getByText('Ava Moreno').count()).toBe(0);
    expect(hash(j)).toBe('#/home');
    const grants = logged(j, 'POST', '/oauth/token').map((r) => r.body);
    // The log spans both sign-ins. Exactly two grants in this order show that Ava's credentials
    // were not sent again for Cleo.
    expect(grants).toEqual(['username=ava&password=Secret123&grant_type=password', 'username=cleo&password=Secret123&grant_type=password']);
    const cleoToken = await storedValue(j.page, 'AuthToken');
    const accounts = logged(j, 'GET', '/api/Accounts/User/');
    // The latest account request must carry Cleo's token; Ava's token here would fetch the wrong
    // player.
    expect(accounts.at(-1)?.authorization).toBe(`Bearer ${cleoToken}`);
    expect(logged(j, 'GET', '/api/ProfileImages/1003').length).toBeGreaterThan(0);
  });
});
