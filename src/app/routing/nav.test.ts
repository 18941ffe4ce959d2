/*
 * Drives Nav with a memory history and fake templates, and checks which screen objects each change
 * of address creates. A fake notes its name and the parameters it sees in `created`, so a kept
 * screen leaves no new entry and a remade one does. start() mounts the app at an address and
 * resets the shared records, step() performs one change and waits for it to settle, and the tests
 * compare the path, the names and the logs. The second group covers starts on the entry screen,
 * where the other states are added later.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, RouterView } from 'vue-router';
import { Nav, type TemplateMap } from './nav';
import { APP_KEY } from '../composition/useScreen';
import ScreenView from './ScreenView.vue';

/** Every creation of a template's screen object, in order, with the state parameters it saw. */
let created: { template: string; stateParams: unknown; params: Record<string, string> }[] = [];
/**
 * Shared because the fakes read it when they are set up; start() replaces it for each new app.
 */
let nav: Nav;
let logs: string[] = [];

/**
 * `inner` gives the template a ScreenView of depth 1, where child states are drawn; here only the
 * splash screen has one.
 */
function fake(template: string, inner = false) {
  return () =>
    Promise.resolve(
      defineComponent({
        setup() {
          // setup() runs once for each component instance, so an entry here means a new screen
          // object and not a redraw.
          created.push({ template, stateParams: nav.stateParams, params: nav.params });
          return () => h('div', { 'data-template': template }, inner ? [h(ScreenView, { depth: 1 })] : []);
        },
      }),
    );
}

/**
 * Holds no entry for the dashboard page or for knowitall-7, which the tests on missing templates
 * rely on.
 */
const templates: TemplateMap = {
  'pages/0--global/page.splash': fake('splash', true),
  'pages/1--entry/modal.login': fake('login'),
  'pages/1--entry/modal.register': fake('register'),
  'pages/2--home/page.home': fake('home'),
  'pages/3--play/page.pop': fake('pop'),
  'pages/3--play/page.puzzle': fake('puzzle'),
  'pages/3--play/modal.select': fake('select'),
  'pages/3--play/modal.time': fake('time'),
  'pages/3--play/modal.knowitall-2': fake('knowitall-2'),
  'pages/4--swag/modal.swag': fake('bag-it'),
  'pages/4--swag/modal.bagged': fake('bagged'),
  'pages/4--swag/modal.baggederror': fake('baggederror'),
};

async function start(address: string) {
  created = [];
  logs = [];
  const history = createMemoryHistory();
  // The address is put into the history before Nav is made, so the app starts there and no earlier
  // entry exists to go back to.
  history.replace(address);
  nav = new Nav(history, templates, (l) => logs.push(l));
  const root = defineComponent({ render: () => h(ScreenView, { depth: 0 }) });
  // The provided context holds nothing but core.nav, enough for ScreenView and the fakes.
  const wrapper = mount(root, {
    global: { plugins: [nav.router], provide: { [APP_KEY as symbol]: { core: { nav } } } },
  });
  await nav.router.isReady();
  await flushPromises();
  return wrapper;
}

async function step(action: () => void) {
  action();
  await flushPromises();
  // The turn of the timer between the two flushes lets in work that was put off with a timer,
  // which flushing promises alone might not reach.
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
}

const names = () => created.map((c) => c.template);

describe('nav', () => {
  beforeEach(() => {
    created = [];
  });

  // '/HOME' and '/home/' fall back too, so case and a trailing slash count when an address is
  // matched.
  it.each(['/nowhere', '/', '/HOME', '/home/'])('%s falls back to /splash', async (address) => {
    await start(address);
    expect(nav.currentPath).toBe('/splash');
    expect(names()).toEqual(['splash']);
  });

  it('keeps the splash screen while moving between its children, and draws it first from elsewhere', async () => {
    await start('/home');
    await step(() => nav.go('/splash/login'));
    await step(() => nav.open('splash.register'));
    // 'splash' appears once though two of its children were opened: the parent stays and only the
    // inner view changes.
    expect(names()).toEqual(['home', 'splash', 'login', 'register']);
  });

  it('makes a new screen object on every entry: puzzle to puzzlecontinue, pop after time-up', async () => {
    await start('/puzzle');
    await step(() => nav.open('puzzlecontinue'));
    await step(() => nav.open('pop'));
    await step(() => nav.open('time-up'));
    await step(() => nav.open('pop'));
    // 'puzzle' comes twice in a row because puzzlecontinue is another state with the same
    // template, and the change of state must still make a new object.
    expect(names()).toEqual(['puzzle', 'puzzle', 'pop', 'time', 'pop']);
  });

  it('opening the current address changes nothing: no guard, no new object', async () => {
    await start('/pop');
    let guardCalls = 0;
    // Added after the start, so the first change of address is not counted.
    nav.addGuard(() => {
      guardCalls++;
    });
    const changes: string[] = [];
    nav.onChange((p) => changes.push(p));
    await step(() => nav.open('pop'));
    expect({ names: names(), guardCalls, changes }).toEqual({ names: ['pop'], guardCalls: 0, changes: [] });
  });

  it('opens anew with a new object and no new history entry', async () => {
    await start('/home');
    await step(() => nav.open('puzzle'));
    await step(() => nav.openAnew('puzzle'));
    expect(names()).toEqual(['home', 'puzzle', 'puzzle']);
    // Going back once reaches /home; had openAnew added an entry, this would land on /puzzle
    // again.
    await step(() => nav.back());
    expect(nav.currentPath).toBe('/home');
  });

  it('hands state parameters to the opened state only; back brings none', async () => {
    await start('/home');
    await step(() => nav.open('play-select', {}, { categories: ['pop'] }));
    await step(() => nav.open('pop'));
    // Returns to play-select, whose categories were handed over for the first opening and are not
    // kept in the history.
    await step(() => nav.back());
    expect(created.map((c) => ({ template: c.template, stateParams: c.stateParams }))).toEqual([
      { template: 'home', stateParams: {} },
      { template: 'select', stateParams: { categories: ['pop'] } },
      { template: 'pop', stateParams: {} },
      { template: 'select', stateParams: {} },
    ]);
  });

  it('a cancelled change shows the guard its state parameters and can be replayed', async () => {
    await start('/home');
    let seen: unknown;
    // Returning false cancels the change. The guard keeps the state parameters it saw, since the
    // cancelled opening is not stored for a later try.
    const remove = nav.addGuard((to) => {
      seen = to.stateParams;
      return false;
    });
    await step(() => nav.open('play-select', {}, { categories: [1] }));
    expect({ path: nav.currentPath, seen }).toEqual({ path: '/home', seen: { categories: [1] } });
    remove();
    await step(() => nav.open('play-select', {}, seen as Record<string, unknown>));
    expect(created.at(-1)).toMatchObject({ template: 'select', stateParams: { categories: [1] } });
  });

  it('carries a parameter holding "/" and other reserved characters unchanged, and an empty one', async () => {
    await start('/home');
    // The value holds characters that would split or end an address if they were not encoded, so
    // equality shows that encoding and decoding match.
    await step(() => nav.open('confirm-bag-error', { errorMessage: 'a/b?c#d%e f' }));
    expect(created.at(-1)).toMatchObject({ template: 'baggederror', params: { errorMessage: 'a/b?c#d%e f' } });
    // The address ends in a slash with nothing after it, and the parameter arrives as an empty
    // string, not as a missing one.
    await step(() => nav.go('/confirm-bag/'));
    expect(created.at(-1)).toMatchObject({ template: 'bagged', params: { levelname: '' } });
  });

  it('a missing value in an address becomes the text "null"', () => {
    expect(new Nav(createMemoryHistory(), {}, () => undefined).path('claim', { id: undefined })).toBe('/claim/null');
  });

  it('the level-up family picks its template by id; an id without one leaves the screen as it was', async () => {
    await start('/home');
    await step(() => nav.go('/congrats-knowitall/2/levelup/200'));
    expect(names()).toEqual(['home', 'knowitall-2']);
    // Id 7 leads to modal.knowitall-7, which the map lacks, so the path stays at id 2 and no
    // object is made.
    await step(() => nav.go('/congrats-knowitall/7/levelup/200'));
    expect(nav.currentPath).toBe('/congrats-knowitall/2/levelup/200');
    expect(names()).toEqual(['home', 'knowitall-2']);
    expect(logs).toContain('template not found: pages/3--play/modal.knowitall-7');
  });

  it('a state whose template is missing is not entered; at start the entry screen shows instead', async () => {
    await start('/home');
    await step(() => nav.open('dashboard'));
    expect(nav.currentPath).toBe('/home');
    expect(logs).toContain('template not found: pages/2--home/page.dashboard');
    // There is no screen to stay on at a start, so the same missing template leads to /splash.
    await start('/dashboard');
    expect(nav.currentPath).toBe('/splash');
  });

  it('back on the first entry stays in the client', async () => {
    const wrapper = await start('/home');
    await step(() => nav.back());
    expect(nav.currentPath).toBe('/home');
    expect(wrapper.find('[data-template="home"]').exists()).toBe(true);
  });

  it('counts only completed changes', async () => {
    await start('/home');
    const changes: string[] = [];
    nav.onChange((p) => changes.push(p));
    // Refuses only 'sport'. Of the three openings below, the first is cancelled and the third is
    // for the current address, which leaves one change, '/pop'.
    nav.addGuard((to) => to.name !== 'sport');
    await step(() => nav.open('sport'));
    await step(() => nav.open('pop'));
    await step(() => nav.open('pop'));
    expect(changes).toEqual(['/pop']);
  });
});

void RouterView;

describe('a start on the entry screen', () => {
  // 'home' stands for the states added later; whether its route exists tells if that has happened.
  const registered = () => nav.router.getRoutes().some((r) => r.name === 'home');

  it.each(['/splash', '/'])('from %j draws the entry screen with its own states first and adds the rest right after', async (address) => {
    await start(address);
    expect(nav.currentPath).toBe('/splash');
    // Right after the first drawing the splash screen's children are there but 'home' is not.
    expect(registered()).toBe(false);
    expect(nav.router.hasRoute('splash.login')).toBe(true);
    // Real time has to pass for the remaining states to be added; 'splash' is still listed once
    // afterwards, so adding them does not remake the screen.
    await new Promise((r) => setTimeout(r, 50));
    expect(registered()).toBe(true);
    expect(names()).toEqual(['splash']);
  });

  it('a change asked for before then adds the states first', async () => {
    await start('/splash');
    // Asked for with no wait after the start, so the change itself must bring the states in before
    // it can find 'home'.
    await step(() => nav.open('home'));
    expect(nav.currentPath).toBe('/home');
    expect(names()).toEqual(['splash', 'home']);
  });

  it.each([
    ['a later state', '/home', '/home'],
    ['no state', '/nowhere', '/splash'],
  ])('an address of %s reached without the client (typed, or back) before then is taken as usual', async (_, address, reached) => {
    await start('/splash');
    // Pushes on the router directly, past nav.open and nav.go, as a typed address would.
    await step(() => void nav.router.push(address));
    expect(nav.currentPath).toBe(reached);
    expect(registered()).toBe(true);
  });

  it('a start elsewhere has every state at once', async () => {
    await start('/home');
    expect(registered()).toBe(true);
    expect(nav.router.getRoutes().some((r) => r.name === 'splash.login')).toBe(true);
  });
});
