/*
 * Builds one router and lets the five route groups register on it through a single table from
 * routesOn, so their handlers share the same wrapping and the same world function.
 */
import { Router } from '../http/router';
import { accountRoutes } from './accounts';
import type { WorldRef } from './context';
import { gameRoutes } from './game';
import { pictureRoutes } from './pictures';
import { profileRoutes } from './profile';
import { swagRoutes } from './swag';
import { routesOn } from './table';

export function buildRouter(world: WorldRef): Router {
  const router = new Router();
  const routes = routesOn(router);
  accountRoutes(routes, world);
  gameRoutes(routes, world);
  swagRoutes(routes, world);
  profileRoutes(routes, world);
  pictureRoutes(routes, world);
  return router;
}
