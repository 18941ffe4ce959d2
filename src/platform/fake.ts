/*
 * Builds a platform for tests from in-memory stores and scripted facilities. Calls are recorded in
 * plain arrays and counters, answers are set beforehand as fields, and time moves only through
 * `FakeTimers`. `createFakePlatform` puts the same instances under the platform's names and under
 * the fake names, so what the app does through one can be scripted and read through the other.
 */
import { BackButtonRegistry } from './backButton';
import { PageAlerts } from './alerts';
import type { PictureCodec } from './camera';
import type {
  CameraFacility,
  FacebookAnswer,
  FacebookSignIn,
  NativeAudio,
  PictureOptions,
  Platform,
  PushHandlers,
  PushOptions,
  PushService,
  ShareContent,
  Timers,
} from './types';
import { MemoryTextStore } from './webStorage';

export type AudioCall = { op: 'preload' | 'play' | 'stop' | 'unload'; id: string; path?: string };

/** Records every call; preloads succeed unless an id is listed in `failPreload`. */
export class FakeAudio implements NativeAudio {
  calls: AudioCall[] = [];
  failPreload = new Set<string>();
  private pending: (() => void)[] = [];

  /**
   * The promise stays open until `answerPreloads` runs. `failPreload` is looked up at that moment,
   * so an id added after the call still makes it fail.
   */
  preload(id: string, path: string): Promise<void> {
    this.calls.push({ op: 'preload', id, path });
    return new Promise((resolve, reject) => {
      this.pending.push(() => (this.failPreload.has(id) ? reject(new Error('preload failed')) : resolve()));
    });
  }
  play(id: string): Promise<void> {
    this.calls.push({ op: 'play', id });
    return Promise.resolve();
  }
  stop(id: string): Promise<void> {
    this.calls.push({ op: 'stop', id });
    return Promise.resolve();
  }
  unload(id: string): Promise<void> {
    this.calls.push({ op: 'unload', id });
    return Promise.resolve();
  }
  /** Answers every preload sent so far, in the order sent. */
  async answerPreloads(): Promise<void> {
    // The list is swapped before the answers run, so a preload sent later waits for the next call.
    // The real zero timeout below lets the promise callbacks finish before the caller goes on.
    const answers = this.pending;
    this.pending = [];
    answers.forEach((a) => a());
    await new Promise((r) => setTimeout(r, 0));
  }
  ops(): string[] {
    return this.calls.map((c) => `${c.op} ${c.id}`);
  }
}

/** A clock and one-shot timers that move only when told to. */
export class FakeTimers implements Timers {
  private time = 0;
  private next = 1;
  private queue = new Map<number, { at: number; fn: () => void }>();

  now(): number {
    return this.time;
  }
  setTimeout(fn: () => void, ms: number): number {
    const h = this.next++;
    // A negative delay counts as 0, so the timer is due at the current time but still waits for
    // `advance`.
    this.queue.set(h, { at: this.time + Math.max(0, ms), fn });
    return h;
  }
  clearTimeout(handle: number): void {
    this.queue.delete(handle);
  }
  /**
   * Fires due timers from the earliest on, including those set by callbacks on the way. With the
   * clock at 0, advance(100) runs a timer due at 30; if that sets one for 50 ms, it runs at 80,
   * while one set for 80 ms is due at 110 and stays pending. A callback that keeps setting a 0 ms
   * timer would never let the loop end.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let first: [number, { at: number; fn: () => void }] | undefined;
      // The strict comparison leaves equal times in the order they were set, since a Map keeps
      // insertion order.
      for (const entry of this.queue) if (entry[1].at <= end && (!first || entry[1].at < first[1].at)) first = entry;
      if (!first) break;
      // Removed before its callback runs, so `pendingCount` read inside the callback no longer
      // includes it.
      this.queue.delete(first[0]);
      // After a `jump` a timer can be overdue; the maximum keeps the clock from running backwards
      // to its due time.
      this.time = Math.max(this.time, first[1].at);
      first[1].fn();
    }
    this.time = end;
  }
  /** Moves the wall clock without firing anything, as a phone waking from sleep would find it. */
  jump(ms: number): void {
    // Timers passed over stay pending and fire on the next `advance`, even advance(0).
    this.time += ms;
  }
  get pendingCount(): number {
    return this.queue.size;
  }
  /** When the earliest pending timer fires; undefined with none pending. */
  nextDue(): number | undefined {
    let at: number | undefined;
    for (const t of this.queue.values()) if (at === undefined || t.at < at) at = t.at;
    return at;
  }
}

/** Answers each pick with the next scripted result: a Base64 text, or an Error for a cancel. */
export class FakeCamera implements CameraFacility {
  asked: PictureOptions[] = [];
  answers: (string | Error)[] = [];

  getPicture(options: PictureOptions): Promise<string> {
    this.asked.push(options);
    // With no scripted answer left, the pick fails as a cancel.
    const next = this.answers.shift() ?? new Error('cancelled');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/** Decodes to a scripted size and "draws" a PNG whose text names the size it was drawn at. */
export function fakeCodec(size: { width: number; height: number } | Error, encoded = 'png') {
  const decoded: string[] = [];
  const drawn: [number, number][] = [];
  const codec: PictureCodec = {
    decode: (dataUrl) => {
      decoded.push(dataUrl);
      return size instanceof Error ? Promise.reject(size) : Promise.resolve({ ...size, source: {} as CanvasImageSource });
    },
    drawPng: (_picture, width, height) => {
      drawn.push([width, height]);
      // With `encoded` set to 'jpeg' the prefix is no longer that of a PNG, which makes `toPng`
      // reject the result.
      return `data:image/${encoded};base64,PNG-${width}x${height}`;
    },
  };
  return { codec, decoded, drawn };
}

/** Answers as scripted; an Error answer is a failure. Records what it was asked. */
export class FakeFacebook implements FacebookSignIn {
  asked: string[] = [];
  /**
   * By default the status is unknown, and login and profile fail, so a test must script a
   * successful sign-in.
   */
  status: FacebookAnswer | Error = { status: 'unknown' };
  loginAnswer: FacebookAnswer | Error = new Error('cancelled');
  profileAnswer: FacebookAnswer | Error = new Error('no profile');

  private answer(a: FacebookAnswer | Error): Promise<FacebookAnswer> {
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
  loginStatus(): Promise<FacebookAnswer> {
    this.asked.push('status');
    return this.answer(this.status);
  }
  login(permissions: string[]): Promise<FacebookAnswer> {
    this.asked.push(`login ${permissions.join('|')}`);
    return this.answer(this.loginAnswer);
  }
  profile(path: string, permissions: string[]): Promise<FacebookAnswer> {
    this.asked.push(`profile ${path} ${permissions.join('|')}`);
    return this.answer(this.profileAnswer);
  }
}

/** Keeps the handlers of the last set-up so a test can fire the service's events. */
export class FakePush implements PushService {
  setUps: PushOptions[] = [];
  handlers: PushHandlers | undefined;
  fail = false;

  setUp(options: PushOptions, handlers: PushHandlers): Promise<void> {
    this.setUps.push(options);
    // The attempt is recorded before the failure, and a failed set-up leaves the handlers of an
    // earlier one in place.
    if (this.fail) return Promise.reject(new Error('no permission'));
    this.handlers = handlers;
    return Promise.resolve();
  }
}

export function createFakePlatform() {
  const audio = new FakeAudio();
  const timers = new FakeTimers();
  const camera = new FakeCamera();
  const alerts = new PageAlerts();
  const opened: string[] = [];
  const facebook = new FakeFacebook();
  const push = new FakePush();
  const keyboard = { hides: 0, hide: () => void keyboard.hides++, onChange: () => undefined };
  // Both fields are read at the time of the call, so a test can change them through `fakeDevice`
  // after the platform is built.
  const device = {
    details: { platform: 'Android', model: 'Pixel 9', manufacturer: 'Google', osVersion: '15' },
    version: '2.0.1',
  };
  const shared: ShareContent[] = [];
  const platform = {
    isPhone: false,
    plainStore: new MemoryTextStore(),
    protectedStore: new MemoryTextStore(),
    runStore: new MemoryTextStore(),
    backButton: new BackButtonRegistry(),
    exits: 0,
    app: { exit: () => void platform.exits++ },
    statusBar: { hide: () => Promise.resolve() },
    audio,
    timers,
    camera,
    alert: alerts,
    pageAlerts: alerts,
    device: { details: () => Promise.resolve(device.details), appVersion: () => Promise.resolve(device.version) },
    browser: {
      open: (url: string) => {
        opened.push(url);
        return Promise.resolve();
      },
    },
    facebook,
    push,
    keyboard,
    share: {
      share: (content: ShareContent) => {
        shared.push(content);
        return Promise.resolve();
      },
    },
    shared,
    fakeFacebook: facebook,
    fakePush: push,
    fakeDevice: device,
    opened,
    fakeAudio: audio,
    fakeTimers: timers,
    fakeCamera: camera,
  };
  // `satisfies` checks the object against Platform but keeps its own wider type, so `FakePlatform`
  // still has the recording fields.
  return platform satisfies Platform;
}
export type FakePlatform = ReturnType<typeof createFakePlatform>;
