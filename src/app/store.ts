import type { TextStore } from '@/platform/types';

/** Keys held in the protected credential store; every other key lives in the plain store. */
export const CREDENTIAL_KEYS = ['AuthToken', 'access_token', 'fbToken'] as const;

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

  private area(key: string): TextStore {
    return (CREDENTIAL_KEYS as readonly string[]).includes(key) ? this.credentials : this.plain;
  }

  get(key: string): string | undefined {
    return this.area(key).get(key);
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  set(key: string, value: StoredValue): void {
    this.area(key).set(key, value === null || value === undefined ? 'null' : String(value));
  }

  remove(key: string): void {
    this.area(key).remove(key);
  }

  /** Empties both areas, the credentials included. */
  clear(): void {
    this.plain.clear();
    this.credentials.clear();
  }
}
