import type { Keyboard } from './types';

/** A browser has no on-screen keyboard of its own to follow; closing it is leaving the field. */
export const browserKeyboard: Keyboard = {
  hide: () => (document.activeElement as HTMLElement | null)?.blur?.(),
  onChange: () => undefined,
};
