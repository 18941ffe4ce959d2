import { createApp, h } from 'vue';

// The smallest Vue page with the same button: the floor the splash screen is measured against.
createApp({ render: () => h('button', { type: 'button' }, 'SIGN IN') }).mount('#app');
