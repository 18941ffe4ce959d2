/*
 * Fills a player's prize bags and reports what they hold. A product goes into the bag that the
 * player's progress in the chosen category has open, and only after the period, the options,
 * duplicates and the budget have been checked in turn. The bag reports are built afresh from the
 * same progress on each call, so they show a new item at once.
 */
import { tile } from './catalogue';
import { refuse, unknown } from './errors';
import { bagComplete, bagLevel, bagRemaining, currentProgress, isInBags } from './progress';
import type { BagProduct } from './records';
import { bagBudget, LEVEL_COUNT, levelName, type CategoryId } from './rules';
import type { Player } from './state';
import type { World } from './world';

/**
 * Puts a product into the current level's bag of the player's category. Replies the Vok Bucks
 * still to spend there, or 0 when the bag is now complete.
 */
export function bagProduct(world: World, player: Player, productId: number, sizeId: number, colourId: number): number {
  const product = world.product(productId);
  if (!product) throw unknown(`There is no product ${productId}.`);
  const progress = currentProgress(player);
  if (!progress) throw refuse('Choose a game category before you bag prizes.');
  if (world.period.over) throw refuse('The game period has ended; bags are closed until the next game.');
  // Sizes and colours are looked up on the product itself, so an id that belongs to another
  // product is refused.
  if (!product.sizes.some((s) => s.id === sizeId)) throw refuse(`Size ${sizeId} is not offered for this product.`);
  if (!product.colours.some((c) => c.id === colourId)) throw refuse(`Colour ${colourId} is not offered for this product.`);
  const level = bagLevel(progress);
  const name = levelName(progress.categoryId, level);
  const already = isInBags(progress, productId);
  // isInBags gives the level of the bag rather than a yes or no, which lets the sentence name that
  // bag.
  if (already !== null) throw refuse(`This item is already in your ${levelName(progress.categoryId, already)} Bag.`);
  // Tested before the price, so a player with a full bag is told to level up rather than that Vok
  // Bucks are short.
  if (bagComplete(world, progress, level)) throw refuse(`Your ${name} Bag is full. Level up to open the next one.`);
  const remaining = bagRemaining(world, progress, level);
  // A price equal to what is left still fits.
  if (product.price > remaining) {
    throw refuse(`This item needs ${product.price} Vok Bucks; your ${name} Bag has ${remaining} left.`);
  }
  // Bags are indexed from 0 and levels from 1, so level 1 is bags[0].
  (progress.bags[level - 1] as { productId: number; sizeId: number; colourId: number }[]).push({
    productId,
    sizeId,
    colourId,
  });
  // Asked again because the push may have completed the bag; the level is recorded only at that
  // moment.
  if (bagComplete(world, progress, level)) {
    progress.lastBagCompleted = level;
    return 0;
  }
  return bagRemaining(world, progress, level);
}

/** One card per level of a category played this period; none for a category not played. */
export function bagsOf(world: World, player: Player, categoryId: CategoryId): BagProduct {
  // Reads the category asked for, which need not be the one the player is in now.
  const progress = player.progress.get(categoryId);
  if (!progress) return { UserBags: [] };
  // Cards up to this level are marked IsBagged even while empty; a higher one only if it holds
  // something. With level 3 open, cards 1 to 3 are marked.
  const open = bagLevel(progress);
  return {
    UserBags: Array.from({ length: LEVEL_COUNT }, (_, i) => {
      const level = i + 1;
      const items = progress.bags[i] ?? [];
      return {
        Level: level,
        LevelName: levelName(categoryId, level),
        LevelLimit: bagBudget(level),
        IsBagged: level <= open || items.length > 0,
        VokBuckRemaining: bagRemaining(world, progress, level),
        VokBuckValue: bagBudget(level),
        UserBagProducts: items.flatMap((item) => {
          // An item whose product is no longer found is left off the card, though it stays in the
          // bag.
          const product = world.product(item.productId);
          return product ? [tile(world, product)] : [];
        }),
      };
    }),
  };
}
