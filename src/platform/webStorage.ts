/*
 * Keeps text values by key, either in a Web Storage area or in a map that lives only as long as
 * its object.
 */
import type { TextStore } from './types';

/** A Web Storage area, optionally under a key prefix so that two stores can share one area. */
export class WebTextStore implements TextStore {
  constructor(
    private readonly area: Storage,
    private readonly prefix = '',
  ) {}

  get(key: string): string | undefined {
    return this.area.getItem(this.prefix + key) ?? undefined;
  }

  set(key: string, value: string): void {
    this.area.setItem(this.prefix + key, value);
  }

  remove(key: string): void {
    this.area.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.area.length; i++) {
      const k = this.area.key(i);
      if (k === null) continue;
      // Without a prefix the protected store's keys are passed over, so clear() on the plain store
      // spares them; with one, 'glm.protected:a' is listed as 'a'.
      if (this.prefix ? k.startsWith(this.prefix) : !k.startsWith(PROTECTED_PREFIX)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }

  clear(): void {
    // keys() has finished its list before the first removal; removing while walking the area by
    // index would shift positions and skip keys.
    for (const k of this.keys()) this.remove(k);
  }
}

/** Namespace of the browser's stand-in for the protected credential store. */
export const PROTECTED_PREFIX = 'glm.protected:';

export class MemoryTextStore implements TextStore {
  private readonly map = new Map<string, string>();

  get(key: string): string | undefined {
    return this.map.get(key);
  }
  set(key: string, value: string): void {
    this.map.set(key, value);
  }
  remove(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}
