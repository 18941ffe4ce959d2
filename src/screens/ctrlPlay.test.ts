/*
 * Runs the play screen against a scripted server, fake timers and recorded audio, and checks where
 * the player ends up, which cues play and what is sent. The playScreen helper opens Home, moves to
 * /pop, builds the screen and lets the first step arrive; a test then ticks the clock, taps an
 * answer or asks to leave. Settling delivers replies while ticking moves time, so a question that
 * has arrived runs only after the first tick. The leave tests depend on that: the guard holds a
 * leave while questionOn is true and lets it pass otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { CtrlPlay } from './ctrlPlay';
import {
  blankTemplates,
  gatedFetch,
  handedOverLevel,
  makeScreen,
  requestKey,
  scriptedFetch,
  settle,
  stage,
  templatesOf,
  tick,
  type Scripted,
} from '@/test/harness';
import { progressSummary, triviaQuestion, user } from '@/test/records';
import type { TemplateMap } from '@/app/routing/nav';

/**
 * The right answer's id is text here while the taps below send numbers, so the verdict has to hold
 * across the two types.
 */
const QUESTION = triviaQuestion({ AId: '12' });

// No game type in it, so the footer PLAY asks for the category choice rather than this same screen.
const SUMMARY = progressSummary({ CurrentGamePeriodId: 12, VokBuckRemaining: 40, GameTypeId: undefined });

/**
 * Each field replaces one default of playScreen, so a test names just what it is about.
 */
interface Options {
  /**
   * The reply to the request for the step; left out, it is the text question 77.
   */
  step?: Scripted;
  /**
   * The reply to the posted answer; left out, it is another question, which leaves the verdict to
   * the tapped id.
   */
  answer?: Scripted;
  /**
   * Laid over SUMMARY field by field, so a case can change the Stage alone and keep the 40
   * remaining.
   */
  summary?: object;
  account?: Scripted;
  /**
   * Null leaves the key out of the store; undefined falls back to "1", which is trivia.
   */
  gameType?: string | null;
  category?: string;
  /** Held requests ("METHOD path") answer only when released. */
  hold?: string[];
  /**
   * Set to true where a test must see the flag being cleared, as false is already its starting
   * value.
   */
  claimChecked?: boolean;
  /**
   * Templates are blank unless given; the sign-out tests pass the real splash template because
   * they depend on what that screen does.
   */
  templates?: TemplateMap;
}

/** A play screen on /pop, reached from Home, with the step and the replies scripted. */
async function playScreen(o: Options = {}) {
  // A step or an answer is replaced whole by the test's reply, unlike the summary, which is
  // merged.
  const server = scriptedFetch({
    'GET /api/Accounts/User/': o.account ?? { body: user() },
    'GET /api/Trivia/1001': o.step ?? { body: QUESTION },
    'POST /api/Trivia/1001': o.answer ?? { body: { ...QUESTION, StepType: 'Q', TriviaId: 78 } },
    'GET /api/ProgressSummary/': { body: { ...SUMMARY, ...o.summary } },
    'POST /api/CategorySelect/GameTypeSelectList': { body: { UpdateAvailable: false, TriviaCategories: [] } },
  });
  // A request is held when its "METHOD path" key is on the list; with no list the predicate gives
  // false and the request goes straight through.
  const gate = gatedFetch(server.fetchFn, (url, init) => o.hold?.includes(requestKey(url, init)) ?? false);
  // Starting from Home gives the hardware back button somewhere to go: one of the ways out below
  // expects /home.
  const { h } = await stage('/home', {
    fetchFn: gate.fetchFn,
    templates: o.templates ?? blankTemplates(),
    // The screen picks its loop from the stored GameTypeId once the account has arrived, so the
    // choice must be in the store before the screen is built.
    prepare: ({ core: { store } }) => {
      store.set('AudioMute', 'false');
      // An explicit null must be told apart from undefined here, since ?? alone would turn both
      // into "1".
      if (o.gameType !== null) store.set('GameTypeId', o.gameType ?? '1');
      store.set('USER_TRIVIA_CAT', o.category ?? '1');
    },
  });
  // Home has seen the period already, so a summary of the same period clears nothing.
  h.core.appState.CurrentGamePeriodId = 12;
  // Written after Home is staged and before /pop is asked for, so the value the test chose is the
  // one the play screen meets.
  h.core.globals.claimFactoryChecked = o.claimChecked ?? false;
  // The order matters from here on: Home comes to rest, the address changes, and then the screen
  // is built. CtrlPlay reads nav.currentName in init and adds its guard there, so building it
  // earlier would tie it to Home.
  await settle();
  h.core.nav.go('/pop');
  await settle();
  const play = makeScreen(h, 'ctrlPlay', CtrlPlay);
  // Lets the account and then the step arrive. No time passes, so a text question is loaded at
  // this point but its clock has not started.
  await settle();
  const audio = h.platform.fakeAudio;
  return {
    h,
    play,
    server,
    timers: h.platform.fakeTimers,
    // Counts starts of one cue; its stop and unload calls are recorded under other operations and
    // do not add to the number.
    plays: (id: string) => audio.calls.filter((c) => c.op === 'play' && c.id === id).length,
    path: () => h.core.nav.currentPath,
    /** Lets the held requests through. */
    release: async () => {
      // Settling is part of the release, so a caller sees the screen after the held replies have
      // been handled.
      gate.release();
      await settle();
    },
    tick: (ms: number) => tick(h, ms),
  };
}

describe('question clock', () => {
  // Times are counted from the first tick at 10 ms, not from the arrival of the step. The steps
  // add up to 10 + 19 979 + 1 + 10 019 + 1 = 30 010 ms, which is the endTime.
  it('starts at the first tick; the clock cue from 19 980 ms on, once; time-up at 30 000 ms without telling the server', async () => {
    const s = await playScreen();
    // Between the arrival of the step and the first tick the question is not yet on, so a leave in
    // that gap would not be held.
    expect(s.play.trivia.questionOn).toBe(false);
    await s.tick(10);
    const start = s.play.trivia.startTime;
    expect({ start, endTime: s.play.trivia.endTime, timerElapse: s.play.trivia.timerElapse }).toEqual({ start: 10, endTime: 30_010, timerElapse: 0 });
    // Brings the elapsed time to 19 979 ms, one short of the cue.
    await s.tick(19_979);
    expect(s.plays('glm_trivia_clock.mp3')).toBe(0);
    await s.tick(1);
    expect(s.plays('glm_trivia_clock.mp3')).toBe(1);
    // At 19 980 of 30 000 ms the bar stands at 66.6 percent, and the opacity is 1 - 66.6 * 0.004 =
    // 0.7336.
    expect(s.play.trivia.opacityValue).toBeCloseTo(1 - 66.6 * 0.004, 10);
    // The elapsed time is now 29 999 ms: the clock cue has not been started again on the ticks
    // since, and the screen is still open.
    await s.tick(10_019);
    expect({ path: s.path(), clockCues: s.plays('glm_trivia_clock.mp3'), timeUpCues: s.plays('glm_trivia_time.mp3') }).toEqual({
      path: '/pop',
      clockCues: 1,
      timeUpCues: 0,
    });
    // The last millisecond ends the question. No timer may be left over and appState.stopped is
    // empty again, or a late tick could act on the time-up screen.
    await s.tick(1);
    expect({ path: s.path(), timeUpCues: s.plays('glm_trivia_time.mp3'), pendingTimers: s.timers.pendingCount, stopped: s.h.core.appState.stopped }).toEqual({
      path: '/time-up',
      timeUpCues: 1,
      pendingTimers: 0,
      stopped: undefined,
    });
    expect(s.server.sent.filter((r) => r.method === 'POST')).toEqual([]);
    // arrayContaining ignores order and other operations; what counts is that the looping of the
    // cue does not outlive the question.
    expect(s.h.platform.fakeAudio.ops()).toEqual(expect.arrayContaining(['stop glm_trivia_clock.mp3', 'unload glm_trivia_clock.mp3']));
  });

  // Elapsed time is worked out from the clock and not by counting ticks, so a device that slept
  // through the question finds it over.
  it('a tick that comes late after a clock jump reads the wall clock: the bar jumps and the time is up', async () => {
    const s = await playScreen();
    await s.tick(1_000);
    // The clock began at 10 ms, so 990 of 30 000 ms have gone, which is 3.3 percent.
    expect(s.play.trivia.timerElapse).toBeCloseTo(3.3, 5);
    // Moves the clock without running the ticks in between. The next tick finds about 46 000 ms
    // elapsed, past both marks, so the clock cue and the time-up cue each play once from there.
    s.timers.jump(45_000);
    await s.tick(10);
    expect({
      path: s.path(),
      barFull: s.play.trivia.timerElapse >= 100,
      clockCues: s.plays('glm_trivia_clock.mp3'),
      timeUpCues: s.plays('glm_trivia_time.mp3'),
    }).toEqual({ path: '/time-up', barFull: true, clockCues: 1, timeUpCues: 1 });
  });

  // Asking to leave does not pause the clock. When time runs out the question is no longer on, so
  // the guard lets time-up through and takes the pop-up down as it does.
  it('the time running out while the pop-up shows opens time-up; the pop-up goes with the screen', async () => {
    const s = await playScreen();
    await s.tick(100);
    s.h.core.nav.go('/home');
    await settle();
    expect({ path: s.path(), exitInPop: s.play.exitInPop }).toEqual({ path: '/pop', exitInPop: true });
    await s.tick(30_000);
    expect({ path: s.path(), exitInPop: s.play.exitInPop }).toEqual({ path: '/time-up', exitInPop: false });
  });
});

describe('step handler', () => {
  // Each row gives the step letter, the summary change, the address and the cue. T and B share the
  // same addresses: "chooseswag" puts the step's Requirement in the path (200), while "levelup"
  // puts the category in the name, then the Level (3), the stage and a limit of 500. The category
  // id may be a number or text.
  it.each([
    ['L', {}, '/game-end', 'glm_winning.mp3'],
    ['E', {}, '/complete', 'glm_winning.mp3'],
    ['T', { Stage: 'chooseswag' }, '/congrats/200', 'glm_levelup.mp3'],
    ['B', { Stage: 'levelup', TriviaCategoryId: 4 }, '/congrats-knowitall/3/levelup/500', 'glm_levelup.mp3'],
    ['T', { Stage: 'levelup', TriviaCategoryId: '2' }, '/congrats-sport/3/levelup/500', 'glm_levelup.mp3'],
    ['B', { Stage: 'levelup', TriviaCategoryId: 1 }, '/congrats-pop/3/levelup/500', 'glm_levelup.mp3'],
  ])('%s with summary %j opens %s with its cue', async (letter, summary, address, cue) => {
    // One step body serves all the rows; L and E end on fixed addresses, so its level and
    // requirement do not show there.
    const s = await playScreen({
      step: { body: { StepType: letter, Requirement: 200, Level: 3, CurrentLevelName: 'On Tour' } },
      summary,
      claimChecked: true,
    });
    expect({ path: s.path(), cues: s.plays(cue) }).toEqual({ path: address, cues: 1 });
    // The flag started as true, so this shows that the end of the game cleared it.
    if (letter === 'L') expect(s.h.core.globals.claimFactoryChecked).toBe(false);
  });

  // Two sources meet here: the name "Fan" comes from the step, and the 40 remaining from the
  // summary. The modal screens find both in the shared globals, because the address carries only
  // the level, the stage and the limit.
  it('a level reached hands the summary over to the modal screens and keeps the step level name', async () => {
    const s = await playScreen({ step: { body: { StepType: 'T', Level: 2, CurrentLevelName: 'Fan', Requirement: 100 } } });
    expect(handedOverLevel(s.h.core.globals)).toEqual({
      stage: 'levelup',
      lastLevelName: 'Newbie',
      currentLevelName: 'Fan',
      vokbuckRemaining: 40,
      nextLevelName: 'On Tour',
    });
    expect({ LevelName: s.h.core.appState.LevelName, CurrentGamePeriodId: s.h.core.appState.CurrentGamePeriodId, congratsUrl: s.play.congratsUrl }).toEqual({
      LevelName: 'Fan',
      CurrentGamePeriodId: 12,
      congratsUrl: '/congrats-pop/2/levelup/500',
    });
  });

  // The last column says whether a line is logged. An unknown stage is passed over silently, while
  // a bad number is logged. These values become parts of an address, so text such as
  // "5/../../home" must not get in, and a null level must be refused although Number(null) is 0.
  it.each([
    ['an unknown stage', { StepType: 'T', Level: 2, Requirement: 100 }, { Stage: 'done' }, false],
    ['a limit that is not a number', { StepType: 'B', Level: 2, Requirement: 100 }, { VokBuckLimit: '5/../../home' }, true],
    ['a level that is not a number', { StepType: 'B', Level: null, Requirement: 100 }, {}, true],
    ['a requirement that is not a number', { StepType: 'T', Level: 2, Requirement: 'x' }, { Stage: 'chooseswag' }, true],
  ])('a level reached with %s opens nothing', async (_name, step, summary, logged) => {
    const s = await playScreen({ step: { body: step }, summary });
    expect(s.path()).toBe('/pop');
    expect(s.h.logs.some((l) => l.startsWith('level reached with'))).toBe(logged);
  });

  // These are numbers, so they pass the check above, but the screens cover whole levels from 1 to
  // 6. The player is sent Home instead of being left on /pop.
  it.each([7, 2.5, -1])('a level reached at level %j, which has no screen, is logged and opens Home', async (Level) => {
    const s = await playScreen({ step: { body: { StepType: 'T', Level, Requirement: 100 } } });
    expect(s.path()).toBe('/home');
    expect(s.h.logs).toContain(`level reached with a Level outside 1 to 6: ${Level}`);
    // The level is refused before a screen is asked for, so the router has no missing template to
    // report.
    expect(s.h.logs.filter((l) => l.includes('template not found'))).toEqual([]);
  });

  // The last two columns are whether the loading state stays and how many timers wait. The step
  // letter decides what is shown: a "Q" with a picture is still a text question, and an "I"
  // without one is not shown.
  it.each([
    ['a text question', { ...QUESTION }, false, 1],
    ['a text question carrying a picture', { ...QUESTION, QImage: 'https://cdn.test/q.png' }, false, 1],
    ['a picture question without its picture', { ...QUESTION, StepType: 'I' }, true, 0],
    ['an unknown letter', { ...QUESTION, StepType: 'Z' }, true, 0],
    ['no step at all', null, true, 0],
  ])('%s', async (_name, step, hidden, pending) => {
    const s = await playScreen({ step: { body: step } });
    expect({ firstLoading: s.play.trivia.firstLoading, pendingTimers: s.timers.pendingCount }).toEqual({ firstLoading: hidden, pendingTimers: pending });
    // One tick puts a shown question on, so the guard keeps the player on /pop. In the rows with
    // no timer nothing is at stake and the same request reaches Home.
    await s.tick(10);
    s.h.core.nav.go('/home');
    await settle();
    expect(s.path()).toBe(pending ? '/pop' : '/home');
  });

  it('a picture question shows 10 ms after its step, its clock already under way', async () => {
    const s = await playScreen({ step: { body: { ...QUESTION, StepType: 'I', QImage: 'https://cdn.test/q.png' } } });
    expect(s.play.trivia.firstLoading).toBe(true);
    await s.tick(10);
    expect({ firstLoading: s.play.trivia.firstLoading, questionOn: s.play.trivia.questionOn }).toEqual({ firstLoading: false, questionOn: true });
  });

  /** The level-up screen asked for: only its name and level pick its template. */
  const levelUp = (name: string, id?: number): unknown =>
    expect.objectContaining({ name, ...(id === undefined ? {} : { params: expect.objectContaining({ id }) as unknown }) });
  // The last column is what follows the four fixed names: category 2 with next level 4 gives
  // congrats-sport with id 4, a bag to choose gives congrats, and an empty summary adds nothing.
  it.each([
    ['a level to go up to', { TriviaCategoryId: 2, NextLevel: 4 }, [levelUp('congrats-sport', 4)]],
    ['a bag to choose', { Stage: 'chooseswag' as const }, [levelUp('congrats')]],
    ['no summary', undefined, []],
  ])('once a question shows, fetches ahead the verdicts, the time-up, the game-over and, with %s, the level-up screen', async (_name, summary, level) => {
    // The step is held so that the summary and the spy are in place before the question can show.
    const s = await playScreen({ step: { body: { ...QUESTION, StepType: 'I', QImage: 'https://cdn.test/q.png' } }, hold: ['GET /api/Trivia/1001'] });
    s.h.core.globals.userData = summary ? progressSummary(summary) : {};
    const ahead = vi.spyOn(s.h.core.nav, 'fetchAhead');
    await s.release();
    // A picture question shows a moment after its step.
    expect(ahead).not.toHaveBeenCalled();
    await s.tick(10);
    // Comparing the whole list of calls also proves that there was a single one, with the names in
    // this order.
    expect(ahead.mock.calls).toEqual([['correct', 'incorrect', 'time-up', 'game-over', ...level]]);
  });

  // The stored game type picks the loop, not the address: /pop with "2" starts the puzzles.
  it('the stored game type "2" on the pop screen asks for no trivia step', async () => {
    const s = await playScreen({ gameType: '2' });
    expect(s.server.sent.map((r) => r.path)).not.toContain('/api/Trivia/1001');
  });

  it('a failed account fetch signs the player out', async () => {
    const s = await playScreen({ account: { status: 401 } });
    expect({ path: s.path(), AuthToken: s.h.core.store.get('AuthToken') }).toEqual({ path: '/splash', AuthToken: undefined });
  });
});

describe('answering', () => {
  // The server's reply is the same in both rows, so the differing verdicts come from comparing the
  // tapped id with AId. The number 12 must match the text "12".
  it.each([
    ['the tapped id 12 against AId "12"', 12, 'ans2', '/correct', 'glm_trivia_correct.mp3'],
    ['another answer', 13, 'ans3', '/incorrect', 'glm_trivia_wrong.mp3'],
  ])('%s: verdict %s', async (_name, id, slot, address, cue) => {
    const s = await playScreen();
    await s.tick(100);
    s.play.sendAnswer(77, 'Q', id, '12', slot as 'ans2');
    // The countdown is stopped: what is pending is the question's hiding and the time-out of the request under way.
    expect({ on: s.play.trivia.on, questionOn: s.play.trivia.questionOn, pendingTimers: s.timers.pendingCount }).toEqual({
      on: slot,
      questionOn: false,
      pendingTimers: 2,
    });
    await settle();
    expect({ path: s.path(), cues: s.plays(cue), clicks: s.plays('glm_click.mp3') }).toEqual({ path: address, cues: 1, clicks: 1 });
    const post = s.server.sent.find((r) => r.method === 'POST');
    // The id is posted as it was tapped, a number without quotes, together with the question's own
    // id and letter.
    expect(post).toMatchObject({ path: '/api/Trivia/1001', body: `{"TriviaId":77,"StepType":"Q","AnswerId":${id}}` });
  });

  // The first tap is wrong and the second would be right, so a second tap that counted would show
  // in the verdict, the marked slot or the number of posts. Holding the post keeps the first
  // answer under way during the second tap.
  it('takes the first tap only: later taps on the same question are inert', async () => {
    const s = await playScreen({ hold: ['POST /api/Trivia/1001'] });
    await s.tick(100);
    s.play.sendAnswer(77, 'Q', 11, '12', 'ans1');
    await settle();
    s.play.sendAnswer(77, 'Q', 12, '12', 'ans2');
    await s.release();
    expect({ posts: s.server.sent.filter((r) => r.method === 'POST').length, on: s.play.trivia.on, path: s.path() }).toEqual({
      posts: 1,
      on: 'ans1',
      path: '/incorrect',
    });
  });

  // The tapped id is the right one, yet the "L" in the reply outranks the verdict and its cue. The
  // same letter as a first step opens /game-end with the winning cue instead.
  it('a reply "L" opens the game-over screen without a cue and clears the claim check', async () => {
    const s = await playScreen({ answer: { body: { StepType: 'L' } }, claimChecked: true });
    await s.tick(100);
    s.play.sendAnswer(77, 'Q', 12, '12', 'ans2');
    await settle();
    expect({
      path: s.path(),
      correctCues: s.plays('glm_trivia_correct.mp3'),
      winningCues: s.plays('glm_winning.mp3'),
      claimFactoryChecked: s.h.core.globals.claimFactoryChecked,
    }).toEqual({ path: '/game-over', correctCues: 0, winningCues: 0, claimFactoryChecked: false });
  });

  it('a failed post is only logged; the question hides half a second after the tap', async () => {
    const s = await playScreen({ answer: { status: 500 } });
    await s.tick(100);
    s.play.sendAnswer(77, 'Q', 12, '12', 'ans2');
    // The hiding is timed from the tap: at 499 ms the question still shows, at 500 ms it is gone.
    // The 500 in the log line is the HTTP status.
    await s.tick(499);
    expect(s.play.trivia.firstLoading).toBe(false);
    await s.tick(1);
    expect({ firstLoading: s.play.trivia.firstLoading, path: s.path() }).toEqual({ firstLoading: true, path: '/pop' });
    expect(s.h.logs.filter((l) => l.startsWith('answer failed: 500'))).toHaveLength(1);
  });
});

describe('the countdown belongs to its screen', () => {
  // The account has already arrived, so startLoop has passed its own check of the screen's life.
  // The loop has to notice by itself that the screen ended while the step was on its way; 40 000
  // ms would be enough for a full countdown.
  it('a question that arrives after the screen went starts no clock, plays no cue and opens nothing', async () => {
    const s = await playScreen({ hold: ['GET /api/Trivia/1001'] });
    s.h.core.nav.go('/home');
    await settle();
    await s.release();
    await s.tick(40_000);
    expect({ path: s.path(), pendingTimers: s.timers.pendingCount, questionOn: s.play.trivia.questionOn, timeUpCues: s.plays('glm_trivia_time.mp3') }).toEqual({
      path: '/home',
      pendingTimers: 0,
      questionOn: false,
      timeUpCues: 0,
    });
  });

  it('closing the screen cancels the pending tick', async () => {
    const s = await playScreen();
    await s.tick(100);
    // appState.stopped is set while the countdown runs, which gives the undefined expected below
    // its meaning.
    expect(s.h.core.appState.stopped).toBeDefined();
    s.h.core.nav.go('/home');
    await settle();
    // The guard held the request for Home; "yes" stops the loop first and then repeats the
    // request, which now passes.
    s.play.goToNextPage();
    await settle();
    expect({ path: s.path(), pendingTimers: s.timers.pendingCount, stopped: s.h.core.appState.stopped, questionOn: s.play.trivia.questionOn }).toEqual({
      path: '/home',
      pendingTimers: 0,
      stopped: undefined,
      questionOn: false,
    });
  });
});

/**
 * Taken from the helper's own return type, so the table below follows any change to it.
 */
type Screen = Awaited<ReturnType<typeof playScreen>>;

/**
 * Each row has a name, the action and the address reached when nothing holds it. The routes
 * differ, yet they all have to meet the one guard.
 */
const WAYS_OUT: [string, (s: Screen) => void, string][] = [
  ['a link, the logo or the menu', (s) => s.h.core.nav.go('/leaderboard'), '/leaderboard'],
  ['the footer SWAG', (s) => s.h.context.global.footGo('fits'), '/fits'],
  ['the footer PLAY', (s) => s.h.context.global.playTrivia(), '/pop'],
  ['sign-out', (s) => s.h.context.global.signout(), '/splash'],
  ['the hardware back button', (s) => s.h.platform.backButton.press(), '/home'],
];

describe('leave guard', () => {
  // The single pending timer is the countdown's next tick: the pop-up lies over a question that is
  // still running.
  it.each(WAYS_OUT)('%s during a running question shows the pop-up and keeps the screen and its clock', async (_name, leave) => {
    const s = await playScreen();
    await s.tick(100);
    leave(s);
    await settle();
    expect({ path: s.path(), exitInPop: s.play.exitInPop, questionOn: s.play.trivia.questionOn, pendingTimers: s.timers.pendingCount }).toEqual({
      path: '/pop',
      exitInPop: true,
      questionOn: true,
      pendingTimers: 1,
    });
  });

  // The footer PLAY is left out because its address is /pop itself, so the path could not tell
  // leaving from staying. With the step held no question is on and there is nothing to give up.
  it.each(WAYS_OUT.filter(([, , to]) => to !== '/pop'))('%s while the step is on its way leaves at once', async (_name, leave, to) => {
    const s = await playScreen({ hold: ['GET /api/Trivia/1001'] });
    leave(s);
    await settle();
    expect({ path: s.path(), exitInPop: s.play.exitInPop }).toEqual({ path: to, exitInPop: false });
  });

  // The clock keeps its start across the pop-up: 9 990 of 30 000 ms is 33.3 percent, rounded to
  // 33. A restart on "no" would show about 17.
  it('"no" resumes the same question where its clock stands', async () => {
    const s = await playScreen();
    await s.tick(5_000);
    s.h.core.nav.go('/home');
    await settle();
    s.play.backToTheGame();
    await s.tick(5_000);
    expect({ path: s.path(), exitInPop: s.play.exitInPop, TriviaId: s.play.trivia.que?.TriviaId, elapsed: Math.round(s.play.trivia.timerElapse) }).toEqual({
      path: '/pop',
      exitInPop: false,
      TriviaId: 77,
      elapsed: 33,
    });
  });

  it('"yes" gives the question up and makes the kept request again, with its state parameters', async () => {
    const s = await playScreen();
    await s.tick(100);
    const categories = { UpdateAvailable: true, TriviaCategories: [{ Id: 2, Name: 'Sport', GameTypeId: 1 }] };
    // The categories travel as state parameters and are not part of the address, so repeating the
    // path alone would open a category choice with nothing to offer.
    s.h.core.nav.open('play-update', {}, { categories });
    await settle();
    expect(s.path()).toBe('/pop');
    s.play.goToNextPage();
    await settle();
    expect({ path: s.path(), stateParams: s.h.core.nav.stateParams, pendingTimers: s.timers.pendingCount, reset: s.play.reset }).toEqual({
      path: '/play-update',
      stateParams: { categories },
      pendingTimers: 0,
      reset: false,
    });
    // Giving a question up is not reported to the server as an answer.
    expect(s.server.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('sign-out from the menu during a running question', () => {
  /** A signed-in player on a running question, with the real splash screen behind /splash. */
  async function signingOut() {
    // The splash screen is real because it decides from the store whether to go on to Home, and
    // the last test depends on that decision.
    const s = await playScreen({ templates: templatesOf(/page\.splash$/) });
    const { store } = s.h.core;
    store.set('AuthToken', 'tok');
    store.set('access_token', 'tok');
    store.set('UserId', '1001');
    await s.tick(100);
    // Goes through the menu entry rather than calling signout directly, so the test covers the
    // path a player takes.
    s.h.context.global.menuGo(s.h.context.global.menu.find((e) => e.label === 'Sign Out')!);
    await settle();
    return s;
  }

  // Clearing the session before the guard has agreed would leave a resumed question without a
  // token, and its answer would be posted unauthorised.
  it('is held by the pop-up with nothing cleared, so "no" resumes a question that can still be answered', async () => {
    const s = await signingOut();
    const { store } = s.h.core;
    expect({ path: s.path(), exitInPop: s.play.exitInPop, AuthToken: store.get('AuthToken'), UserId: store.get('UserId') }).toEqual({
      path: '/pop',
      exitInPop: true,
      AuthToken: 'tok',
      UserId: '1001',
    });
    s.play.backToTheGame();
    s.play.sendAnswer(77, 'Q', 12, '12', 'ans2');
    await settle();
    const post = s.server.sent.find((r) => r.method === 'POST');
    expect({ path: s.path(), auth: post?.auth }).toEqual({ path: '/correct', auth: 'Bearer tok' });
  });

  // The order is the point: a splash screen that still found the token would redirect, which the
  // log line "redirecting" would show.
  it('"yes" signs out on the way: the store is emptied before the splash screen looks, so it shows the entry screen, not Home', async () => {
    const s = await signingOut();
    s.play.goToNextPage();
    await settle();
    const { store } = s.h.core;
    expect({ path: s.path(), title: s.h.context.global.title.value, redirected: s.h.logs.includes('redirecting') }).toEqual({
      path: '/splash',
      title: 'Splash',
      redirected: false,
    });
    // Sign-out removes the session but keeps tutorialWatched.
    expect({ AuthToken: store.get('AuthToken'), access_token: store.get('access_token'), tutorialWatched: store.get('tutorialWatched') }).toEqual({
      AuthToken: undefined,
      access_token: undefined,
      tutorialWatched: 'true',
    });
  });
});
