import { randomBytes } from 'node:crypto';
import type { Player } from './state';
import type { World } from './world';

/** What a sign-in reply announces as `expires_in`, and what the stand-in holds to. */
export const TOKEN_LIFETIME_SECONDS = 14 * 24 * 3600;
/** Past this many live tokens the oldest go first, so a long load run holds steady memory. */
export const TOKEN_LIMIT = 10_000;

interface Issued {
  userId: number;
  expiresAt: number;
}

/**
 * Bearer tokens: random, so none can be worked out from a player id, and none from before a reset
 * comes back as someone else's.
 */
export class TokenBook {
  /** In the order issued, which with one lifetime for all is also the order they expire. */
  private readonly issued = new Map<string, Issued>();

  constructor(
    private readonly now: () => number,
    readonly limit = TOKEN_LIMIT,
    readonly lifetimeMs = TOKEN_LIFETIME_SECONDS * 1000,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    const now = this.now();
    this.issued.set(token, { userId, expiresAt: now + this.lifetimeMs });
    for (const [oldest, { expiresAt }] of this.issued) {
      if (this.issued.size <= this.limit && expiresAt > now) break;
      this.issued.delete(oldest);
    }
    return token;
  }

  /** The player id of a live token. */
  userOf(token: string): number | undefined {
    const found = this.issued.get(token);
    if (!found) return undefined;
    if (found.expiresAt <= this.now()) {
      this.issued.delete(token);
      return undefined;
    }
    return found.userId;
  }

  get size(): number {
    return this.issued.size;
  }
}

export function issueToken(world: World, player: Player): string {
  return world.tokens.issue(player.account.id);
}

/** The player of an `Authorization` header, or undefined for a missing, unknown or expired token. */
export function playerOfAuthorization(world: World, header: string | undefined): Player | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const id = world.tokens.userOf(match[1].trim());
  return id === undefined ? undefined : world.playerById(id);
}
