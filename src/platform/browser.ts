import { PageAlerts } from './alerts';
import { BackButtonRegistry } from './backButton';
import { escapeAsBack } from './escapeKey';
import { loadOnce } from './loadOnce';
import { browserKeyboard } from './keyboard';
import { browserSystemBrowser } from './systemBrowser';
import { browserShare } from './share';
import { realTimers } from './timers';
import type { CameraFacility, DeviceInfoFacility, Platform, Timers } from './types';
import { PROTECTED_PREFIX, WebTextStore } from './webStorage';

/** Browser facilities, one file each in this folder (the phone's forms are in `phone/`). The protected store is a separate localStorage namespace, in clear: development only. */
export function createBrowserPlatform(appVersion: string, isPhone = false, timers: Timers = realTimers): Platform & { exits: number } {
  const alerts = new PageAlerts();
  const backButton = new BackButtonRegistry();
  escapeAsBack(document, backButton, alerts);
  const platform = {
    isPhone,
    plainStore: new WebTextStore(localStorage),
    protectedStore: new WebTextStore(localStorage, PROTECTED_PREFIX),
    runStore: new WebTextStore(sessionStorage),
    backButton,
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
    camera: laterCamera(),
    alert: alerts,
    pageAlerts: alerts,
    device: laterDevice(appVersion),
    browser: browserSystemBrowser,
    facebook: null,
    push: null,
    keyboard: browserKeyboard,
    share: browserShare(),
  };
  return platform;
}

/** The file picker's code loads with the first picture asked for: no screen before the avatar's needs it. */
function laterCamera(): CameraFacility {
  const camera = loadOnce(() => import('./camera').then((m) => new m.BrowserCamera()));
  return { getPicture: (options) => camera().then((c) => c.getPicture(options)) };
}

/** What the user agent tells is read by Home, not by the first screen. */
function laterDevice(appVersion: string): DeviceInfoFacility {
  const device = loadOnce(() => import('./deviceInfo').then((m) => new m.BrowserDeviceInfo(appVersion)));
  return { details: () => device().then((d) => d.details()), appVersion: () => device().then((d) => d.appVersion()) };
}
