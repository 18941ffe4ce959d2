import { h } from 'vue';
import { mountSplashFloor } from '../app';

// The bare floor: the same SIGN IN button at the same address, with nothing of the client's own.
mountSplashFloor({ render: () => h('button', { type: 'button' }, 'SIGN IN') });
