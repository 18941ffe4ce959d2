import { createApp, h } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';

// The floor the client's first screen is measured against: Vue with vue-router in hash mode, drawing the same
// button at the same address, with nothing of the client's own.
const Splash = { render: () => h('button', { type: 'button' }, 'SIGN IN') };
const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/splash', component: Splash },
    { path: '/:pathMatch(.*)*', redirect: '/splash' },
  ],
});

createApp({ render: () => h(RouterView) })
  .use(router)
  .mount('#app');
