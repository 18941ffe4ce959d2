import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { CtrlPlay } from './ctrlPlay';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, templatesOf, type Scripted } from '@/test/harness';
import { triviaQuestion } from '@/test/records';
import type { TemplateMap } from '@/app/nav';

const QUESTION = triviaQuestion({ AId: '12' });

const SUMMARY = {
  CurrentGamePeriodId: 12,
  Stage: 'levelup',
  LastLevelName: 'Newbie',
  CurrentLevelName: 'Fan',
  NextLevelName: 'On Tour',
  VokBuckRemaining: 40,
  VokBuckLimit: 500,
  TriviaCategoryId: 1,
};

interface Options {
  step?: Scripted;
  answer?: Scripted;
  summary?: object;
  account?: Scripted;
  gameType?: string | null;
  category?: string;
  /** Held requests answer only when released. */
  hold?: string[];
  claimChecked?: boolean;
  templates?: TemplateMap;
}

/** A play screen on /pop, reached from Home, with the step and the replies scripted. */
async function playScreen(o: Options = {}) {
  const server = scriptedFetch({
    'GET /api/Accounts/User/': o.account ?? { body: { UserId: 1001 } },
    'GET /api/Trivia/1001': o.step ?? { body: QUESTION },
    'POST /api/Trivia/1001': o.answer ?? { body: { ...QUESTION, StepType: 'Q', TriviaId: 78 } },
    'GET /api/ProgressSummary/': { body: { ...SUMMARY, ...o.summary } },
    'POST /api/CategorySelect/GameTypeSelectList': { body: { UpdateAvailable: false, TriviaCategories: [] } },
  });
  const held = new Map<string, () => void>();
  const fetchFn: typeof server.fetchFn = (url, init) => {
    const key = `${init.method ?? 'GET'} ${url.replace(/^https?:\/\/[^/]+/, '')}`;
    if (!o.hold?.includes(key)) return server.fetchFn(url, init);
    return new Promise((resolve) => held.set(key, () => void server.fetchFn(url, init).then(resolve)));
  };
  const h = createHarness({ templates: o.templates ?? blankTemplates(), fetchFn });
  const { store } = h.core;
  store.set('AudioMute', 'false');
  if (o.gameType !== null) store.set('GameTypeId', o.gameType ?? '1');
  store.set('USER_TRIVIA_CAT', o.category ?? '1');
  await renderAt(h, '/home');
  // Home has seen the period already, so a summary of the same period clears nothing.
  h.core.appState.CurrentGamePeriodId = 12;
  h.core.globals.claimFactoryChecked = o.claimChecked ?? false;
  await flushPromises();
  h.core.nav.go('/pop');
  await flushPromises();
  const play = makeScreen(h, 'ctrlPlay', CtrlPlay);
  await settle();
  const timers = h.platform.fakeTimers;
  const audio = h.platform.fakeAudio;
  return {
    h,
    play,
    server,
    timers,
    plays: (id: string) => audio.calls.filter((c) => c.op === 'play' && c.id === id).length,
    path: () => h.core.nav.currentPath,
    release: async (key: string) => {
      held.get(key)?.();
      await settle();
    },
    /** Advances the fake clock and lets the replies and navigations it caused run. */
    tick: async (ms: number) => {
      timers.advance(ms);
      await settle();
    },
  };
}

async function settle() {
  for (let i = 0; i < 4; i++) await flushPromises();
}

describe('question clock', () => {
  it('starts at the first tick; the clock cue from 19 980 ms on, once; time-up at 30 000 ms without telling the server', async () => {
    const s = await playScreen();
    expect(s.play.trivia.questionOn).toBe(false);
    await s.tick(10);
    const start = s.play.trivia.startTime;
    expect([start, s.play.trivia.endTime, s.play.trivia.timerElapse]).toEqual([10, 30_010, 0]);
    await s.tick(19_979);
    expect(s.plays('glm_trivia_clock.mp3')).toBe(0);
    await s.tick(1);
    expect(s.plays('glm_trivia_clock.mp3')).toBe(1);
    expect(s.play.trivia.opacityValue).toBeCloseTo(1 - 66.6 * 0.004, 10);
    await s.tick(10_019);
    expect([s.path(), s.plays('glm_trivia_clock.mp3'), s.plays('glm_trivia_time.mp3')]).toEqual(['/pop', 1, 0]);
    await s.tick(1);
    expect([s.path(), s.plays('glm_trivia_time.mp3'), s.timers.pendingCount, s.h.core.appState.stopped]).toEqual(['/time-up', 1, 0, undefined]);
    expect(s.server.sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(s.h.platform.fakeAudio.ops()).toEqual(expect.arrayContaining(['stop glm_trivia_clock.mp3', 'unload glm_trivia_clock.mp3']));
  });

  it('a tick that comes late after a clock jump reads the wall clock: the bar jumps and the time is up', async () => {
    const s = await playScreen();
    await s.tick(1_000);
    expect(s.play.trivia.timerElapse).toBeCloseTo(3.3, 5);
    s.timers.jump(45_000);
    await s.tick(10);
    expect([s.path(), s.play.trivia.timerElapse >= 100, s.plays('glm_trivia_clock.mp3'), s.plays('glm_trivia_time.mp3')]).toEqual(['/time-up', true, 1, 1]);
  });

  it('the time running out while the pop-up shows opens time-up; the pop-up goes with the screen', async () => {
    const s = await playScreen();
    await s.tick(100);
    s.h.core.nav.go('/home');
    await settle();
    expect([s.path(), s.play.exitInPop]).toEqual(['/pop', true]);
    await s.tick(30_000);
    expect([s.path(), s.play.exitInPop]).toEqual(['/time-up', false]);
  });
});

describe('step handler', () => {
  it.each([
    ['L', {}, '/game-end', 'glm_winning.mp3'],
    ['E', {}, '/complete', 'glm_winning.mp3'],
    ['T', { Stage: 'chooseswag' }, '/congrats/200', 'glm_levelup.mp3'],
    ['B', { Stage: 'levelup', TriviaCategoryId: 4 }, '/congrats-knowitall/3/levelup/500', 'glm_levelup.mp3'],
    ['T', { Stage: 'levelup', TriviaCategoryId: '2' }, '/congrats-sport/3/levelup/500', 'glm_levelup.mp3'],
    ['B', { Stage: 'levelup', TriviaCategoryId: 1 }, '/congrats-pop/3/levelup/500', 'glm_levelup.mp3'],
  ])('%s with summary %j opens %s with its cue', async (letter, summary, address, cue) => {
    const s = await playScreen({
      step: { body: { StepType: letter, Requirement: 200, Level: 3, CurrentLevelName: 'On Tour' } },
      summary,
      claimChecked: true,
    });
    expect([s.path(), s.plays(cue)]).toEqual([address, 1]);
    if (letter === 'L') expect(s.h.core.globals.claimFactoryChecked).toBe(false);
  });

  it('a level reached hands the summary over to the modal screens and keeps the step level name', async () => {
    const s = await playScreen({ step: { body: { StepType: 'T', Level: 2, CurrentLevelName: 'Fan', Requirement: 100 } } });
    const g = s.h.core.globals;
    expect([g.stage, g.lastLevelName, g.currentLevelName, g.vokbuckRemaining, g.nextLevelName]).toEqual(['levelup', 'Newbie', 'Fan', 40, 'On Tour']);
    expect([s.h.core.appState.LevelName, s.h.core.appState.CurrentGamePeriodId, s.play.congratsUrl]).toEqual(['Fan', 12, '/congrats-pop/2/levelup/500']);
  });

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

  it.each([7, 2.5, -1])('a level reached at level %j, which has no screen, is logged and opens Home', async (Level) => {
    const s = await playScreen({ step: { body: { StepType: 'T', Level, Requirement: 100 } } });
    expect(s.path()).toBe('/home');
    expect(s.h.logs).toContain(`level reached with a Level outside 1 to 6: ${Level}`);
    expect(s.h.logs.filter((l) => l.includes('template not found'))).toEqual([]);
  });

  it.each([
    ['a text question', { ...QUESTION }, false, 1],
    ['a text question carrying a picture', { ...QUESTION, QImage: 'https://cdn.test/q.png' }, false, 1],
    ['a picture question without its picture', { ...QUESTION, StepType: 'I' }, true, 0],
    ['an unknown letter', { ...QUESTION, StepType: 'Z' }, true, 0],
    ['no step at all', null, true, 0],
  ])('%s', async (_name, step, hidden, pending) => {
    const s = await playScreen({ step: { body: step } });
    expect([s.play.trivia.firstLoading, s.timers.pendingCount]).toEqual([hidden, pending]);
    await s.tick(10);
    s.h.core.nav.go('/home');
    await settle();
    expect(s.path()).toBe(pending ? '/pop' : '/home');
  });

  it('a picture question shows 10 ms after its step, its clock already under way', async () => {
    const s = await playScreen({ step: { body: { ...QUESTION, StepType: 'I', QImage: 'https://cdn.test/q.png' } } });
    expect(s.play.trivia.firstLoading).toBe(true);
    await s.tick(10);
    expect([s.play.trivia.firstLoading, s.play.trivia.questionOn]).toEqual([false, true]);
  });

  it('the stored game type "2" on the pop screen asks for no trivia step', async () => {
    const s = await playScreen({ gameType: '2' });
    expect(s.server.sent.map((r) => r.path)).not.toContain('/api/Trivia/1001');
  });

  it('a failed account fetch signs the player out', async () => {
    const s = await playScreen({ account: { status: 401 } });
    expect([s.path(), s.h.core.store.get('AuthToken')]).toEqual(['/splash', undefined]);
  });
});

describe('answering', () => {
  it.each([
    ['the tapped id 12 against AId "12"', 12, 'ans2', '/correct', 'glm_trivia_correct.mp3'],
    ['another answer', 13, 'ans3', '/incorrect', 'glm_trivia_wrong.mp3'],
  ])('%s: verdict %s', async (_name, id, slot, address, cue) => {
    const s = await playScreen();
    await s.tick(100);
    s.play.sendAnswer(77, 'Q', id, '12', slot as 'ans2');
    // The countdown is stopped: what is pending is the question's hiding and the time-out of the request under way.
    expect([s.play.trivia.on, s.play.trivia.questionOn, s.timers.pendingCount]).toEqual([slot, false, 2]);
    await settle();
    expect([s.path(), s.plays(cue), s.plays('glm_click.mp3')]).toEqual([address, 1, 1]);
    const post = s.server.sent.find((r) => r.method === 'POST');
    expect(post).toMatchObject({ path: '/api/Trivia/1001', body: `{"TriviaId":77,"StepType":"Q","AnswerId":${id}}` });
  });

  it('takes the first tap only: later taps on the same question are inert', async () => {
    const s = await playScreen({ hold: ['POST /api/Trivia/1001'] });
    await s.tick(100);
    s.play.sendAnswer(77, 'Q', 11, '12', 'ans1');
    await settle();
    s.play.sendAnswer(77, 'Q', 12, '12', 'ans2');
    await s.release('POST /api/Trivia/1001');
    expect([s.server.sent.filter((r) => r.method === 'POST').length, s.play.trivia.on, s.path()]).toEqual([1, 'ans1', '/incorrect']);
  });

  it('a reply "L" opens the game-over screen without a cue and clears the claim check', async () => {
    const s = await playScreen({ answer: { body: { StepType: 'L' } }, claimChecked: true });
    await s.tick(100);
    s.play.sendAnswer(77, 'Q', 12, '12', 'ans2');
    await settle();
    expect([s.path(), s.plays('glm_trivia_correct.mp3'), s.plays('glm_winning.mp3'), s.h.core.globals.claimFactoryChecked]).toEqual([
      '/game-over',
      0,
      0,
      false,
    ]);
  });

  it('a failed post is only logged; the question hides half a second after the tap', async () => {
    const s = await playScreen({ answer: { status: 500 } });
    await s.tick(100);
    s.play.sendAnswer(77, 'Q', 12, '12', 'ans2');
    await s.tick(499);
    expect(s.play.trivia.firstLoading).toBe(false);
    await s.tick(1);
    expect([s.play.trivia.firstLoading, s.path()]).toEqual([true, '/pop']);
    expect(s.h.logs.filter((l) => l.startsWith('answer failed: 500'))).toHaveLength(1);
  });
});

describe('the countdown belongs to its screen', () => {
  it('a question that arrives after the screen went starts no clock, plays no cue and opens nothing', async () => {
    const s = await playScreen({ hold: ['GET /api/Trivia/1001'] });
    s.h.core.nav.go('/home');
    await settle();
    await s.release('GET /api/Trivia/1001');
    await s.tick(40_000);
    expect([s.path(), s.timers.pendingCount, s.play.trivia.questionOn, s.plays('glm_trivia_time.mp3')]).toEqual(['/home', 0, false, 0]);
  });

  it('closing the screen cancels the pending tick', async () => {
    const s = await playScreen();
    await s.tick(100);
    expect(s.h.core.appState.stopped).toBeDefined();
    s.h.core.nav.go('/home');
    await settle();
    s.play.goToNextPage();
    await settle();
    expect([s.path(), s.timers.pendingCount, s.h.core.appState.stopped, s.play.trivia.questionOn]).toEqual(['/home', 0, undefined, false]);
  });
});

type Screen = Awaited<ReturnType<typeof playScreen>>;

const WAYS_OUT: [string, (s: Screen) => void, string][] = [
  ['a link, the logo or the menu', (s) => s.h.core.nav.go('/leaderboard'), '/leaderboard'],
  ['the footer SWAG', (s) => s.h.context.global.footGo('fits'), '/fits'],
  ['the footer PLAY', (s) => s.h.context.global.playTrivia(), '/pop'],
  ['sign-out', (s) => s.h.context.global.signout(), '/splash'],
  ['the hardware back button', (s) => s.h.platform.backButton.press(), '/home'],
];

describe('leave guard', () => {
  it.each(WAYS_OUT)('%s during a running question shows the pop-up and keeps the screen and its clock', async (_name, leave) => {
    const s = await playScreen();
    await s.tick(100);
    leave(s);
    await settle();
    expect([s.path(), s.play.exitInPop, s.play.trivia.questionOn, s.timers.pendingCount]).toEqual(['/pop', true, true, 1]);
  });

  it.each(WAYS_OUT.filter(([, , to]) => to !== '/pop'))('%s while the step is on its way leaves at once', async (_name, leave, to) => {
    const s = await playScreen({ hold: ['GET /api/Trivia/1001'] });
    leave(s);
    await settle();
    expect([s.path(), s.play.exitInPop]).toEqual([to, false]);
  });

  it('"no" resumes the same question where its clock stands', async () => {
    const s = await playScreen();
    await s.tick(5_000);
    s.h.core.nav.go('/home');
    await settle();
    s.play.backToTheGame();
    await s.tick(5_000);
    expect([s.path(), s.play.exitInPop, s.play.trivia.que?.TriviaId, Math.round(s.play.trivia.timerElapse)]).toEqual(['/pop', false, 77, 33]);
  });

  it('"yes" gives the question up and makes the kept request again, with its state parameters', async () => {
    const s = await playScreen();
    await s.tick(100);
    const categories = { UpdateAvailable: true, TriviaCategories: [{ Id: 2, Name: 'Sport', GameTypeId: 1 }] };
    s.h.core.nav.open('play-update', {}, { categories });
    await settle();
    expect(s.path()).toBe('/pop');
    s.play.goToNextPage();
    await settle();
    expect([s.path(), s.h.core.nav.stateParams, s.timers.pendingCount, s.play.reset]).toEqual(['/play-update', { categories }, 0, false]);
    expect(s.server.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('sign-out from the menu during a running question', () => {
  /** A signed-in player on a running question, with the real splash screen behind /splash. */
  async function signingOut() {
    const s = await playScreen({ templates: templatesOf(/page\.splash$/) });
    const { store } = s.h.core;
    store.set('AuthToken', 'tok');
    store.set('access_token', 'tok');
    store.set('UserId', '1001');
    await s.tick(100);
    s.h.context.global.menuGo(s.h.context.global.menu.find((e) => e.label === 'Sign Out')!);
    await settle();
    return s;
  }

  it('is held by the pop-up with nothing cleared, so "no" resumes a question that can still be answered', async () => {
    const s = await signingOut();
    const { store } = s.h.core;
    expect([s.path(), s.play.exitInPop, store.get('AuthToken'), store.get('UserId')]).toEqual(['/pop', true, 'tok', '1001']);
    s.play.backToTheGame();
    s.play.sendAnswer(77, 'Q', 12, '12', 'ans2');
    await settle();
    const post = s.server.sent.find((r) => r.method === 'POST');
    expect([s.path(), post?.auth]).toEqual(['/correct', 'Bearer tok']);
  });

  it('"yes" signs out on the way: the store is emptied before the splash screen looks, so it shows the entry screen, not Home', async () => {
    const s = await signingOut();
    s.play.goToNextPage();
    await settle();
    const { store } = s.h.core;
    expect([s.path(), s.h.context.global.title.value, s.h.logs.includes('redirecting')]).toEqual(['/splash', 'Splash', false]);
    expect([store.get('AuthToken'), store.get('access_token'), store.get('tutorialWatched')]).toEqual([undefined, undefined, 'true']);
  });
});
