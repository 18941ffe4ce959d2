import { createApp, h, onMounted, ref } from 'vue';
import { createRouter, createWebHashHistory, RouterView, useRoute, useRouter } from 'vue-router';

/** One request the client made on a screen change, made again here. */
export interface FloorCall {
  method: string;
  path: string;
  body?: string;
  type?: string;
}

/** Set by the benchmark before the page's scripts run: the player's token and, per change, the requests to make. */
export interface FloorPlan {
  token: string;
  calls: FloorCall[][];
}

const plan = (window as unknown as { __floor: FloorPlan }).__floor;

// The floor of a screen change: a first screen with one button, and a second screen that makes the client's requests
// one after another, then draws. Each tap on "go" leads to the next change of the plan.
let next = 0;

const First = {
  setup() {
    const router = useRouter();
    return () => h('button', { type: 'button', class: 'floor__go', onClick: () => void router.push(`/second/${next++}`) }, 'go');
  },
};

const Second = {
  setup() {
    const route = useRoute();
    const router = useRouter();
    // The client types its route parameters by its own states; this page has its own.
    const k = Number((route.params as Record<string, string>).k);
    const drawn = ref(false);
    onMounted(async () => {
      for (const call of plan.calls[k] ?? []) {
        const headers: Record<string, string> = { Authorization: `Bearer ${plan.token}` };
        if (call.type) headers['Content-Type'] = call.type;
        await (await fetch(call.path, { method: call.method, headers, body: call.body || undefined })).text();
      }
      drawn.value = true;
    });
    return () =>
      drawn.value
        ? h('div', [h('p', { class: 'floor__done' }, String(k)), h('button', { type: 'button', class: 'floor__back', onClick: () => router.back() }, 'back')])
        : h('p', 'loading');
  },
};

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/first', component: First },
    { path: '/second/:k', component: Second },
    { path: '/:pathMatch(.*)*', redirect: '/first' },
  ],
});

createApp({ render: () => h(RouterView) })
  .use(router)
  .mount('#app');
