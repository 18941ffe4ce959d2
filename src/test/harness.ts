import { render } from '@testing-library/vue';
import { flushPromises } from '@vue/test-utils';
import { markRaw, reactive, type Component } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { appPlugins, createCore, prepareApp, type AppContext, type Core } from '@/app/composition';
import type { TemplateMap } from '@/app/nav';
import { ScreenLife, screenDeps, type ScreenDeps, type ScreenName } from '@/app/registry';
import { setups } from '@/app/settings';
import { states } from '@/app/states';
import { templateMap } from '@/app/templates';
import type { Screen } from '@/app/useScreen';
import Shell from '@/pages/index.vue';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { FetchFn } from '@/services/http';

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

/**
 * A server stand-in for unit tests: answers by "METHOD path" (without the endpoint), records every request,
 * and answers 404 to anything unscripted.
 */
export function scriptedFetch(routes: Record<string, Scripted | ((body: string | undefined) => Scripted)> = {}) {
  const sent: { method: string; path: string; body: string | undefined; auth: string | undefined }[] = [];
  const fetchFn: FetchFn = (url, init) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const method = init.method ?? 'GET';
    const body = init.body as string | undefined;
    sent.push({ method, path, body, auth: (init.headers as Record<string, string> | undefined)?.Authorization });
    const route = routes[`${method} ${path}`];
    const answer = typeof route === 'function' ? route(body) : route;
    if (!answer) return Promise.resolve(new Response('{"Message":"not scripted"}', { status: 404 }));
    return Promise.resolve(new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), { status: answer.status ?? 200 }));
  };
  return { fetchFn, sent, routes };
}

/** A screen object as its template would create it, without drawing the template; `life.end()` closes it. */
export function makeScreen<K extends ScreenName, T extends Screen>(
  h: Harness,
  name: K,
  Ctor: new (deps: ScreenDeps<K>) => T,
  life: ScreenLife = new ScreenLife(),
): T {
  const c = reactive(new Ctor(markRaw(screenDeps(name, h.context, life)))) as T;
  c.init?.();
  return c;
}
