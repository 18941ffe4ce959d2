import type { Log } from './log';
import type { ScreenLife } from './screenLife';
import type { AlertFacility } from '@/platform/types';

// The ties of a screen's alerts and replies to its life. The first screen is given neither, so these come with the
// later chunk, as every screen that is given them does.

/** A failure told after its screen has gone would cover the next screen with a message about this one. */
export function screenAlert(alert: AlertFacility, life: ScreenLife, log: Log): AlertFacility {
  return {
    alert(message, title, button) {
      if (!life.ended) return alert.alert(message, title, button);
      log(`alert of a closed screen not shown: ${title} ${message}`);
      return Promise.resolve();
    },
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** A service object (or the HTTP client) whose replies reach the screen only while its player is signed in. */
export function screenReplies<T extends object>(service: T, life: ScreenLife): T {
  return new Proxy(service, {
    get(t, prop) {
      const value: unknown = Reflect.get(t, prop, t);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result = (value as (...a: unknown[]) => unknown).apply(t, args);
        return isThenable(result) ? life.keep(result) : result;
      };
    },
  });
}
