import { failureLine } from '@/app/log';
import type { ScreenDeps } from '@/app/registry';
import type { HttpFailure } from '@/services/http';
import type { ProductTile } from '@/services/records';
import { tilesOf } from './catalogue';

/** The player's tagged products: the last fetched list at once, then the fresh one. */
export class CtrlTag {
  products: ProductTile[] = [];

  constructor(private readonly d: ScreenDeps<'ctrlTag'>) {}

  init(): void {
    const { g, globals, tag, store, log } = this.d;
    g.setMast('Tag', 'tag');
    this.products = globals.tagList;
    globals.lastSwagLocation = 'fits';
    tag.getTaggedProduct(store.get('UserId')).then(
      (reply) => {
        const list = tilesOf(reply);
        this.products = list;
        globals.tagList = list;
      },
      (f: HttpFailure) => log(failureLine('tag list', f.status, f.body)),
    );
  }

  openProduct(tile: ProductTile): void {
    this.d.nav.open('swag-item', {}, { productId: tile.ProductId });
  }
}
