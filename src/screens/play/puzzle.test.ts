/*
 * Drives a puzzle loop by hand: reply queues stand for the server, and fake timers move only when
 * a test ticks them. A test starts the loop, answers the board and then the summary, marks the
 * board solved in the app state and ticks one second so that the poll sees it. The reply to the
 * posted solve then decides which screen follows and after what delay. The app state carries the
 * solved flag and the move count to the loop, while the flags object carries what the loop tells
 * its screen.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { SlidingPuzzle } from '@/game/slidingPuzzle';
import type { ProgressSummary, Puzzle } from '@/services/records';
import { blankTemplates, createHarness, recordingSound, replyQueue, tick } from '@/test/harness';
import { progressSummary, puzzleStep as board } from '@/test/records';
import { PuzzleLoop, type PuzzleDeps, type PuzzleHost } from './puzzle';
import { ScreenLife, screenNav, screenTimers } from '@/app/composition/screenLife';

/** A puzzle player (category 3) at "The Puzzler" with three of twelve puzzles done. */
const summary = (over: Partial<ProgressSummary> = {}) =>
  progressSummary({
    CurrentGamePeriodId: 12,
    GameTypeId: 2,
    TriviaCategoryId: 3,
    PuzzleCompletedCount: 3,
    PuzzleTotalCount: 12,
    DashboardPercentageComplete: 25,
    Stage: 'levelup',
    VokBuckLimit: 300,
    LastLevelName: 'Student',
    CurrentLevelName: 'The Puzzler',
    NextLevelName: 'The Revealer',
    VokBuckRemaining: 300,
    ...over,
  });

/** A puzzle loop on a real state table at `at`, with its guard registered as the play screen would. */
async function setup(at = '/puzzle', opts: { debug?: boolean } = {}) {
  const h = createHarness({ templates: blankTemplates() });
  const { core } = h;
  // The route is set before the loop exists and before its guard is registered, so this first
  // change of screen is not held.
  await core.nav.router.push(at);
  // Each queue records the arguments of a call in `asked` and leaves the call pending until the
  // test answers or fails it, which lets a test look at the state between request and reply.
  const getPuzzle = replyQueue<Partial<Puzzle>>();
  const postPuzzle = replyQueue<Partial<Puzzle>>();
  const summaries = replyQueue<Partial<ProgressSummary>>();
  const { sound, cues } = recordingSound();
  // The loop's timers and guard are its screen's, and end with the screen's life.
  const life = new ScreenLife(core.signIns, core.log);
  // Navigation and timers are both bound to `life`, so ending it drops the loop's pending timers.
  // The cast is needed because only some members of the services are supplied.
  const deps = {
    nav: screenNav(core.nav, life),
    log: core.log,
    globals: core.globals,
    appState: core.appState,
    settings: { ...core.settings, debug: opts.debug ?? false },
    timers: screenTimers(h.platform.fakeTimers, life),
    life,
    user: { ProgressSummary: summaries.call },
    game: { getPuzzle: getPuzzle.call, postPuzzle: postPuzzle.call },
    sound,
  } as unknown as PuzzleDeps;
  // `reset` starts set, as on a live puzzle screen, so leaving is held until the loop clears it or
  // the pop-up has been shown.
  const flags = reactive({ reset: true, exitInPop: false, congratsUrl: undefined as string | undefined }) satisfies PuzzleHost;
  const loop = reactive(new PuzzleLoop(deps)) as PuzzleLoop;
  loop.attach(flags);
  deps.nav.addGuard((to) => loop.guard(to));
  const close = () => life.end();
  const path = () => core.nav.currentPath;
  return { h, core, loop, flags, getPuzzle, postPuzzle, summaries, cues, close, tick: (ms: number) => tick(h, ms), path };
}

/** A started loop showing a live board whose solve report the test drives. */
async function showing(at = '/puzzle') {
  // The order matters: the board's reply comes first, then the summary that fills the progress
  // line. Afterwards one poll timer is pending and no solve has been posted.
  const s = await setup(at);
  s.loop.start();
  await s.getPuzzle.answer(board());
  await s.summaries.answer(summary());
  return s;
}

describe('the puzzle step', () => {
  it('draws one board with the picture at 300x300 and the progress line, and watches it', async () => {
    const s = await setup();
    // A solved flag left over from an earlier board must be cleared on attach, or the first look
    // of the poll would post a solve nobody made.
    s.core.appState.solved = true;
    s.loop.attach(s.flags);
    expect(s.core.appState.solved).toBe(false);
    s.loop.start();
    await s.getPuzzle.answer(board());
    expect(s.loop.puzzles).toEqual([{ rows: 3, cols: 4, src: 'http://127.0.0.1:8787/images/puzzles/7.svg?width=300&height=300&mode=crop', api: undefined }]);
    expect(s.loop.showing).toBe(true);
    await s.summaries.answer(summary());
    // Three puzzles are completed in the summary, so the one on screen is number 3 + 1 = 4 of 12.
    expect({
      PuzzleNumber: s.loop.PuzzleNumber,
      PuzzleTotalCount: s.loop.que?.PuzzleTotalCount,
      CurrentGamePeriodId: s.core.appState.CurrentGamePeriodId,
    }).toEqual({ PuzzleNumber: 4, PuzzleTotalCount: 12, CurrentGamePeriodId: 12 });
    // The single pending timer is the solve poll.
    expect(s.h.platform.fakeTimers.pendingCount).toBe(1);
  });

  // A board that cannot be drawn still shows its buttons, so that "take a break" leads away.
  it.each([
    { name: 'a missing id', step: board({ PuzzleId: undefined }), shown: false },
    { name: 'a null id', step: board({ PuzzleId: null }), shown: false },
    { name: 'id 0', step: board({ PuzzleId: 0 }), shown: false },
    { name: 'a side of 1', step: board({ Rows: 1 }), shown: true },
    { name: 'a side of 11', step: board({ Cols: 11 }), shown: true },
    { name: 'a side that is not a number', step: board({ Rows: 'x' }), shown: true },
    { name: 'a missing side', step: board({ Cols: undefined }), shown: true },
  ])('starts no poll for $name, its buttons shown: $shown', async ({ step, shown }) => {
    const s = await setup();
    s.loop.start();
    await s.getPuzzle.answer(step);
    // Without a usable id nothing is shown. With a good id but a bad side the buttons still
    // appear, and in both cases no timer runs, so no solve can be posted.
    expect(s.loop.showing).toBe(shown);
    expect(s.h.platform.fakeTimers.pendingCount).toBe(0);
    if (shown) expect(s.h.logs.at(-1)).toMatch(/^puzzle step with a board that cannot be drawn: /);
  });

  it('keeps the progress line empty for a finished dashboard, and draws 2x2 boards in debug', async () => {
    const s = await setup('/puzzle', { debug: true });
    s.loop.start();
    // The board is normally 3x4, so the 2x2 below comes from the debug setting. The address is not
    // a picture address, and the board gets no `src` from it.
    await s.getPuzzle.answer(board({ ImageUrl: 'javascript:alert(1)' }));
    // At 100 percent there is no next puzzle to number, so both the progress record and the number
    // stay unset.
    await s.summaries.answer(summary({ DashboardPercentageComplete: 100 }));
    expect(s.loop.que).toBeUndefined();
    expect(s.loop.PuzzleNumber).toBeUndefined();
    expect(s.loop.puzzles?.[0]).toMatchObject({ rows: 2, cols: 2, src: undefined });
  });

  it.each([
    { letter: 'L', path: '/game-end', claimCleared: true },
    { letter: 'E', path: '/complete', claimCleared: false },
  ])('"$letter" opens $path at once with the winning cue', async ({ letter, path, claimCleared }) => {
    const s = await setup();
    // Set beforehand so that the two letters can be told apart: "L" clears the claim check flag,
    // "E" leaves it as it was.
    s.core.globals.claimFactoryChecked = true;
    s.loop.start();
    await s.getPuzzle.answer({ StepType: letter as Puzzle['StepType'], PuzzleId: 0 });
    await flushPromises();
    expect(s.path()).toBe(path);
    expect(s.cues).toEqual(['winning']);
    expect(s.core.globals.claimFactoryChecked).toBe(!claimCleared);
    expect(s.loop.puzzles).toBeUndefined();
  });

  it.each([
    { stage: 'levelup' as const, path: '/congrats-puzzle/2/levelup/300' },
    { stage: 'chooseswag' as const, path: '/congrats/200' },
  ])('a level reached at opening with stage $stage hops to $path after 200 ms', async ({ stage, path }) => {
    const s = await setup();
    s.loop.start();
    await s.getPuzzle.answer({ StepType: 'T', PuzzleId: 0, Level: 2, Requirement: 200 });
    expect(s.cues).toEqual(['level_up']);
    // A level reached at opening asks for two summaries. The first carries the default stage, and
    // it is the second whose stage picks the route: "levelup" gives level 2 and the limit 300 from
    // the summary, "chooseswag" gives the requirement 200 from the step.
    await s.summaries.answer(summary());
    await s.summaries.answer(summary({ Stage: stage }));
    expect(s.flags.congratsUrl).toBe(path);
    expect(s.path()).toBe('/puzzle');
    expect(s.flags.exitInPop).toBe(false);
    // The address is known at once, but the screen changes only at the full 200 ms: 199 is too
    // early, one more is enough.
    await s.tick(199);
    expect(s.path()).toBe('/puzzle');
    await s.tick(1);
    expect(s.path()).toBe(path);
  });
});

describe('the solve poll', () => {
  it('takes a solve at the next look, with the move count of that moment, once', async () => {
    const s = await showing();
    s.core.appState.solved = true;
    s.core.appState.amountOfMoves = 11;
    // The poll looks once a second, so half a second after the solve nothing has been posted. The
    // moves made in the meantime count: 14 is sent, not 11.
    await s.tick(500);
    s.core.appState.amountOfMoves = 14;
    expect(s.postPuzzle.asked).toEqual([]);
    await s.tick(500);
    expect(s.postPuzzle.asked).toEqual([[7, 14]]);
    expect(s.cues).toEqual(['triviaCorrect']);
    expect(s.core.appState.solved).toBe(false);
    // The first post is still unanswered here. A fresh solved flag must not lead to a second post,
    // even after five more seconds.
    s.core.appState.solved = true;
    await s.tick(5000);
    expect(s.postPuzzle.asked).toHaveLength(1);
  });

  it('does not post a solve undone before the look', async () => {
    const s = await showing();
    s.core.appState.solved = true;
    // The flag is set and cleared within 300 ms, before the first look at 1000 ms, so the poll
    // never sees it.
    await s.tick(300);
    s.core.appState.solved = false;
    await s.tick(3000);
    expect(s.postPuzzle.asked).toEqual([]);
  });

  it('still takes a solve when "shuffle" is pressed within the second after it', async () => {
    const s = await showing();
    // The model is given the same app state that the poll reads. If a shuffle cleared the solved
    // flag there, the solve would be lost before the next look.
    const model = new SlidingPuzzle(2, 2, s.core.appState, Math.random);
    (s.loop.puzzles?.[0] as { api: unknown }).api = model;
    s.core.appState.solved = true;
    s.loop.shuffle();
    await s.tick(1000);
    expect(s.postPuzzle.asked).toHaveLength(1);
  });

  it('posts a failed solve again at once, three times, then leaves the board unwatched', async () => {
    const s = await showing();
    s.core.appState.solved = true;
    s.core.appState.amountOfMoves = 9;
    await s.tick(1000);
    // Four failures are the first post and its three repeats. No timer is ticked between them, so
    // each repeat must follow directly from the failure before it.
    for (let i = 0; i < 4; i++) await s.postPuzzle.fail();
    expect(s.postPuzzle.asked).toEqual([
      [7, 9],
      [7, 9],
      [7, 9],
      [7, 9],
    ]);
    expect(s.cues).toEqual(['triviaCorrect', 'triviaCorrect', 'triviaCorrect', 'triviaCorrect']);
    expect(s.h.logs.at(-1)).toBe('puzzle solve failed: 500 {"Message":"no"}');
    // After the last failure the poll is not started again, and the player stays on the board.
    expect(s.h.platform.fakeTimers.pendingCount).toBe(0);
    expect(s.path()).toBe('/puzzle');
  });
});

describe('after a solve', () => {
  // Stops with the solve posted but unanswered, so each test chooses the server's next step
  // itself.
  async function solved(at = '/puzzle') {
    const s = await showing(at);
    s.core.appState.solved = true;
    await s.tick(1000);
    return s;
  }

  it.each([['/puzzle'], ['/puzzlecontinue']])('"C" on %s opens a new screen at /puzzlecontinue after 500 ms', async (at) => {
    const s = await solved(at);
    // Going from /puzzlecontinue to itself leaves the path unchanged, so the count of re-entries
    // is the only sign that a new screen was opened.
    const entries = s.core.nav.reentries.value;
    await s.postPuzzle.answer({ StepType: 'C' });
    expect(s.path()).toBe(at);
    // The leave guard holds a change of screen while `reset` is set, so it has to be cleared
    // before the hop comes due.
    expect(s.flags.reset).toBe(false);
    await s.tick(499);
    expect(s.path()).toBe(at);
    await s.tick(1);
    expect(s.path()).toBe('/puzzlecontinue');
    if (at === '/puzzlecontinue') expect(s.core.nav.reentries.value).toBe(entries + 1);
  });

  it('"T" hands the level over and opens the level-up screen of the summary category after 200 ms', async () => {
    const s = await solved();
    await s.postPuzzle.answer({ StepType: 'T', Level: 2, Requirement: 200, CurrentLevelName: 'The Puzzler' });
    expect(s.cues).toEqual(['triviaCorrect', 'level_up']);
    // The limit of 400 differs from the remaining 300, which shows that the route takes the limit
    // while the hand-over keeps the remaining amount.
    await s.summaries.answer(summary({ VokBuckLimit: 400 }));
    expect(s.core.globals).toMatchObject({
      stage: 'levelup',
      lastLevelName: 'Student',
      currentLevelName: 'The Puzzler',
      vokbuckRemaining: 300,
      nextLevelName: 'The Revealer',
    });
    expect(s.core.appState.LevelName).toBe('The Puzzler');
    await s.tick(200);
    expect(s.path()).toBe('/congrats-puzzle/2/levelup/400');
  });

  it.each([
    ['at opening', 'step'],
    ['by a solve', 'solve'],
  ])('a level reached %s at a level that has no screen is logged and opens Home, with no pop-up', async (_name, way) => {
    const s = way === 'step' ? await setup() : await solved();
    const step = { StepType: 'T' as const, PuzzleId: 0, Level: 7, Requirement: 200 };
    // The opening way needs one more summary than the solve way, because the progress line asks
    // for its own before the level does.
    if (way === 'step') {
      s.loop.start();
      await s.getPuzzle.answer(step);
      await s.summaries.answer(summary());
    } else await s.postPuzzle.answer(step);
    await s.summaries.answer(summary());
    expect(s.path()).toBe('/home');
    // This way out clears the pop-up flag and opens Home directly, so no level-up address is ever
    // recorded.
    expect({ exitInPop: s.flags.exitInPop, congratsUrl: s.flags.congratsUrl }).toEqual({ exitInPop: false, congratsUrl: undefined });
    expect(s.h.logs).toContain('level reached with a Level outside 1 to 6: 7');
  });

  it('opens no level-up address built from anything but numbers', async () => {
    const s = await solved();
    // A level of 7 is at least a number and leads Home, whereas a text opens nothing at all: the
    // route stays and no address is kept, even after the time a hop would take.
    await s.postPuzzle.answer({ StepType: 'B', Level: '../../home' as unknown as number });
    await s.summaries.answer(summary());
    await s.tick(1000);
    expect(s.path()).toBe('/puzzle');
    expect(s.flags.congratsUrl).toBeUndefined();
  });

  it.each([
    ['L', '/game-end'],
    ['E', '/complete'],
  ])('"%s" opens %s at once, with no pop-up', async (letter, path) => {
    const s = await solved();
    await s.postPuzzle.answer({ StepType: letter as Puzzle['StepType'] });
    // Only promises are flushed and no timer is ticked, so these two letters must open their
    // screen without a delay.
    await flushPromises();
    expect(s.path()).toBe(path);
    expect(s.flags.exitInPop).toBe(false);
  });
});

describe('leaving', () => {
  it('"take a break" shows the pop-up and keeps watching; the next leave passes', async () => {
    const s = await showing();
    s.loop.takeABreak();
    await flushPromises();
    expect(s.path()).toBe('/puzzle');
    expect(s.flags.exitInPop).toBe(true);
    // Closes the pop-up as the player would to stay. The poll must have survived the held leave,
    // since the solve below is still posted.
    s.flags.exitInPop = false;
    s.core.appState.solved = true;
    await s.tick(1000);
    expect(s.postPuzzle.asked).toHaveLength(1);
    // The guard held the first leave to show the pop-up, and this second one goes through.
    s.core.nav.go('/bag');
    await flushPromises();
    expect(s.path()).toBe('/bag');
  });

  it('a closed screen keeps no poll or hop, and late replies start nothing', async () => {
    const s = await showing();
    s.core.appState.solved = true;
    await s.tick(1000);
    await s.postPuzzle.answer({ StepType: 'C' });
    // The one pending timer is the 500 ms hop to the next puzzle. Ending the screen's life must
    // drop it, or it would pull the player away from Home later.
    expect(s.h.platform.fakeTimers.pendingCount).toBe(1);
    s.close();
    expect(s.h.platform.fakeTimers.pendingCount).toBe(0);
    s.core.nav.go('/home');
    await flushPromises();
    await s.tick(1000);
    expect(s.path()).toBe('/home');

    // A step that arrives after its screen went draws nothing and posts nothing.
    const late = await setup();
    late.loop.start();
    late.close();
    await late.getPuzzle.answer(board());
    late.core.appState.solved = true;
    // Long enough for several looks of a poll, so an empty list shows that the late board never
    // started one.
    await late.tick(5000);
    expect(late.loop.puzzles).toBeUndefined();
    expect(late.postPuzzle.asked).toEqual([]);
  });
});
