import { App } from '@capacitor/app';
import { NativeAudio as CapAudio } from '@capacitor-community/native-audio';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { StatusBar } from '@capacitor/status-bar';
import { BackButtonRegistry } from './backButton';
import { phoneCamera } from './phoneCamera';
import { phoneAlert, phoneBrowser, phoneDeviceInfo } from './phoneExtras';
import { phoneShare } from './phone/share';
import { phoneFacebook, phoneKeyboard, phonePush } from './phoneSignIn';
import { realTimers } from './timers';
import type { NativeAudio, Platform, TextStore } from './types';
import { MemoryTextStore, WebTextStore } from './webStorage';

/**
 * Keychain / Keystore behind a synchronous mirror: reads must answer at the moment of a call,
 * so the mirror is loaded before the router starts and every change is written through.
 */
export class MirroredSecureStore implements TextStore {
  private readonly mirror = new MemoryTextStore();

  constructor(
    private readonly secure: Pick<typeof SecureStorage, 'keys' | 'getItem' | 'setItem' | 'removeItem' | 'clear'>,
    private readonly onError: (what: string) => void,
  ) {}

  async load(): Promise<void> {
    try {
      for (const key of await this.secure.keys()) {
        const value = await this.secure.getItem(key);
        if (value !== null) this.mirror.set(key, value);
      }
    } catch {
      this.onError('secure store could not be read');
    }
  }

  get(key: string): string | undefined {
    return this.mirror.get(key);
  }
  set(key: string, value: string): void {
    this.mirror.set(key, value);
    this.secure.setItem(key, value).catch(() => this.onError('secure store write failed'));
  }
  remove(key: string): void {
    this.mirror.remove(key);
    this.secure.removeItem(key).catch(() => this.onError('secure store remove failed'));
  }
  clear(): void {
    this.mirror.clear();
    this.secure.clear().catch(() => this.onError('secure store clear failed'));
  }
  keys(): string[] {
    return this.mirror.keys();
  }
}

export const capacitorAudio: NativeAudio = {
  preload: (id, assetPath) => CapAudio.preload({ assetId: id, assetPath: `public/${assetPath}`, audioChannelNum: 1, isUrl: false }),
  play: (id) => CapAudio.play({ assetId: id }),
  stop: (id) => CapAudio.stop({ assetId: id }),
  unload: (id) => CapAudio.unload({ assetId: id }),
};

export async function createPhonePlatform(log: (line: string) => void, facebookAppId: string): Promise<Platform> {
  const protectedStore = new MirroredSecureStore(SecureStorage, log);
  await protectedStore.load();
  const backButton = new BackButtonRegistry();
  await App.addListener('backButton', () => backButton.press());
  return {
    isPhone: true,
    plainStore: new WebTextStore(localStorage),
    protectedStore,
    runStore: new WebTextStore(sessionStorage),
    backButton,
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
