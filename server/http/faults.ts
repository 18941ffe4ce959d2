/**
 * Scripted misbehaviour for tests. A rule catches the next `times` requests that match it; what it
 * does runs in this order: wait `delayMs`, wait for `release()` when `hold`, then destroy the socket
 * when `drop`, else answer `status` and `body` when a status is given, else let the request through.
 */
export interface FaultRule {
  /** Any method but OPTIONS when left out, so a preflight is not caught by accident. */
  method?: string;
  /** Matched against the path without its query: a string exactly (one trailing slash ignored), a RegExp by `test`. */
  path: string | RegExp;
  /** How many requests the rule catches; 1 when left out, Infinity for all. */
  times?: number;
  status?: number;
  /** JSON unless a string, which goes as it stands; nothing at all when left out. */
  body?: unknown;
  delayMs?: number;
  hold?: boolean;
  drop?: boolean;
}

export interface FaultHandle {
  /** Lets held requests go on and retires the rule, whatever it had left to catch. */
  release(): void;
  /** Requests the rule has caught so far. */
  readonly caught: number;
}

export type FaultOutcome = { kind: 'pass' } | { kind: 'drop' } | { kind: 'answer'; status: number; body: unknown };

export interface ActiveRule {
  rule: FaultRule;
  left: number;
  caught: number;
  released: boolean;
  waiting: Set<() => void>;
}

export class FaultBook {
  /** Rules that still catch requests. */
  private catching: ActiveRule[] = [];
  /** Rules not yet retired, used-up hold rules included: their held requests still wait. */
  private live = new Set<ActiveRule>();

  add(rule: FaultRule): FaultHandle {
    const times = rule.times ?? 1;
    if (!(times > 0)) throw new Error('A fault must catch at least one request.');
    if (rule.status !== undefined && (!Number.isInteger(rule.status) || rule.status < 100 || rule.status > 599)) {
      throw new Error(`Not an HTTP status: ${rule.status}.`);
    }
    const active: ActiveRule = { rule, left: times, caught: 0, released: false, waiting: new Set() };
    this.catching.push(active);
    this.live.add(active);
    return {
      release: () => this.retire(active),
      get caught() {
        return active.caught;
      },
    };
  }

  /** Takes one turn of the first rule that matches, or null when none does. */
  take(method: string, path: string): ActiveRule | null {
    const found = this.catching.find((r) => matches(r.rule, method, path));
    if (!found) return null;
    found.left -= 1;
    found.caught += 1;
    if (found.left <= 0) {
      this.catching = this.catching.filter((r) => r !== found);
      if (!found.rule.hold) this.live.delete(found);
    }
    return found;
  }

  /** Runs a caught rule's waits and says what to do with the request. */
  async apply(active: ActiveRule): Promise<FaultOutcome> {
    const { rule } = active;
    if (rule.delayMs !== undefined && rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.hold && !active.released) {
      await new Promise<void>((resolve) => {
        active.waiting.add(resolve);
      });
    }
    if (rule.drop) return { kind: 'drop' };
    if (rule.status !== undefined) return { kind: 'answer', status: rule.status, body: rule.body };
    return { kind: 'pass' };
  }

  /** Retires every rule; held requests go on, so nothing waits for ever. */
  clear(): void {
    for (const r of [...this.live]) this.retire(r);
    this.catching = [];
  }

  private retire(active: ActiveRule): void {
    active.released = true;
    this.catching = this.catching.filter((r) => r !== active);
    this.live.delete(active);
    for (const resolve of active.waiting) resolve();
    active.waiting.clear();
  }
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  const m = method.toUpperCase();
  if (rule.method === undefined ? m === 'OPTIONS' : rule.method.toUpperCase() !== m) return false;
  if (typeof rule.path === 'string') return trimSlash(rule.path) === trimSlash(path);
  rule.path.lastIndex = 0;
  return rule.path.test(path);
}

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
