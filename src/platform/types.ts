import type { PageAlerts } from './alerts';

/** A store of text values; a key never written reads as undefined. */
export interface TextStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

export type BackHandler = () => void;

/** Hardware back button: only the handler of the highest priority runs. */
export interface BackButton {
  register(priority: number, handler: BackHandler): () => void;
  press(): void;
}

export interface AppLifecycle {
  exit(): void;
}

export interface StatusBar {
  hide(): Promise<void>;
}

/** Low-latency audio addressed by ids; every answer comes later and may fail. */
export interface NativeAudio {
  preload(id: string, assetPath: string): Promise<void>;
  play(id: string): Promise<void>;
  stop(id: string): Promise<void>;
  unload(id: string): Promise<void>;
}

export interface Timers {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

export interface Platform {
  /** Running inside the phone app rather than loaded from a web address. */
  readonly isPhone: boolean;
  readonly plainStore: TextStore;
  readonly protectedStore: TextStore;
  readonly runStore: TextStore;
  readonly backButton: BackButton;
  readonly app: AppLifecycle;
  readonly statusBar: StatusBar;
  /** Null where no native audio player exists (a browser). */
  readonly audio: NativeAudio | null;
  readonly timers: Timers;
  readonly camera: CameraFacility;
  readonly alert: AlertFacility;
  /** The in-page alerts a browser draws; none on a phone, whose dialog is native. */
  readonly pageAlerts: PageAlerts | null;
  readonly device: DeviceInfoFacility;
  readonly browser: SystemBrowser;
  /** Null where the device offers none (a browser): a tap that needs it ends without effect. */
  readonly facebook: FacebookSignIn | null;
  readonly push: PushService | null;
  readonly keyboard: Keyboard;
  readonly share: ShareSheet;
}

export interface PictureOptions {
  source: 'camera' | 'library';
  encoding: 'jpeg' | 'png';
  quality: number;
  allowEditing: boolean;
  correctOrientation: boolean;
  saveToGallery: boolean;
}

/** Camera and photo library; resolves with the bare Base64 of the picture, rejects on cancel or failure. */
export interface CameraFacility {
  getPicture(options: PictureOptions): Promise<string>;
}

/** A native alert: message, title, one button; resolves when dismissed. */
export interface AlertFacility {
  alert(message: string, title: string, button: string): Promise<void>;
}

export interface DeviceDetails {
  /** As the client spells it: "Android", "iOS", "amazon-fireos", or the browser's own name. */
  platform: string;
  model: string;
  manufacturer: string;
  osVersion: string;
}

export interface DeviceInfoFacility {
  details(): Promise<DeviceDetails>;
  appVersion(): Promise<string>;
}

/** Opens an http(s) address outside the app. */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}

/** What the Facebook facility answers: a status, and the access token in `authResponse`. */
export interface FacebookAnswer {
  status?: string;
  authResponse?: { accessToken?: string; userID?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface FacebookSignIn {
  loginStatus(): Promise<FacebookAnswer>;
  login(permissions: string[]): Promise<FacebookAnswer>;
  profile(path: string, permissions: string[]): Promise<FacebookAnswer>;
}

export interface PushOptions {
  android: { senderID: string; icon: string };
  ios: { alert: string; badge: string; sound: string };
}

export interface PushHandlers {
  registration(id: string): void;
  notification(message: string, count: number): void;
  error(): void;
}

/** Setting up again replaces the handlers of the previous set-up. */
export interface PushService {
  setUp(options: PushOptions, handlers: PushHandlers): Promise<void>;
}

export interface Keyboard {
  hide(): void;
  /** Called with true when the on-screen keyboard opens, false when it closes. */
  onChange(listener: (open: boolean) => void): void;
}

/** What is posted to the share sheet; no file is ever attached. */
export interface ShareContent {
  message: string;
  subject: string;
  link: string;
}

/** The phone's share sheet; resolves when it closes, whatever the player chose. Without one it does nothing. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}
