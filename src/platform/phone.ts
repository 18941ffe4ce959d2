/*
 * Assembles the Platform object for a phone from the native plugin facilities and web storage.
 * Building it is asynchronous because two steps must finish first: the protected store copies the
 * secure storage into memory, and the hardware back button gets its listener. Plain values go to
 * localStorage, and values for the current run go to sessionStorage.
 */
import { App } from '@capacitor/app';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { StatusBar } from '@capacitor/status-bar';
import { phoneAlert } from './phone/alerts';
import { capacitorAudio } from './phone/audio';
import { phoneBackButton } from './phone/backButton';
import { phoneCamera } from './phone/camera';
import { phoneDeviceInfo } from './phone/deviceInfo';
import { phoneFacebook } from './phone/facebook';
import { phoneKeyboard } from './phone/keyboard';
import { phonePush } from './phone/push';
import { phoneShare } from './phone/share';
import { MirroredSecureStore } from './phone/secureStore';
import { phoneBrowser } from './phone/systemBrowser';
import { realTimers } from './timers';
import type { Platform } from './types';
import { WebTextStore } from './webStorage';

export { MirroredSecureStore } from './phone/secureStore';
export { capacitorAudio } from './phone/audio';

/** Each facility's phone form sits in `phone/`, beside its browser form in this folder. */
export async function createPhonePlatform(log: (line: string) => void, facebookAppId: string): Promise<Platform> {
  const protectedStore = new MirroredSecureStore(SecureStorage, log);
  // Must be awaited before the platform is handed out, since `get` answers from the in-memory
  // mirror alone and a stored key would otherwise read as undefined. A failed read is reported
  // through `log` and does not reject, so the platform is still built.
  await protectedStore.load();
  return {
    isPhone: true,
    plainStore: new WebTextStore(localStorage),
    protectedStore,
    runStore: new WebTextStore(sessionStorage),
    backButton: await phoneBackButton(),
    app: { exit: () => void App.exitApp() },
    statusBar: { hide: () => StatusBar.hide() },
    audio: capacitorAudio,
    timers: realTimers,
    camera: phoneCamera,
    alert: phoneAlert,
    pageAlerts: null,
    device: phoneDeviceInfo,
    browser: phoneBrowser,
    facebook: phoneFacebook(facebookAppId),
    push: phonePush,
    keyboard: phoneKeyboard,
    share: phoneShare,
  };
}
