import type { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { TextStore } from '../types';
import { MemoryTextStore } from '../webStorage';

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
