/*
 * Exercises PhoneCamera and phonePush against stubbed Capacitor plugins. The stubs and the tests
 * share one `native` object: plugin calls are logged in `asked` or `photoOptions`, `listeners`
 * holds the callbacks, and `fire` plays the device delivering an event. That object outlives a
 * single test, so a test that reads a log empties it first. The sign-in tests drive the login
 * screen through a harness with scripted server replies, which covers the path from a sign-in,
 * through the push set-up, to the device key being posted.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCodec } from './fake';
import { PhoneCamera } from './phone/camera';
import { phonePush } from './phone/push';
import type { Platform } from './types';
import { CtrlLogin } from '@/screens/ctrlLogin';
import { TAKE_PHOTO, UPLOAD_PHOTO } from '@/services/CameraFactory';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle } from '@/test/harness';

// Stand-ins for the native plugins: they record what they are asked and let a test fire their events.
const native = vi.hoisted(() => {
  // Keeps a list per event name, so a listener left over from an earlier set-up would fire as well
  // and show up as a second call.
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const asked: string[] = [];
  const photo: { base64String?: string; format: string } = { base64String: '/9j/PHOTO', format: 'jpeg' };
  return {
    asked,
    listeners,
    permission: 'granted',
    photo,
    photoOptions: [] as unknown[],
    // Runs the callbacks synchronously; an event nobody listens for does nothing. Callers still
    // have to settle whatever asynchronous work a callback starts.
    fire(event: string, data: unknown) {
      for (const l of listeners.get(event) ?? []) l(data);
    },
  };
});

// vi.mock is hoisted above the imports, so its factory may only use state that is hoisted too;
// that is why `native` comes from vi.hoisted.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    // Has to empty the map, not just log the call: the single key post after two sign-ins depends
    // on the first set-up's callbacks being gone.
    removeAllListeners: () => {
      native.asked.push('removeAllListeners');
      native.listeners.clear();
      return Promise.resolve();
    },
    addListener: (event: string, fn: (e: unknown) => void) => {
      native.asked.push(`addListener ${event}`);
      native.listeners.set(event, [...(native.listeners.get(event) ?? []), fn]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    // Reads `native.permission` at call time, so a test can switch the answer to 'denied' without
    // mocking the module again.
    requestPermissions: () => {
      native.asked.push('requestPermissions');
      return Promise.resolve({ receive: native.permission });
    },
    // Registering fires no event by itself. A test sends 'registration' by hand and so decides
    // when the token arrives.
    register: () => {
      native.asked.push('register');
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/camera', () => ({
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' },
  Camera: {
    // Answers with whatever `native.photo` holds at that moment, which lets one test step through
    // several picker results.
    getPhoto: (options: unknown) => {
      native.photoOptions.push(options);
      return Promise.resolve(native.photo);
    },
  },
}));
vi.mock('@capacitor-community/facebook-login', () => ({ FacebookLogin: { initialize: () => Promise.resolve() } }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: {} }));

describe('phone camera', () => {
  it('asks the picker for an edited, upright, unsaved Base64 picture from the camera or the library', async () => {
    // The log is shared across the file; emptying it in place keeps the same array the stub pushes
    // to.
    native.photoOptions.length = 0;
    const camera = new PhoneCamera(fakeCodec({ width: 3000, height: 2000 }).codec);
    await camera.getPicture(TAKE_PHOTO);
    await camera.getPicture(UPLOAD_PHOTO);
    const common = { resultType: 'base64', quality: 100, allowEditing: true, correctOrientation: true, saveToGallery: false };
    expect(native.photoOptions).toEqual([
      { ...common, source: 'CAMERA' },
      { ...common, source: 'PHOTOS' },
    ]);
  });

  // The camera pick skips the codec, so `decoded` lists just the GIF. That one is scaled by
  // 1024/3000: the height 2000 becomes 682.67, rounded to 683. A photo without Base64 data rejects
  // before anything is decoded.
  it('hands a camera photo back as the picker gave it, and draws a library pick anew as a bounded PNG', async () => {
    const { codec, decoded, drawn } = fakeCodec({ width: 3000, height: 2000 });
    const camera = new PhoneCamera(codec);
    native.photo = { base64String: '/9j/PHOTO', format: 'jpeg' };
    await expect(camera.getPicture(TAKE_PHOTO)).resolves.toBe('/9j/PHOTO');
    native.photo = { base64String: 'R0lGOD', format: 'gif' };
    await expect(camera.getPicture(UPLOAD_PHOTO)).resolves.toBe('PNG-1024x683');
    expect({ decoded, drawn }).toEqual({ decoded: ['data:image/gif;base64,R0lGOD'], drawn: [[1024, 683]] });
    native.photo = { format: 'jpeg' };
    await expect(camera.getPicture(UPLOAD_PHOTO)).rejects.toThrow('no picture');
  });
});

describe('phone push', () => {
  // Runs the whole sign-in twice with phonePush put in place of the harness's own push service.
  // `keys` is a function because the key is posted later, after the test fires the registration
  // event; a list taken here would miss it.
  async function signedInTwice() {
    native.asked.length = 0;
    native.listeners.clear();
    const server = scriptedFetch({
      'POST /api/Accounts/FacebookLogin': { body: { access_token: 'TOK' } },
      'GET /api/Accounts/UserId': { body: 1001 },
      'POST /api/DeviceKeys': { body: {} },
    });
    const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
    Object.assign(h.platform as Platform, { push: phonePush });
    h.core.store.set('fbInitialLogin', 'true');
    h.core.store.set('fbToken', 'FB');
    h.core.store.set('tutorialWatched', 'true');
    for (let i = 0; i < 2; i++) {
      // Settling inside the loop lets one sign-in finish its push set-up before the next begins;
      // overlapping runs would mix the order of calls in `asked`.
      await renderAt(h, '/splash/login');
      makeScreen(h, 'ctrlLogin', CtrlLogin).fbLogin();
      await settle();
    }
    return { h, keys: () => server.sent.filter((r) => r.path === '/api/DeviceKeys') };
  }

  it('after two sign-ins one registration event posts the key once', async () => {
    const { h, keys } = await signedInTwice();
    // Both sign-ins register, yet one event leads to one post, because the second set-up removed
    // the first one's listener.
    expect(native.asked.filter((a) => a === 'register')).toHaveLength(2);
    native.fire('registration', { value: 'REG-9' });
    await settle();
    expect(keys().map((r) => r.body)).toEqual(['{"AppVersion":"2.0.1","Platform":"D","Key":"REG-9"}']);
    expect(h.core.store.get('devicetoken')).toBe('REG-9');
  });

  it('each set-up drops the old listeners, listens, then asks permission before registering', async () => {
    await signedInTwice();
    const once = [
      'removeAllListeners',
      'addListener registration',
      'addListener registrationError',
      'addListener pushNotificationReceived',
      'requestPermissions',
      'register',
    ];
    // Compares the full log, so a reordered, missing or extra plugin call in either set-up fails
    // the test.
    expect(native.asked).toEqual([...once, ...once]);
  });

  // The rows cover the fallbacks: '4' in data is converted to the number 4; without data the title
  // and the badge 2 are used; 'many' is not a number and gives 0.
  it.each([
    [{ body: 'You won!', data: { count: '4' } }, 'You won!', 4],
    [{ title: 'Game over', badge: 2 }, 'Game over', 2],
    [{ body: 'x', data: { count: 'many' } }, 'x', 0],
  ])('a notification %j reaches the shell as %j with count %d', async (event, message, count) => {
    // No clearing is needed here: setUp removes the listeners of earlier rows, so `seen` gets
    // exactly one entry.
    const seen: [string, number][] = [];
    await phonePush.setUp(
      { android: { senderID: '', icon: '' }, ios: { alert: '', badge: '', sound: '' } },
      {
        registration: () => undefined,
        notification: (m, c) => seen.push([m, c]),
        error: () => undefined,
      },
    );
    native.fire('pushNotificationReceived', event);
    expect(seen).toEqual([[message, count]]);
  });

  it('a refused permission fails the set-up without registering', async () => {
    native.asked.length = 0;
    native.permission = 'denied';
    const noop = { registration: () => undefined, notification: () => undefined, error: () => undefined };
    await expect(phonePush.setUp({ android: { senderID: '', icon: '' }, ios: { alert: '', badge: '', sound: '' } }, noop)).rejects.toThrow('permission');
    expect(native.asked).not.toContain('register');
    // The permission is shared state, so it is put back for whatever runs afterwards.
    native.permission = 'granted';
  });
});
