import { RuleError, ValidationError } from '../domain/errors';
import type { Player } from '../domain/state';
import { playerOfAuthorization } from '../domain/tokens';
import type { World } from '../domain/world';
import { forbidden, HttpError, unauthorized } from '../http/errors';
import type { Handler, Reply, Request, Router } from '../http/router';

export type WorldRef = () => World;

/** The signed-in player; 401 for a missing or unknown token ("Bearer null" included). */
export function signedIn(world: World, req: Request): Player {
  const player = playerOfAuthorization(world, req.headers.authorization);
  if (!player) throw unauthorized();
  return player;
}

/** The signed-in player, who must be the one the path names; 403 otherwise. */
export function ownAccount(world: World, req: Request, param = 'uid'): Player {
  const player = signedIn(world, req);
  if (req.params[param] !== String(player.account.id)) throw forbidden();
  return player;
}

export function ok(body?: unknown): Reply {
  return { status: 200, body };
}

/** Turns the rules' refusals into replies, so handlers only say what went wrong. */
export function ruled(handler: Handler): Handler {
  return async (req) => {
    try {
      return await handler(req);
    } catch (error) {
      if (error instanceof ValidationError) {
        throw new HttpError(400, { Message: error.message, ModelState: error.modelState });
      }
      if (error instanceof RuleError) {
        throw new HttpError(error.kind === 'not-found' ? 404 : 400, { Message: error.message });
      }
      throw error;
    }
  };
}

export interface RouteTable {
  (router: Router, world: WorldRef): void;
}
