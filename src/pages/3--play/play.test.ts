/*
 * Covers trivia play from choosing a category, through answering and forfeiting, to the result and
 * level-up screens. `open` stages an address with a signed-in account and game type 1, and each
 * test adds the routes and stored values it needs. Screens that take their data from navigation
 * state are reached by staging `/home` first and then opening them with that state. Expectations
 * look at the rendered text, the current path, the stored keys and the recorded requests. The
 * level-up table is also checked directly, without staging a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/vue';
import { describe, expect, it, vi } from 'vitest';
import { iconByName } from '@/assets/includes/icons';
import { byWord } from '@/game/categories';
import { type Harness, type Scripted, settle, stage } from '@/test/harness';
import { triviaQuestion } from '@/test/records';

/** The level-up screens by category and level, as the level rows hold them. */
const levelUps = byWord((c) => Object.fromEntries(c.levels.map((l) => [l.id, l.levelUp])));

/**
 * The question and the second answer hold markup that must come out as plain characters. The
 * counts and the ids the tests expect, such as trivia id 77 and answer id 13, are not set here, so
 * they rest on what `triviaQuestion` fills in.
 */
const QUESTION = triviaQuestion({ QText: '<b>Who</b> sang it?', A1Text: 'Ann', A2Text: '<img src=x onerror=alert(1)>', A3Text: 'Cat', A4Text: 'Dee' });

/**
 * The account's id 1001 is the one in the trivia and category routes of the tests. The caller's
 * routes are spread last, so one with the same key replaces the default, and the caller's
 * `prepare` runs after the game type is stored, so it can overwrite that too.
 */
function open(address: string, routes: Record<string, Scripted> = {}, prepare?: (h: Harness) => void) {
  return stage(address, {
    routes: { 'GET /api/Accounts/User/': { body: { UserId: 1001 } }, ...routes },
    prepare: (h) => {
      h.core.store.set('GameTypeId', '1');
      prepare?.(h);
    },
  });
}

describe('trivia screen', () => {
  it('shows the question and the answers as text, with the counts', async () => {
    const { h } = await open('/pop', { 'GET /api/Trivia/1001': { body: QUESTION } });
    expect(screen.getByText('<b>Who</b> sang it?')).toBeTruthy();
    expect(screen.getByText('Question 2/5')).toBeTruthy();
    expect(screen.getByText('Correct 1/5')).toBeTruthy();
    // `pressed: false` matches buttons that carry `aria-pressed="false"`, which picks out the
    // untapped answers and leaves out buttons with no pressed state at all.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent?.trim())).toEqual(['Ann', '<img src=x onerror=alert(1)>', 'Cat', 'Dee']);
    expect(document.querySelector('.trivia img')).toBeNull();
    expect(h.context.global.page.class).toBe('play');
  });

  it.each([
    ['https://cdn.test/q.png', 'https://cdn.test/q.png'],
    ['javascript:alert(1)', null],
  ])('a question picture at %s is drawn from %s', async (address, src) => {
    await open('/sport', { 'GET /api/Trivia/1001': { body: { ...QUESTION, QImage: address } } });
    // A missing image and an image without a `src` both become null here, so the `javascript:` row
    // holds in either case. The question text must still be drawn when its picture is refused.
    expect(document.querySelector('.trivia img')?.getAttribute('src') ?? null).toBe(src);
    expect(screen.getByText('<b>Who</b> sang it?')).toBeTruthy();
  });

  // All four rows use the same address, so the wording follows the stored category and not the
  // path: 1 and 4 speak of a question, 3 of a puzzle, and with nothing stored the dialog has
  // neither heading nor lines.
  it.each([
    ['1', 'Forfeit question', ['Do you want to exit without answering this question?']],
    ['4', 'Forfeit question', ['Do you want to exit without answering this question?']],
    ['3', 'Forfeit puzzle', ['Are you sure?', 'Puzzle will be reshuffled on next attempt']],
    [undefined, null, []],
  ])('the forfeit pop-up for stored category %s reads %s', async (category, heading, lines) => {
    const { h } = await open('/knowitall', { 'GET /api/Trivia/1001': { body: QUESTION } }, (hh) => {
      // For the undefined row the key is left unset instead of being stored with an empty value.
      if (category) hh.core.store.set('USER_TRIVIA_CAT', category);
    });
    h.platform.fakeTimers.advance(100);
    h.core.nav.go('/leaderboard');
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('h2')?.textContent ?? null).toBe(heading);
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
    // The answers are off the screen while the dialog asks. Choosing "no" brings them back and
    // leaves the path as it was, so the departure to the leaderboard is dropped.
    expect(screen.queryByRole('button', { name: 'Ann' })).toBeNull();
    await fireEvent.click(screen.getByRole('button', { name: 'no' }));
    expect(screen.getByRole('button', { name: 'Ann' })).toBeTruthy();
    expect(h.core.nav.currentPath).toBe('/knowitall');
  });

  it('the tapped answer is highlighted and posted once', async () => {
    const { server } = await open('/pop', {
      'GET /api/Trivia/1001': { body: QUESTION },
      'POST /api/Trivia/1001': { body: { StepType: 'Q' } },
    });
    const cat = screen.getByRole('button', { name: 'Cat' });
    await fireEvent.click(cat);
    // This tap follows the first without a `settle` between them. It must neither move the
    // highlight from 'Cat' nor cause a second post.
    await fireEvent.click(screen.getByRole('button', { name: 'Dee' }));
    expect(cat.getAttribute('aria-pressed')).toBe('true');
    await settle();
    // Compares the raw body string, so the order of the keys counts as well as their values.
    expect(server.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual(['{"TriviaId":77,"StepType":"Q","AnswerId":13}']);
  });
});

describe('category choice', () => {
  // The null entry must be skipped without upsetting the list. 'Mystery' has an id with no icon
  // and a game type with no play screen, which two of the tests below rely on.
  const cats = {
    UpdateAvailable: false,
    TriviaCategories: [
      { Id: 1, Name: 'Pop Culture', GameTypeId: 1 },
      null,
      { Id: 4, Name: 'Know It All', GameTypeId: 1 },
      { Id: 5, Name: 'Mystery', GameTypeId: 3 },
    ],
  };

  // The list travels in the third argument of `nav.open`, not in the address, so the screen has to
  // be opened from another one. `findByText` waits for it to be drawn before the click, and
  // `settle` lets the PUT and any following navigation finish. `put` scripts the server's answer,
  // a plain 200 by default.
  async function choose(name: string, put: Scripted = { status: 200 }) {
    const t = await open('/home', { 'PUT /api/CategorySelect/1001': put });
    t.h.core.nav.open('play-select', {}, { categories: cats });
    await screen.findByText('Choose your skill');
    await fireEvent.click(screen.getByRole('button', { name }));
    await settle();
    return t;
  }

  it('lists the offered categories, skipping entries that are no record; an unknown id has no icon', async () => {
    const { h } = await open('/home');
    h.core.nav.open('play-select', {}, { categories: cats });
    expect(await screen.findByText('Choose your skill')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: /Pop Culture|Know It All|Mystery/ });
    // Icons named by a table arrive in their own chunks, after the buttons.
    await waitFor(() =>
      expect(buttons.map((b) => ({ label: b.textContent?.trim(), icons: b.querySelectorAll('svg').length }))).toEqual([
        { label: 'Pop Culture', icons: 1 },
        { label: 'Know It All', icons: 1 },
        { label: 'Mystery', icons: 0 },
      ]),
    );
  });

  it('stores the choice, sends it and opens the chosen play screen', async () => {
    const { h, server } = await choose('Know It All');
    // The store holds the ids as strings while the request below sends the same ids as numbers.
    expect({ GameTypeId: h.core.store.get('GameTypeId'), USER_TRIVIA_CAT: h.core.store.get('USER_TRIVIA_CAT'), path: h.core.nav.currentPath }).toEqual({
      GameTypeId: '1',
      USER_TRIVIA_CAT: '4',
      path: '/knowitall',
    });
    expect(server.sent.find((r) => r.method === 'PUT')?.body).toBe('{"GameTypeId":1,"CategoryId":4}');
  });

  it.each([
    ['a game type with no screen', 'Mystery', { status: 200 }],
    ['a refused choice', 'Pop Culture', { status: 400, body: { Message: 'no' } }],
  ])('%s stores the keys but opens nothing', async (_name, name, put) => {
    const { h } = await choose(name, put);
    expect(h.core.nav.currentPath).toBe('/play-select');
    // The keys are written whatever the outcome, and a refusal does not take them back, so the
    // stored category may be one that was not opened.
    expect(h.core.store.get('USER_TRIVIA_CAT')).not.toBeUndefined();
  });

  it('a list of 1 000 categories shows its first part at once and every category, in order, in later tasks', async () => {
    const { h } = await open('/home');
    const names = Array.from({ length: 1000 }, (_, i) => `Category ${i + 1}`);
    const buttons = () => [...document.querySelectorAll('.category-choice button')].map((b) => b.textContent?.trim());
    // Keeps the real timer before the fake one replaces it. The waiting loop below needs real time
    // to pass; with the faked function its promise would not resolve.
    const wait = globalThis.setTimeout;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The ids run 1, 2, 3, 4 and then start again: index 3 gives 4 and index 4 gives 1. They
      // repeat across the 1000 entries, so the order is checked by name.
      h.core.nav.open('play-select', {}, { categories: { TriviaCategories: names.map((Name, i) => ({ Id: (i % 4) + 1, Name, GameTypeId: 1 })) } });
      // The template loads meanwhile, in real time; the list has no task of its own until the fake timers move.
      for (let i = 0; i < 200 && !screen.queryByText('Choose your skill'); i++) await new Promise((done) => wait(done, 10));
      // Just the first 100 names are on screen while the fake clock stands still. The remaining
      // 900 come from timers, and `runAllTimersAsync` also runs timers that are set by earlier
      // ones.
      expect(buttons()).toEqual(names.slice(0, 100));
      await vi.runAllTimersAsync();
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not inherit a frozen
      // clock.
      vi.useRealTimers();
    }
    await settle();
    expect(buttons()).toEqual(names);
  });

  it('reached without its list shows no buttons', async () => {
    // Entering by address brings no navigation state, hence no categories. The heading must still
    // be drawn, and buttons outside `.category-choice` do not count.
    await open('/play-select');
    expect(screen.getByText('Choose your skill')).toBeTruthy();
    expect(screen.queryAllByRole('button').filter((b) => b.closest('.category-choice'))).toEqual([]);
  });
});

describe('result and level-up screens', () => {
  // The line adds text and picture answers, 4 + 3 = 7. A sum of 0 switches to the sentence that
  // mentions no number of correct answers.
  it.each([
    [4, 3, 'You answered 7 questions correctly in 81234 milliseconds!'],
    [0, 0, "You have completed this week's game in 81234 milliseconds!"],
  ])('category complete with %i and %i right answers', async (text, image, line) => {
    await open('/complete', {
      'GET /api/ProgressSummary/': { body: { QuestionTriviaCorrectCount: text, ImageTriviaCorrectCount: image, TimeTaken: 81234, TimeRemaining: '3 days' } },
    });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Winners are announced at the end of the game cycle. The next game starts in 3 days')).toBeTruthy();
  });

  // The two names are set apart so that the name line reveals its source: pop level 2 shows 'Step
  // Name' from `appState.LevelName`, while pop level 1 shows 'Fan' from
  // `globals.currentLevelName`. The bag line reads 'Fan' in every row, and its worth of 500 is the
  // last part of the address.
  it.each([
    ['/congrats-pop/2/levelup/500', 'WHOOP WHOOP!', 'Step Name', "You're a Fan."],
    ['/congrats-pop/1/levelup/500', 'NICE ONE.', 'Fan', 'We all gotta start somewhere!'],
    ['/congrats-sport/4/levelup/500', "YOU'VE GONE PRO.", 'Fan', 'Remember us when you hit the big time.'],
  ])('%s: heading, bag line, name line and closing line', async (address, heading, name, closing) => {
    await open(address, {}, (h) => {
      Object.assign(h.core.globals, { stage: 'levelup', currentLevelName: 'Fan' });
      h.core.appState.LevelName = 'Step Name';
    });
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    // Line breaks and indentation of the template end up in `textContent`, so runs of white space
    // are folded to one blank before comparing.
    expect(
      screen
        .getByText(/You've unlocked your/)
        .textContent?.replace(/\s+/g, ' ')
        .trim(),
    ).toBe("You've unlocked your Fan Bag worth Vok Bucks500!");
    expect(document.querySelector('.level-up__name')?.textContent).toBe(name);
    expect(screen.getByText(closing)).toBeTruthy();
  });

  // After the acknowledgement the next screen follows from the progress summary: game type 1 with
  // category 4 leads to `/knowitall`.
  it('CONTINUE PLAYING acknowledges the level and plays on', async () => {
    const { h, server } = await open('/congrats-knowitall/2/levelup/300', {
      'GET /api/Trivia/AcknowledgeLevelUp': { status: 200 },
      'GET /api/ProgressSummary/': { body: { Stage: 'levelup', FinishedLastGamePlayed: 1, GameTypeId: 1, TriviaCategoryId: 4 } },
    });
    await fireEvent.click(screen.getByRole('button', { name: 'CONTINUE PLAYING' }));
    await settle();
    expect(server.sent.map((r) => r.path)).toContain('/api/Trivia/AcknowledgeLevelUp');
    expect(h.core.nav.currentPath).toBe('/knowitall');
  });

  it('the bag choice shows the requirement of its address as text', async () => {
    // The address part decodes to `<b>200</b>`, and those characters must appear in the sentence
    // instead of turning into a bold 200.
    await open('/congrats/%3Cb%3E200%3C%2Fb%3E');
    expect(
      screen
        .getByText(/You can BAG/)
        .textContent?.replace(/\s+/g, ' ')
        .trim(),
    ).toBe('You can BAG Vok Bucks<b>200</b> worth of Swag!');
  });

  it('every category has six level-up screens whose icons exist; know-it-all 1 is level 2 with its icon', () => {
    for (const [word, levels] of Object.entries(levelUps)) {
      // Integer-like keys are listed in ascending order whatever order they were added in, so this
      // checks which levels exist, not how the table is arranged. The second argument names the
      // category when the check fails.
      expect(Object.keys(levels), word).toEqual(['1', '2', '3', '4', '5', '6']);
      for (const c of Object.values(levels)) expect(iconByName(c.icon), c.icon).toBeDefined();
    }
    expect(levelUps.knowitall[1]).toEqual(levelUps.knowitall[2]);
    expect(levelUps.knowitall[1].icon).toBe('icon__knowitall-2');
    // `nameLine` selects the name shown on the level-up screen, which is why level 1 and level 2
    // of pop differ in the address test above.
    expect(Object.entries(levelUps.pop).map(([n, c]) => ({ level: n, nameLine: c.nameLine }))).toEqual([
      { level: '1', nameLine: 'CurrentLevelName' },
      { level: '2', nameLine: 'LevelName' },
      { level: '3', nameLine: 'LevelName' },
      { level: '4', nameLine: 'LevelName' },
      { level: '5', nameLine: 'LevelName' },
      { level: '6', nameLine: 'LevelName' },
    ]);
  });
});
