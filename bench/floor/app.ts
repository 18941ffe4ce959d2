import { createApp, h, type Component } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';

/** A floor of the first screen: Vue with vue-router in hash mode, drawing `splash` at the client's address for it. */
export function mountSplashFloor(splash: Component): void {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/splash', component: splash },
      { path: '/:pathMatch(.*)*', redirect: '/splash' },
    ],
  });
  createApp({ render: () => h(RouterView) })
    .use(router)
    .mount('#app');
}
