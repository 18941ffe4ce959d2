import { createHash } from 'node:crypto';
import type { Player } from './state';
import type { World } from './world';

/**
 * Counts across resets on purpose: a token held by a browser from before a reset must not come
 * back as a valid token of someone else.
 */
let serial = 0;

export function issueToken(world: World, player: Player): string {
  serial += 1;
  const digest = createHash('sha256').update(`glimmerly:${player.account.id}:${serial}`).digest('hex');
  const token = `${player.account.id}.${serial}.${digest.slice(0, 24)}`;
  world.tokens.set(token, player.account.id);
  return token;
}

/** The player of an `Authorization` header, or undefined for a missing or unknown token. */
export function playerOfAuthorization(world: World, header: string | undefined): Player | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const id = world.tokens.get(match[1].trim());
  return id === undefined ? undefined : world.playerById(id);
}
