import { render } from '@testing-library/vue';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { appPlugins, createCore, prepareApp } from '@/app/composition/composition';
import type { AppContext, Core, Screen } from '@/app/composition/context';
import type { LevelHandOver } from '@/app/state/globals';
import type { TemplateMap } from '@/app/routing/nav';
import type { ScreenDeps, ScreenName } from '@/app/composition/registry';
import { setups } from '@/app/composition/settings';
import { states } from '@/app/routing/states';
import { templateMap } from '@/app/routing/templates';
import { ScreenLife } from '@/app/composition/screenLife';
import { createScreen } from '@/app/composition/useScreen';
import Shell from '@/pages/index.vue';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { HttpFailure, type FetchFn } from '@/services/http';
import { Sound } from '@/services/Sound';

export interface Harness {
  core: Core;
  platform: FakePlatform;
  logs: string[];
  context: AppContext;
}

/** A client on a fake platform and in-memory history; templates default to the real ones. */
export function createHarness(opts: { templates?: TemplateMap; fetchFn?: FetchFn; platform?: FakePlatform } = {}): Harness {
  const platform = opts.platform ?? createFakePlatform();
  const logs: string[] = [];
  const core = createCore({
    settings: { ...setups.local(), endpoint: 'http://api.test' },
    platform,
    log: (l) => logs.push(l),
    history: createMemoryHistory(),
    templates: opts.templates ?? templateMap(),
    fetchFn: opts.fetchFn ?? (() => Promise.reject(new Error('no network in this test'))),
  });
  return { core, platform, logs, context: prepareApp(core) };
}

/** Renders the shell (or another root) at an address, after the shell is bound, and waits for the screen. */
export async function renderAt(h: Harness, address: string, root: Component = Shell) {
  h.core.nav.router.options.history.replace(address);
  const result = render(root, { global: appPlugins(h.context) });
  await h.core.nav.router.isReady();
  await flushPromises();
  return result;
}

export async function settle(): Promise<void> {
  await flushPromises();
  await flushPromises();
}

/** A trivial template for every state, for tests about moving between states rather than about screens. */
export function blankTemplates(): TemplateMap {
  const map: Record<string, () => Promise<Component>> = {};
  const blank: Component = { render: () => null };
  for (const s of states) {
    const keys = s.template.includes('{') ? ['1', '2', '3', '4', '5', '6'].map((id) => s.template.replace('{id}', id)) : [s.template];
    for (const k of keys) map[k] = () => Promise.resolve(blank);
  }
  return map;
}

export interface Scripted {
  status?: number;
  body?: unknown;
}

/** Answers by "METHOD path": a fixed one, or one made from the request body. */
export type ScriptedRoutes = Record<string, Scripted | ((body: string | undefined) => Scripted)>;

/** A request's "METHOD path", the path without the endpoint: how scripted routes and held requests are named. */
export function requestKey(url: string, init: RequestInit): string {
  return `${init.method ?? 'GET'} ${url.replace(/^https?:\/\/[^/]+/, '')}`;
}

/**
 * A server stand-in for unit tests: answers by "METHOD path" (without the endpoint), records every request,
 * and answers 404 to anything unscripted.
 */
export function scriptedFetch(routes: ScriptedRoutes = {}) {
  const sent: { method: string; path: string; body: string | undefined; auth: string | undefined }[] = [];
  const fetchFn: FetchFn = (url, init) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const method = init.method ?? 'GET';
    const body = init.body as string | undefined;
    sent.push({ method, path, body, auth: (init.headers as Record<string, string> | undefined)?.Authorization });
    const route = routes[requestKey(url, init)];
    const answer = typeof route === 'function' ? route(body) : route;
    if (!answer) return Promise.resolve(new Response('{"Message":"not scripted"}', { status: 404 }));
    return Promise.resolve(new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), { status: answer.status ?? 200 }));
  };
  return { fetchFn, sent, routes };
}

export interface HeldRequest {
  method: string;
  path: string;
  auth: string | undefined;
  body: string | undefined;
  answer(status: number, body?: unknown): void;
  /** No answer ever comes: the request fails as a network failure would. */
  drop(): void;
}

/**
 * Requests wait until the test answers them, so replies can come late, out of order or never.
 * `reply` and `drop` take the oldest pending request to that path and flush promises after.
 */
export function heldFetch() {
  const pending: HeldRequest[] = [];
  const fetchFn: FetchFn = (url, init) =>
    new Promise((resolve, reject) => {
      pending.push({
        method: init.method ?? 'GET',
        path: url.replace(/^https?:\/\/[^/]+/, ''),
        auth: (init.headers as Record<string, string> | undefined)?.Authorization,
        body: init.body as string | undefined,
        answer: (status, body) => resolve(new Response(body === undefined ? '' : JSON.stringify(body), { status })),
        drop: () => reject(new TypeError('network down')),
      });
    });
  const take = (path: string) => {
    const at = pending.findIndex((p) => p.path === path);
    if (at < 0) throw new Error(`no request for ${path}; pending: ${pending.map((p) => p.path).join(', ')}`);
    return pending.splice(at, 1)[0];
  };
  return {
    fetchFn,
    pending,
    async reply(path: string, body: unknown, status = 200) {
      take(path).answer(status, body);
      await settle();
    },
    async drop(path: string) {
      take(path).drop();
      await settle();
    },
  };
}

/** Passes every request on to `inner`, but holds back those that `held` picks until `release()`. */
export function gatedFetch(inner: FetchFn, held: (url: string, init: RequestInit) => boolean) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const fetchFn: FetchFn = async (url, init) => {
    if (held(url, init)) await gate;
    return inner(url, init);
  };
  return { fetchFn, release: () => release() };
}

/** The level a play screen handed over to the modal screens, as the globals hold it. */
export function handedOverLevel(g: LevelHandOver): LevelHandOver {
  return {
    stage: g.stage,
    lastLevelName: g.lastLevelName,
    currentLevelName: g.currentLevelName,
    vokbuckRemaining: g.vokbuckRemaining,
    nextLevelName: g.nextLevelName,
  };
}

/**
 * A service operation whose replies the test gives one at a time, in the order asked, each followed by a
 * settle; `asked` holds the arguments of every call.
 */
export function replyQueue<T>() {
  const asked: unknown[][] = [];
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  return {
    call: (...args: unknown[]) => {
      asked.push(args);
      return new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
    },
    asked,
    async answer(reply: T) {
      pending.shift()?.resolve(reply);
      await settle();
    },
    /** The oldest call fails as a refused request would. */
    async fail(status = 500, body: unknown = { Message: 'no' }) {
      pending.shift()?.reject(new HttpFailure(status, body));
      await settle();
    },
  };
}

/** A sound service that plays nothing and records, in order, the name of each cue asked for. */
export function recordingSound(): { sound: Sound; cues: string[] } {
  const cues: string[] = [];
  const sound = new Proxy({} as Sound, {
    get: (_target, name) => {
      if (typeof name !== 'string' || !(name in Sound.prototype)) return undefined;
      return () => {
        cues.push(name);
        return Promise.resolve();
      };
    },
  });
  return { sound, cues };
}

/**
 * Moves the fake clock on by `ms`, firing each timer when due and letting the promises it starts settle
 * before the next, so a timer that a reply sets (a poll, a countdown) fires within the same tick.
 */
export async function tick(h: Harness, ms: number): Promise<void> {
  const timers = h.platform.fakeTimers;
  const end = timers.now() + ms;
  await settle();
  for (let due = timers.nextDue(); due !== undefined && due <= end; due = timers.nextDue()) {
    timers.advance(due - timers.now());
    await settle();
  }
  timers.advance(end - timers.now());
  await settle();
}

/** The real templates whose paths match, blank ones for every other state. */
export function templatesOf(pattern: RegExp): TemplateMap {
  const real = Object.entries(templateMap()).filter(([path]) => pattern.test(path));
  return { ...blankTemplates(), ...Object.fromEntries(real) };
}

export interface StageOptions {
  /** The scripted server; ignored when `fetchFn` is given. */
  routes?: ScriptedRoutes;
  fetchFn?: FetchFn;
  templates?: TemplateMap;
  /** Runs before the first screen is drawn: stored keys, globals, fakes. */
  prepare?: (h: Harness) => void;
}

/** Puts the client on the stage at an address: a harness, its scripted server, the drawn shell, all settled. */
export async function stage(address: string, opts: StageOptions = {}) {
  const server = scriptedFetch(opts.routes);
  const h = createHarness({ templates: opts.templates ?? templateMap(), fetchFn: opts.fetchFn ?? server.fetchFn });
  opts.prepare?.(h);
  const view = await renderAt(h, address);
  await settle();
  return { h, server, view };
}

/**
 * A screen object as its template would create it, without drawing the template; like a template's, it is
 * closed by the next completed change of screen.
 */
export function makeScreen<K extends ScreenName, T extends Screen>(h: Harness, name: K, Ctor: new (deps: ScreenDeps<K>) => T): T {
  const life = new ScreenLife(h.core.signIns, h.core.log);
  const screen = createScreen(h.context, name, Ctor, life);
  let open = true;
  h.core.nav.onChange(() => {
    if (!open) return;
    open = false;
    life.end();
    screen.dispose?.();
  });
  return screen;
}
