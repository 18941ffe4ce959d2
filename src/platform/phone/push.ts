/*
 * Routes native push events to the caller's handlers. A repeated set-up replaces the earlier
 * listeners, and registering comes last so that its answer finds a handler waiting.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushService } from '../types';

export const phonePush: PushService = {
  async setUp(_options, handlers) {
    // The sender id and icon live in the native project's configuration on a phone.
    await PushNotifications.removeAllListeners();
    await PushNotifications.addListener('registration', (t) => handlers.registration(t.value));
    await PushNotifications.addListener('registrationError', () => handlers.error());
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      // `data.count` wins over `badge`: '4' gives 4, no count falls back to the badge, and 'many'
      // turns into NaN and is passed on as 0.
      const count = Number((n.data as Record<string, unknown> | undefined)?.count ?? n.badge ?? 0);
      handlers.notification(n.body ?? n.title ?? '', Number.isFinite(count) ? count : 0);
    });
    const permission = await PushNotifications.requestPermissions();
    // Rejects the set-up before `register` is reached; the listeners added above stay attached.
    if (permission.receive !== 'granted') throw new Error('push permission not granted');
    await PushNotifications.register();
  },
};
