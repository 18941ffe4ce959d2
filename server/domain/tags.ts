/*
 * Adds, removes and lists a player's tags in player.tags, where a product id occurs at most once.
 * Each tag keeps the category and level current when it was placed, so later progress does not
 * move it.
 */
import { tile } from './catalogue';
import { refuse, unknown } from './errors';
import { bagLevel, currentProgress, tagsPlaced } from './progress';
import type { ProductTile } from './records';
import { TAGS_PER_LEVEL } from './rules';
import type { Player } from './state';
import type { World } from './world';

/**
 * Replies how many tags the current level still wants after this one: 0 when this tag completes
 * them, below 0 for tags placed beyond that.
 */
export function tagProduct(world: World, player: Player, productId: number): number {
  if (!world.product(productId)) throw unknown(`There is no product ${productId}.`);
  if (player.tags.some((t) => t.productId === productId)) throw refuse('This item is tagged already.');
  const progress = currentProgress(player);
  const level = progress ? bagLevel(progress) : 1;
  // Pushed before the count below, so that the reply takes in this tag too. Without progress the
  // tag goes in under category null and level 1.
  player.tags.push({ productId, categoryId: progress?.categoryId ?? null, level });
  if (!progress) return TAGS_PER_LEVEL;
  return TAGS_PER_LEVEL - tagsPlaced(player, progress.categoryId, level);
}

export function untagProduct(player: Player, productId: number): void {
  const at = player.tags.findIndex((t) => t.productId === productId);
  if (at < 0) throw unknown('This item is not tagged.');
  player.tags.splice(at, 1);
}

export function taggedProducts(world: World, player: Player): ProductTile[] {
  return player.tags.flatMap((t) => {
    const product = world.product(t.productId);
    // A tag whose product is not in the catalogue is left out of the list but stays on the player.
    return product ? [tile(world, product)] : [];
  });
}
