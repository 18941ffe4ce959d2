/*
 * Puts a thin layer over the router that passes each handler through ruled before registering it,
 * so route groups need not do so themselves.
 */
import type { Handler, Router } from '../http/router';
import { ruled } from './context';

/** A router whose handlers have the rules' refusals turned into replies. */
export interface Routes {
  get(pattern: string, handler: Handler): Routes;
  post(pattern: string, handler: Handler): Routes;
  put(pattern: string, handler: Handler): Routes;
  delete(pattern: string, handler: Handler): Routes;
}

export function routesOn(router: Router): Routes {
  const routes: Routes = {
    // The comma expression registers first and then yields this table, not the router, which keeps
    // the rest of a chain wrapped.
    get: (pattern, handler) => (router.get(pattern, ruled(handler)), routes),
    post: (pattern, handler) => (router.post(pattern, ruled(handler)), routes),
    put: (pattern, handler) => (router.put(pattern, ruled(handler)), routes),
    delete: (pattern, handler) => (router.delete(pattern, ruled(handler)), routes),
  };
  return routes;
}
