/** One state of the router: its address, the template it draws and the state parameters it may carry. */
export interface StateDef {
  /**
   * Unique key of the row: `statePath` and `Nav` look states up by it and take the first match,
   * and it becomes the route's name. A dot, as in `splash.login`, does not nest a state; only
   * `parent` does.
   */
  name: string;
  /** Full address; `:name` marks an address parameter (one segment, any text but "/"). */
  url: string;
  /** Path of the template under `src/`, without the extension; `{id}` is filled from the address. */
  template: string;
  /**
   * Names of values handed over in memory through `Nav.open` or `Nav.go`, so they never show in
   * the address. `Nav` passes on whatever object it is given and does not check it against this
   * list.
   */
  stateParams?: readonly string[];
  /**
   * A state with a parent becomes a child route and is left out of the top-level ones. Its `url`
   * must still be the full address starting with `/splash/`, because `Nav.records` cuts off those
   * eight characters: `/splash/login` is registered as `login`.
   */
  parent?: 'splash';
}

/**
 * First segment of each template key. The loaders' keys are cut to the same form,
 * `../../pages/2--home/page.home.vue` becoming `pages/2--home/page.home`, and a key that differs
 * finds no loader, so the state cannot be entered.
 */
const P = 'pages';

/**
 * `satisfies` checks the name against the table but keeps the literal type. Annotated as
 * `StateName`, `typeof SPLASH` would cover every state, and the route types would then give each
 * of them the splash modals as children.
 */
export const SPLASH = 'splash' satisfies StateName;

/**
 * `as const` keeps each name and address as a literal type, from which `StateName` and the typed
 * route parameters are derived. Addresses match by exact case and without a trailing slash. A
 * `{id}` in a template needs an `:id` in the same row's address: `/congrats-pop/3/2/5` gives id 3
 * and draws `modal.pop-3`. Two states may share a template, as `puzzle` and `puzzlecontinue` do.
 */
const table = [
  { name: 'splash', url: '/splash', template: `${P}/0--global/page.splash` },
  { name: 'splash.login', url: '/splash/login', template: `${P}/1--entry/modal.login`, parent: 'splash' },
  { name: 'splash.register', url: '/splash/register', template: `${P}/1--entry/modal.register`, parent: 'splash' },
  { name: 'splash.email', url: '/splash/email', template: `${P}/1--entry/modal.email`, parent: 'splash' },
  { name: 'splash.password', url: '/splash/password', template: `${P}/1--entry/modal.password`, parent: 'splash' },
  { name: 'splash.resetpass', url: '/splash/resetpass', template: `${P}/1--entry/modal.resetpass`, parent: 'splash' },
  { name: 'splash.legal', url: '/splash/splash-legal', template: `${P}/7--legal/modal.legal`, parent: 'splash' },
  { name: 'splash.login-legal', url: '/splash/splash-login-legal', template: `${P}/7--legal/modal.legal-login`, parent: 'splash' },
  { name: 'home', url: '/home', template: `${P}/2--home/page.home` },
  { name: 'dashboard', url: '/dashboard', template: `${P}/2--home/page.dashboard` },
  { name: 'profile', url: '/profile', template: `${P}/2--home/page.profile` },
  { name: 'password-change', url: '/password-change', template: `${P}/2--home/page.password-change` },
  { name: 'leaderboard', url: '/leaderboard', template: `${P}/2--home/page.leaderboard` },
  { name: 'checkclaim', url: '/checkclaim', template: `${P}/2--home/modal.new-game` },
  { name: 'play-select', url: '/play-select', template: `${P}/3--play/modal.select`, stateParams: ['categories'] },
  { name: 'play-update', url: '/play-update', template: `${P}/3--play/modal.update`, stateParams: ['categories'] },
  { name: 'pop', url: '/pop', template: `${P}/3--play/page.pop` },
  { name: 'sport', url: '/sport', template: `${P}/3--play/page.sport` },
  { name: 'knowitall', url: '/knowitall', template: `${P}/3--play/page.knowitall` },
  { name: 'puzzle', url: '/puzzle', template: `${P}/3--play/page.puzzle` },
  { name: 'puzzlecontinue', url: '/puzzlecontinue', template: `${P}/3--play/page.puzzle` },
  { name: 'image', url: '/image', template: `${P}/2--home/modal.image` },
  { name: 'cropImage', url: '/cropImage', template: `${P}/2--home/data.imageCrop` },
  { name: 'correct', url: '/correct', template: `${P}/3--play/modal.correct` },
  { name: 'incorrect', url: '/incorrect', template: `${P}/3--play/modal.incorrect` },
  { name: 'time-up', url: '/time-up', template: `${P}/3--play/modal.time` },
  { name: 'game-over', url: '/game-over', template: `${P}/3--play/modal.over` },
  { name: 'game-end', url: '/game-end', template: `${P}/3--play/modal.end` },
  { name: 'complete', url: '/complete', template: `${P}/3--play/modal.complete` },
  { name: 'congrats', url: '/congrats/:Requirement', template: `${P}/3--play/modal.chooseswag` },
  { name: 'congrats-pop', url: '/congrats-pop/:id/:Stage/:Requirement', template: `${P}/3--play/modal.pop-{id}` },
  { name: 'congrats-sport', url: '/congrats-sport/:id/:Stage/:Requirement', template: `${P}/3--play/modal.sport-{id}` },
  { name: 'congrats-knowitall', url: '/congrats-knowitall/:id/:Stage/:Requirement', template: `${P}/3--play/modal.knowitall-{id}` },
  { name: 'congrats-puzzle', url: '/congrats-puzzle/:id/:Stage/:Requirement', template: `${P}/3--play/modal.puzzle-{id}` },
  { name: 'swag-item', url: '/swag-item', template: `${P}/4--swag/page.item`, stateParams: ['productId'] },
  {
    name: 'bag-it',
    url: '/bag-it',
    template: `${P}/4--swag/modal.swag`,
    stateParams: ['ProductId', 'ProductSizeId', 'ProductColourId', 'AlreadyBags'],
  },
  { name: 'swag', url: '/swag', template: `${P}/4--swag/page.swag` },
  { name: 'fits', url: '/fits', template: `${P}/4--swag/page.fits-bag` },
  { name: 'cat', url: '/cat', template: `${P}/4--swag/page.cat` },
  { name: 'confirm-bag', url: '/confirm-bag/:levelname', template: `${P}/4--swag/modal.bagged` },
  { name: 'confirm-bag-error', url: '/confirm-bag-error/:errorMessage', template: `${P}/4--swag/modal.baggederror` },
  { name: 'winnings', url: '/winnings', template: `${P}/4--swag/page.winnings` },
  { name: 'bag', url: '/bag', template: `${P}/5--bag/page.bag` },
  { name: 'tags', url: '/tags', template: `${P}/5--bag/page.tags` },
  { name: 'confirm-tag', url: '/confirm-tag/:levelname', template: `${P}/4--swag/modal.tagged` },
  { name: 'claim', url: '/claim/:id', template: `${P}/6--brag/page.claim` },
  { name: 'congratulations', url: '/congratulations', template: `${P}/6--brag/modal.claim` },
  { name: 'legal', url: '/legal', template: `${P}/7--legal/page.legal` },
  { name: 'tutorial', url: '/tutorial', template: `${P}/8--tutorial/page.tutorial` },
  { name: 'tut', url: '/tut', template: `${P}/8--tutorial/modal.tutorial` },
  { name: 'rules', url: '/rules', template: `${P}/8--tutorial/page.rules` },
  { name: 'help', url: '/help', template: `${P}/9--help/page.help` },
  { name: 'contact', url: '/contact', template: `${P}/10--contact/page.contact` },
  { name: 'about', url: '/about', template: `${P}/11--about/page.about` },
  { name: 'invite', url: '/invite', template: `${P}/12--invite/page.invite` },
] as const satisfies readonly StateDef[];

/** The name of a state in the table: a misspelt name does not compile. */
export type StateName = (typeof table)[number]['name'];

/** One row of the table, with its name and address as written there. */
export type StateRow = (typeof table)[number];

/**
 * The same array under a wider type: `parent` and `stateParams` can be read on any row, while
 * `name` stays limited to the table's names.
 */
export const states: readonly (StateDef & { name: StateName })[] = table;

/** The level-up family: the bag choice and the four categories' level-up screens. */
export const LEVEL_UP_STATES = ['congrats', 'congrats-pop', 'congrats-sport', 'congrats-knowitall', 'congrats-puzzle'] as const satisfies readonly StateName[];
/**
 * Derived from the list, so a name added there also widens what `isStateIn(name, LEVEL_UP_STATES)`
 * narrows to.
 */
export type LevelUpState = (typeof LEVEL_UP_STATES)[number];

/** Whether a state (none before the first one) is one of these. */
export function isStateIn<N extends StateName>(name: StateName | undefined, names: readonly N[]): name is N {
  // An undefined name equals no entry and gives false, as does an empty list. `some` is used
  // because `includes` on a list of `N` would not accept the wider `StateName`.
  return names.some((n) => n === name);
}

/** The template a state draws for the given address parameters. */
export function templateFor(state: Readonly<StateDef>, params: Readonly<Record<string, string>>): string {
  // A template without braces comes back unchanged. Otherwise each `{key}` takes the parameter of
  // that name, so id "4" turns `modal.pop-{id}` into `modal.pop-4`. A missing parameter does not
  // throw; the resulting key is looked up like any other, and `ensureTemplate` refuses the change
  // if it has no loader. The result must depend on nothing but the arguments, since `Nav` stores a
  // loaded component under this key and its frame computes the key again to find it.
  return state.template.replace(/\{(\w+)\}/g, (_, key: string) => params[key] ?? '');
}
