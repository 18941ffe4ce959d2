/*
 * Registers the endpoints for browsing products, filling bags, tagging, prizes, rankings and
 * product events. Handlers turn path and body values into numbers, resolve the player and leave
 * the actual work to the domain modules. Routes with a uid in the path use ownAccount, the others
 * signedIn. Bad syntax gives a 400, while a well-formed id for an unknown product or game category
 * gives a 404 where a handler checks for it. Some fixed paths must be registered ahead of patterns
 * that would also match them.
 */
import { bagProduct, bagsOf } from '../domain/bags';
import { cataloguePage, filterProducts, MAX_PAGE, productCategories, productDetail, randomProducts, registerEvent } from '../domain/catalogue';
import { claimCheck, claimPrizes, leaderboard, prizesWon, winnings } from '../domain/prizes';
import { isCategoryId } from '../domain/rules';
import type { GameEvent } from '../domain/state';
import { taggedProducts, tagProduct, untagProduct } from '../domain/tags';
import { badRequest, HttpError, notFound } from '../http/errors';
import type { Handler } from '../http/router';
import { ok, ownAccount, signedIn, type WorldRef } from './context';
import { intParam, jsonObject, optionalBool, requiredInt } from './input';
import type { Routes } from './table';

export function swagRoutes(routes: Routes, world: WorldRef): void {
  // Makes one handler per kind of event, so the three Register routes differ only in the kind they
  // record. The path has the brand before the product, and registerEvent takes them in that order
  // too.
  const event =
    (kind: GameEvent['kind']): Handler =>
    (req) => {
      const player = signedIn(world(), req);
      registerEvent(world(), player, kind, intParam(req, 'brand'), intParam(req, 'pid'));
      return ok();
    };

  routes
    // Before the bare /api/SwagProduct and /api/SwagProduct/Random/:n.
    .put('/api/SwagProduct/Paged', (req) => {
      const player = signedIn(world(), req);
      const body = jsonObject(req);
      // A missing or null FitsBag means false, so a client that leaves it out gets the same result
      // as one that sends false.
      const fitsBag = optionalBool(body, 'FitsBag') ?? false;
      return ok(cataloguePage(world(), player, fitsBag, requiredInt(body, 'LowerLimit'), requiredInt(body, 'UpperLimit')));
    })
    .get('/api/SwagProduct/ProductCategories', (req) => {
      signedIn(world(), req);
      return ok(productCategories(world()));
    })
    .get('/api/SwagProduct/Random/:n', (req) => {
      signedIn(world(), req);
      const count = intParam(req, 'n');
      // Both ends are allowed: 0 is a valid request and MAX_PAGE is the largest one.
      if (count < 0 || count > MAX_PAGE) throw badRequest(`Ask for 0 to ${MAX_PAGE} products.`);
      return ok(randomProducts(world(), count));
    })
    .put('/api/SwagProduct', (req) => {
      const player = signedIn(world(), req);
      const body = jsonObject(req);
      const fitsBag = optionalBool(body, 'FitsBag') ?? false;
      return ok(filterProducts(world(), player, fitsBag, requiredInt(body, 'VokbuckValue'), requiredInt(body, 'ProductCategoryId')));
    })
    .get('/api/Products/:pid', (req) => {
      const player = signedIn(world(), req);
      const id = intParam(req, 'pid');
      // Checked here and not left to productDetail, because this reply carries its text twice, as
      // Message and as error_description.
      if (!world().product(id)) {
        const message = `There is no product ${id}.`;
        throw new HttpError(404, { Message: message, error_description: message });
      }
      return ok(productDetail(world(), player, id));
    })
    .put('/api/Events/Register/BuyNow/:brand/:pid', event('BuyNow'))
    .put('/api/Events/Register/LogoLink/:brand/:pid', event('LogoLink'))
    .put('/api/Events/Register/Share/:brand/:pid', event('Share'))
    .get('/api/BagProduct/:uid/TriviaCategoryId/:cat', (req) => {
      const player = ownAccount(world(), req);
      const categoryId = intParam(req, 'cat');
      // 'abc' has already failed in intParam with a 400; this catches whole numbers that are not a
      // game category and answers 404.
      if (!isCategoryId(categoryId)) throw notFound(`There is no game category ${categoryId}.`);
      return ok(bagsOf(world(), player, categoryId));
    })
    .put('/api/BagProduct/:uid/:pid/:size/:colour', (req) => {
      // Resolved before the other path parts are parsed, so a failure to match the account comes
      // ahead of any complaint about the product, size or colour.
      const player = ownAccount(world(), req);
      return ok(bagProduct(world(), player, intParam(req, 'pid'), intParam(req, 'size'), intParam(req, 'colour')));
    })
    .get('/api/TagProduct/:uid', (req) => ok(taggedProducts(world(), ownAccount(world(), req))))
    .put('/api/TagProduct/:uid/:pid', (req) => ok(tagProduct(world(), ownAccount(world(), req), intParam(req, 'pid'))))
    .delete('/api/TagProduct/:uid/:pid', (req) => {
      // Works on the player alone, without the world, and replies with no data, unlike the PUT
      // above, which returns what tagProduct gives.
      untagProduct(ownAccount(world(), req), intParam(req, 'pid'));
      return ok();
    })
    // Before /api/ClaimPrizes/:uid/:period/:type.
    .get('/api/ClaimPrizes/Check', (req) => ok(claimCheck(world(), signedIn(world(), req))))
    .get('/api/ClaimPrizes/:uid/:period/:type', (req) => {
      const player = ownAccount(world(), req);
      // The period must be a whole number, but the type is handed over as raw text. The fallback
      // is for the type checker, as the pattern always supplies this part.
      claimPrizes(world(), player, intParam(req, 'period'), req.params.type ?? '');
      return ok();
    })
    .get('/api/PrizesWon/:period', (req) => ok(prizesWon(world(), signedIn(world(), req), intParam(req, 'period'))))
    .get('/api/Winnings', (req) => ok(winnings(world(), signedIn(world(), req))))
    .get('/api/LeaderBoard/:cat', (req) => {
      // Rankings are not tied to the caller, so the returned player is dropped and only the check
      // matters.
      signedIn(world(), req);
      const categoryId = intParam(req, 'cat');
      if (!isCategoryId(categoryId)) throw notFound(`There is no game category ${categoryId}.`);
      return ok(leaderboard(world(), categoryId));
    });
}
