/*
 * Fills the tagged-products screen from the list kept in globals, then replaces it with the
 * server's reply and keeps that for the next visit. A tap on a tile opens the product page with
 * the tile's id.
 */
import type { ScreenCommon } from '@/app/composition/context';
import { failureLine } from '@/app/composition/log';
import type { HttpFailure } from '@/services/http';
import type { ProductTile } from '@/services/records';
import type { TagFactory } from '@/services/SwagFactory';
import { tilesOf } from './catalogue';

export interface TagDeps extends ScreenCommon {
  tag: TagFactory;
}

/** The player's tagged products: the last fetched list at once, then the fresh one. */
export class CtrlTag {
  products: ProductTile[] = [];

  constructor(private readonly d: TagDeps) {}

  init(): void {
    const { g, globals, tag, store, log } = this.d;
    g.setMast('Tag', 'tag');
    this.products = globals.tagList;
    globals.lastSwagLocation = 'fits';
    tag.getTaggedProduct(store.get('UserId')).then(
      (reply) => {
        // The screen and globals share this one array; a failed request leaves the earlier list in
        // both and is only logged.
        const list = tilesOf(reply);
        this.products = list;
        globals.tagList = list;
        if (list.length) this.d.nav.fetchAhead('swag-item');
      },
      (f: HttpFailure) => log(failureLine('tag list', f.status, f.body)),
    );
  }

  /** A tagged product's tile: the product page. */
  openProduct(tile: ProductTile): void {
    this.d.nav.open('swag-item', {}, { productId: tile.ProductId });
  }
}
