/* eslint-disable vue/one-component-per-file -- small render-function frames, not templates */
import { defineComponent, h, markRaw, ref, type Component } from 'vue';
import {
  createRouter,
  isNavigationFailure,
  NavigationFailureType,
  START_LOCATION,
  type NavigationFailure,
  type RouteLocationNormalized,
  type RouteLocationNormalizedLoaded,
  type RouteRecordInfo,
  type Router,
  type RouterHistory,
  type RouteRecordRaw,
} from 'vue-router';
import type { Log } from '../composition/log';
import { idleAfterPaint } from '../shell/paint';
import { FetchAhead, type WhenIdle } from './fetchAhead';
import { SPLASH, states, templateFor, type StateDef, type StateName, type StateRow } from './states';

export type TemplateModule = Component | { default: Component };
export type TemplateLoader = () => Promise<TemplateModule>;
/** Template path under src/ without extension (`pages/0--global/page.splash`) to its loader, or to the template itself. */
export type TemplateMap = Readonly<Record<string, TemplateLoader | Component>>;

export type ParamValue = string | number | boolean | null | undefined;
export type StateParams = Readonly<Record<string, unknown>>;

/** The address parameters of an address pattern: `/a/:id/:Stage` gives "id" | "Stage". */
type AddressParams<Url extends string> = Url extends `${string}:${infer P}/${infer Rest}`
  ? P | AddressParams<`/${Rest}`>
  : Url extends `${string}:${infer P}`
    ? P
    : never;

type StateRoute<Row extends StateRow> = RouteRecordInfo<
  Row['name'],
  Row['url'],
  Record<AddressParams<Row['url']>, string | number>,
  Record<AddressParams<Row['url']>, string>,
  Row['name'] extends typeof SPLASH ? Extract<StateRow, { parent: typeof SPLASH }>['name'] : never
>;

/** The router's named routes are the state table's states, so a link to a misspelt name does not compile. */
export type StateRoutes = { [Row in StateRow as Row['name']]: StateRoute<Row> };

declare module 'vue-router' {
  interface TypesConfig {
    RouteNamedMap: StateRoutes;
  }
}

export interface Target {
  /** Missing only for the start, before any state. */
  name: StateName | undefined;
  path: string;
  params: Readonly<Record<string, string>>;
  stateParams: StateParams;
}

/** Return false to cancel the change. */
export type Guard = (to: Target, from: Target) => boolean | void;

/** A state the player can open next: its name, with the address parameters that pick the template of a family. */
export type NextState = StateName | { name: StateName; params: Readonly<Record<string, ParamValue>> };

export const FALLBACK = '/splash';

/** Start addresses that show the entry screen (the bare page falls back to it). */
const ENTRY_ADDRESSES = ['/', '', FALLBACK];

/**
 * State parameter holding an effect of the change itself: it runs once the change has passed every guard,
 * before the new screen's objects are made, so a cancelled change has no effect and a repeated one still has it.
 */
export const ON_ARRIVAL = 'onArrival';

/** State parameter run when the change is refused by a guard or overtaken by another before it is made. */
export const ON_REFUSED = 'onRefused';

/** `:p` becomes a segment of any text but "/", possibly empty. */
function routePattern(url: string): string {
  return url.replace(/:(\w+)/g, ':$1([^/]*)');
}

/** Fills an address pattern, each value one encoded segment; a missing value gives "null" as concatenation would. */
export function buildPath(url: string, params: Readonly<Record<string, ParamValue>> = {}): string {
  return url.replace(/:(\w+)/g, (_, key: string) => {
    const v = params[key];
    return encodeURIComponent(v === null || v === undefined ? 'null' : String(v));
  });
}

/** Address of a state, with its address parameters filled. */
export function statePath(name: StateName, params?: Readonly<Record<string, ParamValue>>): string {
  const state = states.find((s) => s.name === name);
  if (!state) throw new Error(`unknown state ${name}`);
  return buildPath(state.url, params);
}

function nameOf(route: RouteLocationNormalized): StateName | undefined {
  return typeof route.name === 'string' ? route.name : undefined;
}

function paramsOf(route: RouteLocationNormalized): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(route.params)) out[k] = Array.isArray(v) ? v.join('/') : v;
  return out;
}

function moduleComponent(m: TemplateModule): Component {
  return typeof m === 'object' && m !== null && 'default' in m ? (m.default as Component) : m;
}

/** The thin layer over vue-router that owns every difference between the router and the state table. */
export class Nav {
  readonly router: Router;
  /** Raised after each forced re-entry, so keyed views make new screen objects. */
  readonly reentries = ref(0);
  private pending = new Map<string, StateParams>();
  private currentStateParams: StateParams = {};
  private reopening: string | null = null;
  /** The address of the latest change asked for. */
  private lastAsked = '';
  private changeListeners: ((path: string) => void)[] = [];
  private readonly resolved = new Map<string, Component>();
  /** Entries behind the current one that this run made; the browser's own record wins where it has one. */
  private position = 0;
  /** The top-level states not yet given to the router. */
  private later: StateDef[] = [];
  private readonly ahead: FetchAhead;

  constructor(
    history: RouterHistory,
    private readonly templates: TemplateMap,
    private readonly log: Log,
    whenIdle?: WhenIdle,
  ) {
    markRaw(this);
    this.ahead = new FetchAhead(templates, whenIdle);
    this.trackPosition(history);
    // A start on the entry screen draws it with only its own records and the fall-back; the other states are
    // made and added right after the first paint, or at once when anything asks for a change before that.
    const top = states.filter((s) => !s.parent);
    const entry = ENTRY_ADDRESSES.includes(history.location);
    this.later = entry ? top.filter((s) => s.name !== SPLASH) : [];
    const first = entry ? top.filter((s) => s.name === SPLASH) : top;
    this.router = createRouter({ history, routes: [...this.records(first), this.fallback()], strict: true, sensitive: true });
    // At the first idle moment, so that the first screen's pictures are drawn first.
    if (this.later.length) idleAfterPaint(() => void this.addLater(), 0);
    // After the screens' own guards: a template that cannot be drawn leaves the screen that was showing.
    this.router.beforeResolve((to, from) => this.ensureTemplate(to, from));
    this.router.afterEach((to, _from, failure) => this.afterChange(to, failure));
  }

  /** Gives the router the states it does not have yet; true when there were any. */
  private addLater(): boolean {
    if (!this.later.length) return false;
    const later = this.later;
    this.later = [];
    for (const r of this.records(later)) this.router.addRoute(r);
    return true;
  }

  private trackPosition(history: RouterHistory): void {
    const push = history.push.bind(history);
    history.push = (to, data) => {
      this.position++;
      push(to, data);
    };
    history.listen((_to, _from, info) => {
      this.position = Math.max(0, this.position + info.delta);
    });
  }

  /** The state parameters the current state was opened with; empty when reached by back, address or link. */
  get stateParams(): StateParams {
    return this.currentStateParams;
  }

  get currentPath(): string {
    return this.router.currentRoute.value.path;
  }

  /** Missing before the first state is entered. */
  get currentName(): StateName | undefined {
    return nameOf(this.router.currentRoute.value);
  }

  get params(): Readonly<Record<string, string>> {
    return paramsOf(this.router.currentRoute.value);
  }

  /** Address of a state, for links and for `go`. */
  path(name: StateName, params?: Readonly<Record<string, ParamValue>>): string {
    return statePath(name, params);
  }

  href(name: StateName, params?: Readonly<Record<string, ParamValue>>): string {
    return `#${this.path(name, params)}`;
  }

  /** Open a state by name, with address and state parameters. */
  open(name: StateName, params?: Readonly<Record<string, ParamValue>>, stateParams?: StateParams): void {
    this.go(this.path(name, params), stateParams);
  }

  /** Open an address ("/home" or "#/home"); an address that matches no state falls back to /splash. */
  go(address: string, stateParams?: StateParams): void {
    const path = address.startsWith('#') ? address.slice(1) : address;
    this.addLater();
    const fullPath = this.router.resolve(path).fullPath;
    this.lastAsked = fullPath;
    if (stateParams) this.pending.set(fullPath, stateParams);
    this.router.push(path).catch((e: unknown) => this.log(`navigation to ${path} failed: ${String(e)}`));
  }

  /** Open a state even while it is the current one, with new screen objects and no new history entry. */
  openAnew(name: StateName, params?: Readonly<Record<string, ParamValue>>, stateParams?: StateParams): void {
    const path = this.path(name, params);
    if (path !== this.router.currentRoute.value.fullPath) {
      this.go(path, stateParams);
      return;
    }
    this.lastAsked = path;
    if (stateParams) this.pending.set(path, stateParams);
    this.reopening = path;
    this.router.push({ path, force: true, replace: true }).catch((e: unknown) => this.log(`navigation to ${path} failed: ${String(e)}`));
  }

  /** One step back in the shell's history; on the first entry nothing, since going back would leave the client. */
  back(): void {
    const state = this.router.options.history.state;
    const hasPrevious = 'back' in state ? Boolean(state.back) : this.position > 0;
    if (hasPrevious) this.router.back();
  }

  /**
   * Fetches the code of the states the player can open next from the screen on show, once that screen has drawn,
   * so that their first visit waits for no file.
   */
  fetchAhead(...next: readonly NextState[]): void {
    const keys: string[] = [];
    for (const n of next) {
      const { name, params = {} } = typeof n === 'string' ? { name: n } : n;
      const state = states.find((s) => s.name === name);
      if (state) keys.push(templateFor(state, Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))));
    }
    this.ahead.fetch(keys);
  }

  /** Registers a leave guard of an open screen; call the returned function when the screen closes. */
  addGuard(guard: Guard): () => void {
    return this.router.beforeEach((to, from) => {
      if (guard(this.target(to), this.target(from)) === false) return false;
      return true;
    });
  }

  /** The start address opens the splash screen: itself, one of its modals, or an address of no state. */
  startsOnSplash(): boolean {
    const top = this.router.resolve(this.router.options.history.location || '/').matched[0];
    return !top || top.name === SPLASH || top.redirect !== undefined;
  }

  /** Called after every completed state change with the address reached. */
  onChange(listener: (path: string) => void): void {
    this.changeListeners.push(listener);
  }

  /** Key of a view's component: new objects on every entry, but the splash screen stays while its children change. */
  viewKey(route: RouteLocationNormalizedLoaded, depth: number): string {
    if (depth === 0 && route.matched[0]?.name === SPLASH) return SPLASH;
    return `${route.path}#${this.reentries.value}`;
  }

  private target(route: RouteLocationNormalized): Target {
    return {
      name: nameOf(route),
      path: route.fullPath,
      params: paramsOf(route),
      stateParams: this.pending.get(route.fullPath) ?? (route === this.router.currentRoute.value ? this.currentStateParams : {}),
    };
  }

  private afterChange(to: RouteLocationNormalized, failure: NavigationFailure | void | undefined): void {
    const params = this.pending.get(to.fullPath);
    // A change overtaken by a newer one to the same address leaves that one its parameters.
    const overtaken = failure && isNavigationFailure(failure, NavigationFailureType.cancelled) && this.lastAsked === to.fullPath;
    if (!overtaken) this.pending.delete(to.fullPath);
    const { [ON_ARRIVAL]: arrival, [ON_REFUSED]: refusal, ...rest } = params ?? {};
    const run = typeof arrival === 'function' ? (arrival as () => void) : undefined;
    if (failure) {
      // Already there: the change needs no screen of its own, but its effect is still due.
      if (isNavigationFailure(failure, NavigationFailureType.duplicated)) run?.();
      else if (typeof refusal === 'function') (refusal as () => void)();
      if (this.reopening === to.fullPath) this.reopening = null;
      return;
    }
    run?.();
    this.currentStateParams = rest;
    if (this.reopening === to.fullPath) {
      this.reopening = null;
      this.reentries.value++;
    }
    for (const l of this.changeListeners) l(to.fullPath);
  }

  /** The router's records of these top-level states; the entry screen's carry its modals as children. */
  private records(top: readonly StateDef[]): RouteRecordRaw[] {
    return top.map((s) => {
      const record = this.record(s, routePattern(s.url));
      if (s.name === SPLASH) {
        record.children = states.filter((c) => c.parent === SPLASH).map((c) => this.record(c, routePattern(c.url.slice(`${c.parent}/`.length + 1))));
      }
      return record;
    });
  }

  /**
   * An address of a state not yet added (typed, or reached by back, before the first paint) adds them and is
   * taken again; an address of no state shows the entry screen.
   */
  private fallback(): RouteRecordRaw {
    return {
      path: '/:pathMatch(.*)*',
      redirect: (to) => (!ENTRY_ADDRESSES.includes(to.path) && this.addLater() ? to.fullPath : FALLBACK),
    };
  }

  private record(state: StateDef, path: string): RouteRecordRaw {
    if (state.template.includes('{')) return { name: state.name, path, component: this.frame(state) };
    return { name: state.name, path, component: this.templates[state.template] ?? missingTemplate };
  }

  private async ensureTemplate(to: RouteLocationNormalized, from: RouteLocationNormalized): Promise<boolean | string> {
    const state = states.find((s) => s.name === to.name);
    if (!state) return true;
    const key = templateFor(state, paramsOf(to));
    const loader = this.templates[key];
    if (!loader) {
      this.log(`template not found: ${key}`);
      // With nothing on screen yet there is no screen to keep: show the entry screen instead.
      return from === START_LOCATION ? FALLBACK : false;
    }
    // A family that picks its template from the address is loaded before it is entered.
    if (state.template.includes('{') && !this.resolved.has(key)) {
      this.resolved.set(key, typeof loader === 'function' ? moduleComponent(await (loader as TemplateLoader)()) : loader);
    }
    return true;
  }

  private frame(state: StateDef): Component {
    return defineComponent({
      name: `frame-${state.name}`,
      setup: () => () => {
        const route = this.router.currentRoute.value;
        const comp = this.resolved.get(templateFor(state, paramsOf(route)));
        return comp ? h(comp) : null;
      },
    });
  }
}

const missingTemplate = defineComponent({ name: 'MissingTemplate', render: () => null });
