import type { Component } from 'vue';
import { loadOnce } from '@/platform/loadOnce';

/**
 * The masthead's code, with its icons: behind the full-screen splash screen it follows the first paint; a start
 * on another screen fetches it with that screen's code.
 */
export const loadMasthead: () => Promise<Component> = loadOnce(() => import('@/assets/includes/sections/section--masthead.vue').then((m) => m.default));
