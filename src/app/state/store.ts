import type { TextStore } from '@/platform/types';

/** Every stored key, and the area it lives in: credentials in the protected store, the rest in the plain one. */
export const storedKeys = {
  AuthToken: 'credential',
  access_token: 'credential',
  fbToken: 'credential',
  fbInitialLogin: 'plain',
  devicetoken: 'plain',
  UserId: 'plain',
  Username: 'plain',
  USER_TRIVIA_CAT: 'plain',
  GameTypeId: 'plain',
  AudioMute: 'plain',
  termsAccepted: 'plain',
  tutorialWatched: 'plain',
  firsttimeLogin: 'plain',
  updateShown: 'plain',
  swagitemId: 'plain',
  editDetails: 'plain',
  on: 'plain',
  CURRENT_LEVEL_NAME: 'plain',
} as const satisfies Readonly<Record<string, 'plain' | 'credential'>>;

export type StoredKey = keyof typeof storedKeys;

export type StoredValue = string | number | boolean | null | undefined;

/**
 * The persistent key-value store: text only. A missing value is written as "null",
 * a key never written reads as undefined.
 */
export class KeyStore {
  constructor(
    private readonly plain: TextStore,
    private readonly credentials: TextStore,
  ) {}

  private area(key: StoredKey): TextStore {
    return storedKeys[key] === 'credential' ? this.credentials : this.plain;
  }

  get(key: StoredKey): string | undefined {
    return this.area(key).get(key);
  }

  has(key: StoredKey): boolean {
    return this.get(key) !== undefined;
  }

  set(key: StoredKey, value: StoredValue): void {
    this.area(key).set(key, value === null || value === undefined ? 'null' : String(value));
  }

  remove(key: StoredKey): void {
    this.area(key).remove(key);
  }

  /** Empties both areas, the credentials included. */
  clear(): void {
    this.plain.clear();
    this.credentials.clear();
  }
}
