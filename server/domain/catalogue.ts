/*
 * Serves the prize catalogue as pages, filtered lists, random picks and single products, and
 * records players' product events. Lists start from either the whole catalogue or the products the
 * open bag can still take, and are then cut or filtered. Pages and filtered lists also carry the
 * player's progress figures, so the client can refresh both from one reply. Apart from the event
 * log, the code here only reads the world and the player.
 */
import { refuse, unknown } from './errors';
import { bagComplete, bagLevel, bagRemaining, currentProgress, isInBags, summary } from './progress';
import type { Product, ProductCategoryEntry, ProductTile, SwagProduct } from './records';
import { levelName } from './rules';
import type { CatalogueProduct, GameEvent, Player } from './state';
import type { World } from './world';

/** Bigger pages than any screen asks for are refused, so a typo cannot ask for the whole catalogue at once. */
export const MAX_PAGE = 500;

/**
 * Picture paths come from the id alone: product 12 uses 12-1.svg and 12-2.svg.
 */
export function tile(world: World, product: CatalogueProduct): ProductTile {
  return {
    ProductId: product.id,
    ImgPath1: world.picture(`/images/products/${product.id}-1.svg`),
    ImgPath2: world.picture(`/images/products/${product.id}-2.svg`),
  };
}

/** What the current level's bag can still take; nothing while the period is over or no category is chosen. */
export function productsThatFit(world: World, player: Player): CatalogueProduct[] {
  // These conditions mirror the refusals in bagProduct, including that a price equal to the
  // remainder fits. Change them together, or the list will offer products that bagging then
  // refuses.
  const progress = currentProgress(player);
  if (!progress || world.period.over) return [];
  const level = bagLevel(progress);
  if (bagComplete(world, progress, level)) return [];
  const remaining = bagRemaining(world, progress, level);
  return world.catalogue.products.filter((p) => p.price <= remaining && isInBags(progress, p.id) === null);
}

/**
 * Null products are passed on as null, which stays distinct from an empty list. The category may
 * be null too, and a missing remaining count is sent as 0.
 */
function withFigures(world: World, player: Player, products: CatalogueProduct[] | null): SwagProduct {
  const figures = summary(world, player, player.categoryId);
  return {
    Products: products === null ? null : products.map((p) => tile(world, p)),
    TagCountRemaining: figures.TagCountRemaining ?? 0,
    TagCountPercentage: figures.TagCountPercentage,
    VokBuckPercentage: figures.VokBuckPercentage,
  };
}

/** Positions count from 1, both ends included; past the end the page is empty. */
export function cataloguePage(world: World, player: Player, fitsBag: boolean, lower: number, upper: number): SwagProduct {
  if (lower < 1 || upper < lower) throw refuse('LowerLimit must be 1 or more and UpperLimit at least LowerLimit.');
  // Both ends count, hence the 1: positions 1 to 500 make a page of 500 and pass, while 1 to 501
  // is refused.
  if (upper - lower + 1 > MAX_PAGE) throw refuse(`A page holds at most ${MAX_PAGE} products.`);
  // With fitsBag set, positions count within the filtered list, so they shift as soon as a product
  // is bagged or the remainder shrinks.
  const list = fitsBag ? productsThatFit(world, player) : world.catalogue.products;
  // The cap shortens the page from its end. With positions 21 to 40 and a cap of 5, last is
  // min(40, 25) = 25, and slice(20, 25) gives products 21 to 25.
  const last = world.pageCap === null ? upper : Math.min(upper, lower - 1 + world.pageCap);
  return withFigures(world, player, list.slice(lower - 1, last));
}

/** The products of one category up to one of its price steps. */
export function filterProducts(world: World, player: Player, fitsBag: boolean, vokbuckValue: number, productCategoryId: number): SwagProduct {
  // An unknown category is an error, so an empty list means that nothing in a real category
  // matched.
  if (!world.catalogue.categories.some((c) => c.id === productCategoryId)) {
    throw unknown(`There is no product category ${productCategoryId}.`);
  }
  // The price value acts as an inclusive ceiling on whichever pool is chosen.
  const pool = fitsBag ? productsThatFit(world, player) : world.catalogue.products;
  return withFigures(
    world,
    player,
    pool.filter((p) => p.categoryId === productCategoryId && p.price <= vokbuckValue),
  );
}

/**
 * A count larger than the catalogue is no error; the whole shuffled list comes back.
 */
export function randomProducts(world: World, count: number): ProductTile[] {
  return world.random
    .shuffled(world.catalogue.products)
    .slice(0, count)
    .map((p) => tile(world, p));
}

/**
 * A step of 50 is shown as "Up to 50", and the bare number is what filterProducts compares prices
 * with.
 */
export function productCategories(world: World): ProductCategoryEntry[] {
  return world.catalogue.categories.map((c) => ({
    ProductCategoryId: c.id,
    ProductCategory: c.name,
    ProductCategoryValues: c.values.map((v) => ({ VokBuckValue: v, DisplayValue: `Up to ${v}` })),
  }));
}

export function productDetail(world: World, player: Player, productId: number): Product {
  const product = world.product(productId);
  if (!product) throw unknown(`There is no product ${productId}.`);
  const brand = world.brand(product.brandId);
  // A plain Error rather than a refusal, since the seeded data is at fault here and not the
  // player's request.
  if (!brand) throw new Error(`Product ${productId} names brand ${product.brandId}, which is not seeded.`);
  // Only the current category's bags count. Without a category, or before any progress in it, the
  // product reads as not bagged.
  const progress = player.categoryId === null ? undefined : player.progress.get(player.categoryId);
  const bagged = progress ? isInBags(progress, productId) : null;
  return {
    ProductId: product.id,
    Description: product.name,
    ...tileImages(world, product),
    Blurb: product.blurb,
    Vokbucks: product.price,
    Tagged: player.tags.some((t) => t.productId === productId),
    Bagged: bagged !== null,
    AlreadyBags: bagged === null || !progress ? '' : `${levelName(progress.categoryId, bagged)} Bag`,
    ProductInfoURL: `${brand.website}/products/${product.id}`,
    ProductSizes: product.sizes.map((s) => ({ ProductSizeId: s.id, ProductSize: s.label })),
    ProductColours: product.colours.map((c) => ({ ProductColourId: c.id, ProductColour: c.value })),
    ProductBrand: {
      ProductBrandId: brand.id,
      ProductBrandName: brand.name,
      ProductBrandLogoPath: world.picture(`/images/brands/${brand.id}.svg`),
      ProductBrandWebsite: brand.website,
    },
    ProductFulfillment: { ProductFulfillmentName: product.fulfilment },
  };
}

/**
 * Leaves out the id that tile also returns, since productDetail sets its own.
 */
function tileImages(world: World, product: CatalogueProduct): { ImgPath1: string; ImgPath2: string } {
  const { ImgPath1, ImgPath2 } = tile(world, product);
  return { ImgPath1, ImgPath2 };
}

export function registerEvent(world: World, player: Player, kind: GameEvent['kind'], brandId: number, productId: number): void {
  const product = world.product(productId);
  if (!product) throw unknown(`There is no product ${productId}.`);
  // The brand must be the product's own, so the log cannot hold a pair that contradicts the
  // catalogue.
  if (product.brandId !== brandId) throw refuse(`Product ${productId} is not of brand ${brandId}.`);
  world.events.push({ kind, userId: player.account.id, brandId, productId, time: world.now() });
}
