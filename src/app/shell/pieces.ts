import type { Component } from 'vue';

let masthead: Promise<Component> | undefined;

/**
 * The masthead's code, with its icons: behind the full-screen splash screen it follows the first paint; a start
 * on another screen fetches it with that screen's code.
 */
export function loadMasthead(): Promise<Component> {
  masthead ??= import('@/assets/includes/sections/section--masthead.vue').then(
    (m) => m.default,
    (e: unknown) => {
      masthead = undefined;
      throw e;
    },
  );
  return masthead;
}
