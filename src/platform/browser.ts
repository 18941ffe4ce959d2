import { PageAlerts } from './alerts';
import { BackButtonRegistry } from './backButton';
import { BrowserCamera } from './camera';
import { BrowserDeviceInfo } from './deviceInfo';
import { browserKeyboard } from './keyboard';
import { browserSystemBrowser } from './systemBrowser';
import { browserShare } from './share';
import { realTimers } from './timers';
import type { Platform, Timers } from './types';
import { PROTECTED_PREFIX, WebTextStore } from './webStorage';

/** Browser facilities, one file each in this folder (the phone's forms are in `phone/`). The protected store is a separate localStorage namespace, in clear: development only. */
export function createBrowserPlatform(appVersion: string, isPhone = false, timers: Timers = realTimers): Platform & { exits: number } {
  const alerts = new PageAlerts();
  const platform = {
    isPhone,
    plainStore: new WebTextStore(localStorage),
    protectedStore: new WebTextStore(localStorage, PROTECTED_PREFIX),
    runStore: new WebTextStore(sessionStorage),
    backButton: new BackButtonRegistry(),
    exits: 0,
    app: {
      // A browser tab cannot be closed by the page; the request is only counted.
      exit: () => {
        platform.exits++;
      },
    },
    statusBar: { hide: () => Promise.resolve() },
    audio: null,
    timers,
    camera: new BrowserCamera(),
    alert: alerts,
    pageAlerts: alerts,
    device: new BrowserDeviceInfo(appVersion),
    browser: browserSystemBrowser,
    facebook: null,
    push: null,
    keyboard: browserKeyboard,
    share: browserShare(),
  };
  return platform;
}
